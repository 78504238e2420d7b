/*
 * Lets the user choose one practitioner from a wrapping row of chips, or shows a line of text when
 * there is nobody to choose. The selection lives with the parent: a press reports the id through
 * onPress, and the tick and accent colours move only once selectedId comes back changed. Entries
 * without an id are dropped first, and both the empty check and the chips work on what is left.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingAccent } from '@/core/bookingOptions';
import { NO_PRACTITIONERS_TEXT } from '@/core/newBooking';
import type { Practitioner } from '@/core/records';
import { C } from '@/classic/theme';

export interface PractitionerChipsProps {
  practitioners: Practitioner[];
  /**
   * Null selects no chip, since the ids it is compared with are all numbers.
   */
  selectedId: number | null;
  /**
   * Also called for the chip that is already selected, so whether a second press clears the choice
   * is up to the parent.
   */
  onPress: (id: number) => void;
  accent: BookingAccent;
  /** Leaves out the specialization line. */
  namesOnly?: boolean;
  /** The line for an empty list. */
  emptyText?: string;
}

/** One chip per bookable practitioner, with the specialization on a second line unless asked not. */
export function PractitionerChips({
  practitioners,
  selectedId,
  onPress,
  accent,
  namesOnly = false,
  emptyText = NO_PRACTITIONERS_TEXT,
}: PractitionerChipsProps) {
  // A practitioner without an id could not be sent as the booking's practitioner.
  const listed = practitioners.filter(
    (p): p is Practitioner & { id: number } => p.id !== undefined,
  );
  // Tests the filtered list, not the prop: three practitioners who all lack an id still give the
  // empty text.
  if (listed.length === 0) {
    return <Text style={[styles.none, { color: C.i4 }]}>{emptyText}</Text>;
  }
  return (
    <View style={styles.row}>
      {listed.map((p) => {
        // Drives the tick, the colours and the state told to screen readers together, so that they
        // can't disagree.
        const selected = p.id === selectedId;
        return (
          <Pressable
            key={p.id}
            accessibilityRole="button"
            accessibilityLabel={p.name}
            accessibilityState={{ selected }}
            onPress={() => onPress(p.id)}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: accent.light, borderColor: accent.main }
                : { backgroundColor: C.s0, borderColor: C.b1 },
            ]}
          >
            <Text style={[styles.name, { color: selected ? accent.main : C.i1 }]}>
              {selected ? `✓ ${p.name ?? ''}` : p.name}
            </Text>
            {p.specialization && !namesOnly ? (
              <Text style={[styles.detail, { color: C.i3 }]}>{p.specialization}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontSize: 13, fontWeight: '600' },
  detail: { fontSize: 11, marginTop: 1 },
  none: { fontSize: 12.5, fontStyle: 'italic' },
});
