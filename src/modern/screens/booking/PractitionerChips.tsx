import { StyleSheet, Text, View } from 'react-native';

import { NO_PRACTITIONERS_TEXT } from '@/core/newBooking';
import type { Practitioner } from '@/core/records';
import { C, F } from '@/modern/theme';
import { Chip } from '@/modern/ui';

import type { BookingAccent } from '@/core/bookingOptions';

export { NO_PRACTITIONERS_TEXT } from '@/core/newBooking';

export interface PractitionerChipsProps {
  practitioners: Practitioner[];
  selectedId: number | null;
  /** Called with the pressed practitioner's id; the caller decides whether it toggles. */
  onPress: (id: number) => void;
  accent: BookingAccent;
  /** The line shown when nobody is listed. */
  emptyText?: string;
  /** Chips name the practitioner alone, without the specialization. */
  namesOnly?: boolean;
}

const chipLabel = (p: Practitioner, namesOnly: boolean) =>
  p.specialization && !namesOnly ? `${p.name ?? ''} · ${p.specialization}` : (p.name ?? '');

/** One chip per bookable practitioner. */
export function PractitionerChips({
  practitioners,
  selectedId,
  onPress,
  accent,
  emptyText = NO_PRACTITIONERS_TEXT,
  namesOnly = false,
}: PractitionerChipsProps) {
  // A practitioner without an id could not be sent as the booking's practitioner.
  const listed = practitioners.filter(
    (p): p is Practitioner & { id: number } => p.id !== undefined,
  );
  if (listed.length === 0) {
    return <Text style={[styles.none, { color: C.i2 }]}>{emptyText}</Text>;
  }
  return (
    <View style={styles.row}>
      {listed.map((p) => (
        <Chip
          key={p.id}
          label={chipLabel(p, namesOnly)}
          selected={p.id === selectedId}
          accent={accent.main}
          accentL={accent.light}
          onPress={() => onPress(p.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  none: { fontSize: F.sub },
});
