/*
 * Draws one centre as a pressable card with an icon tile, its texts and a count. It keeps no
 * state: the parent passes the location and decides what a press does. The spoken row and the
 * visible texts are built from the same location, so a change to one usually needs the same change
 * in the other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { placeOf } from '@/core/centres';
import type { Location } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { Card, Icon, rowSpeech } from '@/modern/ui';

export interface CenterCardProps {
  loc: Location;
  onPress: () => void;
}

/** One centre of the picker: its name, where it is and how many visits it has today. */
export function CenterCard({ loc, onPress }: CenterCardProps) {
  // Worked out once for both speech and screen. The picker's tests expect "4 Link Road, Mumbai"
  // from an address and a city, and the one that exists when the other is missing. An empty place
  // drops its text line altogether.
  const place = placeOf(loc);
  return (
    <Card
      testID={`centre-card-${loc.id ?? ''}`}
      {...rowSpeech(loc.name ?? '', place, `${loc.todayCount ?? 0} today`)}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.tile, { backgroundColor: C.s1 }]}>
        <Icon name="business-outline" size={20} color={C.i2} />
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
        {/* A centre the service sends without a count has nothing booked that it knows of. */}
        <Text style={[styles.countValue, { color: C.brand }]}>{loc.todayCount ?? 0}</Text>
        <Text style={[styles.countWord, { color: C.i4 }]}>today</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: R.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: F.h2, fontWeight: '800' },
  place: { fontSize: F.caption },
  count: { alignItems: 'center' },
  countValue: { fontSize: 22, fontWeight: '800' },
  countWord: { fontSize: F.micro },
});
