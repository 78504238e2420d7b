/*
 * Lets the user choose which visit a prescription or bill belongs to. The purpose opens the sheet,
 * sets its caption and decides which visits can be pressed; a press hands the visit's id to
 * onPick. The sheet doesn't close itself on a pick, so the caller has to set purpose back to null.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VisitSummary } from '@/core/records';
import { C, F, R, SP } from '@/modern/theme';
import { Icon, Pill, Sheet } from '@/modern/ui';

export type ChooserPurpose = 'rx' | 'bill';

export interface SelectBookingSheetProps {
  /**
   * null keeps the sheet hidden.
   */
  purpose: ChooserPurpose | null;
  visits: readonly VisitSummary[];
  /** Visits that already have a prescription. */
  withRx: ReadonlySet<number | undefined>;
  accent: string;
  onClose: () => void;
  onPick: (visitId: number) => void;
}

/**
 * Statuses that bar a first prescription; bills aren't held back by them.
 */
const CLOSED = ['completed', 'cancelled'];

/** "Select Booking": the visit a new prescription or bill is for. */
export function SelectBookingSheet({
  purpose,
  visits,
  withRx,
  accent,
  onClose,
  onPick,
}: SelectBookingSheetProps) {
  return (
    <Sheet visible={purpose !== null} title="Select Booking" onClose={onClose}>
      <Text style={[styles.caption, { color: C.i3 }]}>
        {purpose === 'rx'
          ? 'Choose the visit to write a prescription for'
          : 'Choose the visit to add a bill for'}
      </Text>
      {visits.length === 0 ? (
        <Text style={[styles.none, { color: C.i4 }]}>No bookings for this patient.</Text>
      ) : null}
      {visits.map((visit, i) => {
        const hasRx = withRx.has(visit.id);
        // A visit without an id can't be picked at all. For 'rx', a completed visit is off when it
        // has no prescription yet and stays open when it has one; for 'bill' the same visit can be
        // pressed in both cases.
        const off =
          visit.id === undefined ||
          (purpose === 'rx' && !hasRx && CLOSED.includes(visit.status ?? ''));
        // Empty parts drop out before joining, so a visit with no condition shows just the
        // practitioner's name, with no dangling dot.
        const about = [visit.condition ?? '', visit.practitionerName].filter(Boolean).join('  ·  ');
        return (
          <Pressable
            key={visit.id ?? `visit-${i}`}
            testID={`choose-visit-${visit.id ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={`${visit.date || 'No date'}${visit.time ? ` ${visit.time}` : ''}, ${visit.condition ?? ''}`}
            accessibilityState={{ disabled: off }}
            disabled={off}
            onPress={() => visit.id !== undefined && onPick(visit.id)}
            style={[styles.row, { borderColor: C.b0, backgroundColor: C.s0 }, off && styles.faded]}
          >
            <Icon name="clipboard-outline" size={18} color={accent} />
            <View style={styles.main}>
              <Text numberOfLines={1} style={[styles.date, { color: C.i1 }]}>
                {visit.date || 'No date'}
                {visit.time ? <Text style={{ color: C.i4 }}>{`  ·  ${visit.time}`}</Text> : null}
              </Text>
              <Text numberOfLines={1} style={[styles.about, { color: C.i3 }]}>
                {about}
              </Text>
            </View>
            {hasRx ? (
              <View style={[styles.tag, { backgroundColor: C.docL }]}>
                <Text style={[styles.tagText, { color: C.doc }]}>Has Rx</Text>
              </View>
            ) : null}
            <Pill status={visit.status} />
          </Pressable>
        );
      })}
    </Sheet>
  );
}

/**
 * faded dims the whole row, tag and status included, since opacity covers the children.
 */
const styles = StyleSheet.create({
  caption: { fontSize: F.sub, marginBottom: SP.md },
  none: { fontSize: F.sub, fontStyle: 'italic' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    borderWidth: 1,
    borderRadius: R.md,
    padding: SP.md,
    marginBottom: SP.sm,
  },
  faded: { opacity: 0.45 },
  main: { flex: 1, minWidth: 0 },
  date: { fontSize: F.body, fontWeight: '700' },
  about: { fontSize: F.caption, marginTop: 2 },
  tag: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  tagText: { fontSize: F.micro, fontWeight: '800' },
});
