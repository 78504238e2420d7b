/*
 * Draws the centres as chips of which at most one is chosen, or a waiting text when there is
 * nothing to list. The choice lives with the host, which gets the new id or null at each tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '@/core/records';
import { C, F } from '@/modern/theme';
import { Chip } from '@/modern/ui';

export interface CentreChipsProps {
  centres: readonly Location[];
  selectedId: number | null;
  /** A tap on the chosen centre leaves none chosen. */
  onChange: (id: number | null) => void;
  accent: string;
  accentL: string;
  /** Shown while the list is empty. */
  waiting: string;
}

/** One chip per centre, "<name> · <city>". */
export function CentreChips({
  centres,
  selectedId,
  onChange,
  accent,
  accentL,
  waiting,
}: CentreChipsProps) {
  // Centres without an id are dropped, as they could not be chosen; the type guard lets the code
  // below use the id as a number. If none remains, the waiting text shows.
  const listed = centres.filter((c): c is Location & { id: number } => c.id !== undefined);
  if (listed.length === 0) return <Text style={[styles.none, { color: C.i3 }]}>{waiting}</Text>;
  return (
    <View style={styles.row}>
      {listed.map((centre) => (
        <Chip
          key={centre.id}
          label={centre.city ? `${centre.name ?? ''} · ${centre.city}` : (centre.name ?? '')}
          selected={centre.id === selectedId}
          accent={accent}
          accentL={accentL}
          onPress={() => onChange(centre.id === selectedId ? null : centre.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  none: { fontSize: F.sub, fontStyle: 'italic' },
});
