// The slot grid of a booking sheet with the start time chosen on it, for every booking sheet of
// both looks. A grid shows only for the inputs it was asked for: from the moment the date, type,
// centre or slot length changes, and at every opening, it counts as not loaded until the new pair
// of replies is in, so no chip of an earlier grid can be pressed. A chosen time that the arriving
// grid does not offer free is dropped, so a start taken meanwhile, or one the new grid lacks,
// can never be booked.
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { OperatingWindow, TakenSlot } from '@/core/records';

import { buildSlotGrid, type SlotHourRow } from './slotGrid';

/** Why the grid offers nothing although a date is chosen: a reply of the pair failed. */
export type SlotProblem = 'windows' | 'taken' | null;

export interface SlotChoiceInputs {
  /** The sheet shows; nothing is asked while it is hidden, and each showing is a new opening. */
  active: boolean;
  token: string | null | undefined;
  /** "YYYY-MM-DD"; without a date nothing is asked and no grid shows. */
  date: string;
  type: string;
  /** Sent with both requests when given; the edit sheets send none. */
  locationId?: number | null;
  /** Whether the opening hours are asked for that centre too; the classic sheet asks without. */
  windowsByCentre?: boolean;
  slotMinutes: number;
  /** The booking's own start (edit sheets): free whatever the taken intervals say. */
  keptStart?: number | null;
  /** The time each opening starts with: the booking's own (edit sheets), none otherwise. */
  openingTime?: string;
  /** A change counts as a new opening while the sheet shows (a sheet that starts over). */
  restart?: unknown;
}

export interface SlotChoice {
  /** The grid of the current inputs; empty while it is not loaded. */
  rows: SlotHourRow[];
  /** The pair of replies for the current inputs is in (an empty grid then means closed). */
  loaded: boolean;
  problem: SlotProblem;
  /**
   * The chosen start label, "" for none: a start the current grid offers free, or the opening's
   * own time until the date or type changes. While a grid loads it is "", so nothing can be
   * booked on a start the arriving grid has not confirmed.
   */
  time: string;
  /** Chooses a start of the grid. */
  pick: (label: string) => void;
  /** Drops the chosen start (a press of a type button, even the selected one). */
  clear: () => void;
  /** Asks for the pair again after a failure. */
  retry: () => void;
}

interface Pair {
  key: string;
  windows: OperatingWindow[] | null;
  taken: TakenSlot[] | null;
}

interface State {
  /** The date and type the chosen time belongs to; null until an opening has drawn. */
  seen: string | null;
  /** Counts the openings, so that a grid of an earlier one never counts as loaded. */
  opening: number;
  wasActive: boolean;
  restart: unknown;
  held: string;
  /** The opening's own time, kept whatever a grid says until the date or type changes. */
  own: string;
  pair: Pair | null;
}

type Action =
  | { kind: 'open'; time: string; restart: unknown }
  | { kind: 'hide' }
  | { kind: 'seen'; seen: string }
  | { kind: 'pick'; label: string }
  | { kind: 'clear' }
  | { kind: 'arrive'; pair: Pair; rows: SlotHourRow[] };

/** Whether `rows` offer the start `label` as free. */
export function offersFree(rows: readonly SlotHourRow[], label: string): boolean {
  return rows.some((row) => row.items.some((slot) => slot.free && slot.label === label));
}

function gridOf(pair: Pair, slotMinutes: number, keptStart: number | null | undefined) {
  // Without the booked slots no start can be offered safely.
  if (!pair.windows || !pair.taken) return [];
  return buildSlotGrid(pair.windows, pair.taken, slotMinutes, keptStart);
}

function reducer(state: State, action: Action): State {
  switch (action.kind) {
    case 'open':
      return {
        ...state,
        seen: null,
        opening: state.opening + 1,
        wasActive: true,
        restart: action.restart,
        held: action.time,
        own: action.time,
      };
    case 'hide':
      return { ...state, wasActive: false };
    case 'seen':
      // The date and type an opening draws with are its own; another date or type later drops
      // the time chosen for the last one, also where it is offered again.
      if (state.seen === null) return { ...state, seen: action.seen };
      return { ...state, seen: action.seen, held: '', own: '' };
    case 'pick':
      return { ...state, held: action.label, own: '' };
    case 'clear':
      return { ...state, held: '', own: '' };
    case 'arrive': {
      const keep = state.held === state.own || offersFree(action.rows, state.held);
      return { ...state, pair: action.pair, held: keep ? state.held : '' };
    }
    default:
      return state;
  }
}

const INITIAL: State = {
  seen: '',
  opening: 0,
  wasActive: false,
  restart: undefined,
  held: '',
  own: '',
  pair: null,
};

/** Asks for the day's taken slots and opening hours while the sheet shows, and holds the choice. */
export function useSlotChoice({
  active,
  token,
  date,
  type,
  locationId = null,
  windowsByCentre = true,
  slotMinutes,
  keptStart = null,
  openingTime = '',
  restart,
}: SlotChoiceInputs): SlotChoice {
  const [state, dispatch] = useReducer(reducer, INITIAL);
  const [attempt, setAttempt] = useState(0);

  // Worked out while drawing, so the first drawing of an opening or of another date or type
  // already shows the grid as not loaded and the time as dropped. A sheet that seeds its date and
  // type when it opens does so while drawing too, so they count as the opening's own.
  const seen = JSON.stringify([date, type]);
  if (active && (!state.wasActive || !Object.is(state.restart, restart))) {
    dispatch({ kind: 'open', time: openingTime, restart });
  } else if (!active && state.wasActive) {
    dispatch({ kind: 'hide' });
  } else if (active && state.seen !== seen) {
    dispatch({ kind: 'seen', seen });
  }

  const windowsAt = windowsByCentre ? locationId : null;
  const key = JSON.stringify([state.opening, date, type, locationId, windowsAt, slotMinutes]);
  const keptRef = useRef(keptStart);
  useEffect(() => {
    keptRef.current = keptStart;
  });

  useEffect(() => {
    if (!active || !token || !date) return;
    let live = true;
    // Both replies are applied together, so the grid never shows hours without their bookings.
    Promise.allSettled([
      StaffAPI.listTakenSlots(token, { date, type, locationId, slotMinutes }),
      StaffAPI.listOperatingWindows(token, { date, type, locationId: windowsAt }),
    ]).then(([taken, windows]) => {
      if (!live) return;
      const pair: Pair = {
        key,
        taken: taken.status === 'fulfilled' ? taken.value : null,
        windows: windows.status === 'fulfilled' ? windows.value : null,
      };
      dispatch({ kind: 'arrive', pair, rows: gridOf(pair, slotMinutes, keptRef.current) });
    });
    return () => {
      live = false;
    };
  }, [active, token, date, type, locationId, windowsAt, slotMinutes, key, attempt]);

  const pair = active && date && state.pair?.key === key ? state.pair : null;
  // Built again only when the grid's inputs change, not at every keystroke in the sheet.
  const rows = useMemo(
    () => (pair ? gridOf(pair, slotMinutes, keptStart) : []),
    [pair, slotMinutes, keptStart],
  );
  const problem: SlotProblem = !pair
    ? null
    : !pair.windows
      ? 'windows'
      : !pair.taken
        ? 'taken'
        : null;
  const { held, own } = state;
  const time = held && (held === own || offersFree(rows, held)) ? held : '';

  const actions = useMemo(
    () => ({
      pick: (label: string) => dispatch({ kind: 'pick', label }),
      clear: () => dispatch({ kind: 'clear' }),
      retry: () => setAttempt((n) => n + 1),
    }),
    [],
  );
  return { rows, loaded: pair !== null, problem, time, ...actions };
}
