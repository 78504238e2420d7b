// Who the waiting room sees: the patient being attended and those waiting, the most recently
// called first. Pure, so each load's reply is turned into the lists in one step.
import type { Appointment } from '@/core/records';
import { labelMinutes } from '@/core/dates';

export interface TvQueue {
  attending: Appointment | null;
  waiting: Appointment[];
}

export const EMPTY_TV_QUEUE: TvQueue = { attending: null, waiting: [] };

/** The instant of the latest call; never called, or an unreadable instant, counts as 0. */
function calledAtMs(appt: Appointment): number {
  const ms = appt.calledAt ? Date.parse(appt.calledAt) : NaN;
  return Number.isNaN(ms) ? 0 : ms;
}

/**
 * The patient in treatment with the latest call (the first in the reply among equals), and the
 * patients in the clinic, the latest call first. Equal calls (in practice the never-called) run by
 * clock time of their booking, as the queue's All tab does: unreadable times lead, then the
 * reply's order.
 */
export function splitTvQueue(appointments: readonly Appointment[]): TvQueue {
  let attending: Appointment | null = null;
  for (const appt of appointments) {
    if (appt.status !== 'in_treatment') continue;
    if (!attending || calledAtMs(appt) > calledAtMs(attending)) attending = appt;
  }
  const waiting = appointments
    .filter((appt) => appt.status === 'in_clinic')
    .map((appt, index) => ({
      appt,
      index,
      called: calledAtMs(appt),
      at: labelMinutes(appt.time) ?? -1,
    }))
    .sort((a, b) => b.called - a.called || a.at - b.at || a.index - b.index)
    .map((keyed) => keyed.appt);
  return { attending, waiting };
}
