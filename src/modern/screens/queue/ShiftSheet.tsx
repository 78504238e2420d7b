/*
 * Draws a sheet that sends a shift of today's appointments and lists the shifts already made
 * today, each with its own undo. The minutes come from the typed number or else from the chosen
 * preset, and an apply pairs them with the clinic's current day and time. Apply and revert both
 * report through the host's callbacks and then start a reload of the list without waiting for it.
 * Reloads can therefore overlap, and a sequence number decides which reply is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { clinicClock } from '@/core/clinicClock';
import { todayString } from '@/core/dates';
import type { ShiftGroup } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { BigBtn, Chip, Icon, PressableScale, SectionLabel, Sheet } from '@/modern/ui';

import {
  SHIFT_PRESETS,
  digitsOnly,
  groupSubline,
  groupTitle,
  messageOf,
  shiftFailureText,
  shiftMinutesOf,
  shiftResultText,
  to12h,
} from './shiftTexts';

export interface ShiftSheetProps {
  visible: boolean;
  /**
   * Without a token, loading, applying and undoing all return early and report nothing.
   */
  token: string | null | undefined;
  accent: string;
  onClose: () => void;
  /** An apply or an undo went through; the text says what happened. */
  onSuccess: (message: string) => void | Promise<void>;
  /**
   * Called for a failed apply or undo; a failed load of the list does not reach it.
   */
  onError: (message: string) => void;
}

/**
 * How the last apply ended, shown inside the sheet. Undos do not write here; they speak only
 * through onSuccess and onError.
 */
interface Outcome {
  ok: boolean;
  text: string;
}

/**
 * "Running late": moves the doctor's remaining appointments of today by some minutes, and undoes
 * today's earlier shifts. It stays mounted with the queue so the chosen minutes outlive a closing.
 */
export function ShiftSheet({
  visible,
  token,
  accent,
  onClose,
  onSuccess,
  onError,
}: ShiftSheetProps) {
  // Kept while custom minutes are typed, so emptying the field falls back to this choice.
  const [preset, setPreset] = useState<number>(30);
  const [custom, setCustom] = useState('');
  // Drives what is drawn; the guard against a double press is the applying ref below.
  const [busy, setBusy] = useState(false);
  const [groups, setGroups] = useState<ShiftGroup[]>([]);
  // Ids whose undo is under way. Being a set, it lets several rows be undone at the same time,
  // each with its own spinner.
  const [reverting, setReverting] = useState<ReadonlySet<number>>(new Set());
  const [result, setResult] = useState<Outcome | null>(null);

  // A press that lands before the busy state is drawn must not send a second shift.
  const applying = useRef(false);
  // Number of the newest list request, raised by one at each start.
  const groupsSeq = useRef(0);

  const loadGroups = useCallback(async () => {
    if (!token) return;
    const seq = ++groupsSeq.current;
    // Read before the request goes out, so the reply is filtered by the day on which it was asked
    // for.
    const day = todayString();
    let next: ShiftGroup[];
    try {
      next = (await StaffAPI.listShiftGroups(token)).filter((g) => g.date === day);
    } catch {
      // A failed load shows as an empty list, which hides the whole section, and not as an error.
      next = [];
    }
    // Only the latest request fills the list; an earlier one that answers late is dropped.
    if (seq === groupsSeq.current) setGroups(next);
  }, [token]);

  // Each opening starts with no outcome line, already in the draw in which the sheet appears.
  const [seenVisible, setSeenVisible] = useState(visible);
  // Setting state while rendering makes React redo this render before it draws the children. The
  // comparison is what ends the repetition: after the first pass both values are equal.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) setResult(null);
  }

  useEffect(() => {
    // Runs at each opening, and again when the token changes while the sheet is open, because
    // loadGroups is rebuilt for a new token.
    if (visible) void loadGroups();
  }, [visible, loadGroups]);

  // With preset 30, an empty field gives 30 and "045" gives 45. A typed "0" gives 0 and not the
  // preset, which disables the apply button.
  const minutes = shiftMinutesOf(custom, preset);

  const apply = async () => {
    // The ref is read here and not busy, since busy keeps the value of the render this function
    // was made in. Writing the test as not greater than zero also refuses NaN.
    if (!token || !(minutes > 0) || applying.current) return;
    applying.current = true;
    setBusy(true);
    setResult(null);
    // Day and time from one instant at the clinic: a phone set to another zone would otherwise
    // pair the clinic's day with its own hour and move the wrong appointments.
    const { day, hhmm } = clinicClock();
    try {
      const group = await StaffAPI.createShiftGroup(token, {
        date: day,
        fromTime: hhmm,
        shiftMinutes: minutes,
        label: `Running late · +${minutes}m`,
      });
      // Uses the minutes held since the press, so typing during the request cannot alter the
      // report. Three moved appointments and 30 minutes read "Shifted 3 appointments by 30 min".
      const text = shiftResultText(group.memberCount, minutes);
      setResult({ ok: true, text });
      // Not awaited: the button is released without waiting for whatever the host does with the
      // news.
      void onSuccess(text);
      // Returns to the preset, so the next press does not repeat a one-off typed amount.
      setCustom('');
      void loadGroups();
    } catch (error) {
      // A message containing "no appointments" becomes the fixed explanation; other messages pass
      // through, and an empty one gets a general text.
      const text = shiftFailureText(messageOf(error));
      setResult({ ok: false, text });
      onError(text);
    } finally {
      // Released on failure too, otherwise one failed apply would block later ones while the sheet
      // stays mounted.
      applying.current = false;
      setBusy(false);
    }
  };

  const revert = async (id: number | undefined) => {
    // A group without an id cannot be named to the server, so its Undo does nothing.
    if (!token || id === undefined || reverting.has(id)) return;
    // Built from the latest set and as a new copy: two undos started close together both stay in
    // it, and React sees a changed value.
    setReverting((now) => new Set(now).add(id));
    try {
      await StaffAPI.revertShiftGroup(token, id);
      void onSuccess('Shift reverted');
      void loadGroups();
    } catch (error) {
      onError(messageOf(error) || 'Could not revert');
    } finally {
      // Takes out this id alone. With 4 and 7 under way, the end of 4 leaves 7 still spinning.
      setReverting((now) => {
        const next = new Set(now);
        next.delete(id);
        return next;
      });
    }
  };

  // While this holds no preset chip is drawn as selected and the field takes the accent border, so
  // just one source of minutes looks active.
  const typed = custom.trim() !== '';
  // Worked out at each render, whereas apply reads the clock again at the press; the time sent can
  // be later than the one shown.
  const nowLabel = to12h(clinicClock().hhmm);

  return (
    <Sheet visible={visible} title="Shift my appointments" onClose={onClose}>
      <Text style={[styles.lead, { color: C.i1 }]}>I&apos;m running late by:</Text>
      <View style={styles.choices}>
        {SHIFT_PRESETS.map((n) => (
          <Chip
            key={n}
            label={`${n} min`}
            accent={accent}
            accentL={C.s1}
            selected={!typed && preset === n}
            onPress={() => {
              setCustom('');
              setPreset(n);
            }}
          />
        ))}
        <TextInput
          testID="shift-custom"
          accessibilityLabel="Custom minutes"
          value={custom}
          onChangeText={(text) => setCustom(digitsOnly(text))}
          placeholder="Custom"
          placeholderTextColor={C.i4}
          keyboardType="number-pad"
          style={[
            styles.custom,
            { color: C.i1, backgroundColor: C.s0, borderColor: typed ? accent : C.b1 },
          ]}
        />
      </View>
      <Text testID="shift-caption" style={[styles.caption, { color: C.i2 }]}>
        Pushes your remaining appointments today from now ({nowLabel}) onward.
      </Text>

      {busy ? (
        <View
          testID="shift-apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: true, busy: true }}
          style={[styles.busyBtn, { backgroundColor: accent }]}
        >
          <ActivityIndicator size="small" color={C.onBrand} />
          <Text style={[styles.busyText, { color: C.onBrand }]}>Shifting…</Text>
        </View>
      ) : (
        <BigBtn
          testID="shift-apply"
          bg={accent}
          fg={C.onBrand}
          icon="time-outline"
          disabled={minutes === 0}
          onPress={() => void apply()}
        >
          {`Apply +${minutes} min shift`}
        </BigBtn>
      )}

      {result ? (
        <View
          testID="shift-result"
          style={[styles.result, { borderColor: result.ok ? accent : C.err }]}
        >
          <Text style={[styles.resultText, { color: result.ok ? accent : C.err }]}>
            {result.text}
          </Text>
        </View>
      ) : null}

      {groups.length > 0 ? (
        <View style={styles.groups}>
          <SectionLabel>Today&apos;s shifts</SectionLabel>
          {groups.map((group, i) => {
            // The check for an id keeps rows without one from ever showing as busy.
            const undoing = group.id !== undefined && reverting.has(group.id);
            return (
              <View
                key={group.id ?? `row-${i}`}
                testID={`shift-group-${group.id ?? i}`}
                style={[styles.group, { borderColor: C.b0 }]}
              >
                <View style={styles.groupText}>
                  <Text style={[styles.groupTitle, { color: C.i1 }]}>{groupTitle(group)}</Text>
                  <Text style={[styles.groupSub, { color: C.i2 }]}>{groupSubline(group)}</Text>
                </View>
                <PressableScale
                  testID={`shift-undo-${group.id ?? i}`}
                  accessibilityRole="button"
                  // Each row has its own Undo: the reader says which shift it takes back.
                  accessibilityLabel={`Undo ${groupTitle(group)}`}
                  accessibilityState={{ disabled: undoing, busy: undoing }}
                  disabled={undoing}
                  onPress={() => void revert(group.id)}
                  style={[styles.undo, { backgroundColor: C.s1 }]}
                >
                  {undoing ? (
                    <ActivityIndicator size="small" color={C.err} />
                  ) : (
                    <Icon name="arrow-undo-outline" size={14} color={C.err} />
                  )}
                  <Text style={[styles.undoText, { color: C.err }]}>Undo</Text>
                </PressableScale>
              </View>
            );
          })}
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Sizes and spacing only. Colours are added where the styles are used, because the accent is a
 * prop and some colours depend on state.
 */
const styles = StyleSheet.create({
  lead: { fontSize: F.body, fontWeight: '600', marginBottom: 10 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  custom: {
    minWidth: 84,
    minHeight: 34,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: R.full,
    borderWidth: 1,
    fontSize: F.sub,
  },
  caption: { fontSize: F.caption, marginTop: 12, marginBottom: 14 },
  busyBtn: {
    minHeight: 52,
    borderRadius: R.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  busyText: { fontWeight: '700', fontSize: F.h2 },
  result: { marginTop: 12, borderWidth: 1, borderRadius: R.md, padding: 10 },
  resultText: { fontSize: F.sub, fontWeight: '600' },
  groups: { marginTop: 18, gap: 8 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: R.md,
    padding: 10,
  },
  groupText: { flex: 1, gap: 2 },
  groupTitle: { fontSize: F.body, fontWeight: '700' },
  groupSub: { fontSize: F.caption },
  undo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: R.full,
  },
  undoText: { fontSize: F.caption, fontWeight: '700' },
});
