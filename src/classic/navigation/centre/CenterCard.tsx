/*
 * Draws one centre as a pressable card and leaves the choice itself to the caller's onPress. The
 * place line is put together from address and city, and disappears when both are missing. The card
 * keeps no state and does not mark a current centre.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Location } from '@/core/records';
import { C } from '@/classic/theme';

export interface CenterCardProps {
  loc: Location;
  onPress: () => void;
}

/** One centre of the picker: its name, where it is and how many visits it has today. */
export function CenterCard({ loc, onPress }: CenterCardProps) {
  // The city follows a comma, also after a missing address, as the centre list has always shown it.
  const place = `${loc.address ?? ''}${loc.city ? `, ${loc.city}` : ''}`;
  // With "100 Ft Road" and "Bengaluru" the place reads "100 Ft Road, Bengaluru"; with the city
  // alone it reads ", Bengaluru". A centre without a count shows 0 rather than a gap.
  return (
    <Pressable
      testID={`centre-card-${loc.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={loc.name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: C.s0, borderColor: C.b0 },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: C.brandL }]}>
        <Text style={styles.badgeGlyph}>🏥</Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
          {loc.name}
        </Text>
        {place ? (
          <Text numberOfLines={1} style={[styles.place, { color: C.i3 }]}>
            {place}
          </Text>
        ) : null}
      </View>
      <View style={styles.count}>
        <Text style={[styles.countValue, { color: C.brand }]}>{loc.todayCount ?? 0}</Text>
        <Text style={[styles.countWord, { color: C.i4 }]}>today</Text>
      </View>
    </Pressable>
  );
}

/**
 * Theme colours are set inline at drawing, since these values are fixed once when the module
 * loads. The texts take the width left between badge and count, so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { fontSize: 20 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  place: { fontSize: 12, marginTop: 2 },
  count: { alignItems: 'center' },
  countValue: { fontSize: 20, fontWeight: '800' },
  countWord: { fontSize: 10 },
});
