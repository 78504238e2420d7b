/*
 * Draws one pressable tile for a view of the body. The pin count alone decides how the tile is
 * marked: above zero it gets an accent-coloured border, a thicker border and a badge with the
 * number. The tile keeps no state, and a press goes straight to the caller's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

import type { BodyView } from './bodyViews';

export interface BodyTileProps {
  view: BodyView;
  /** How many of the visit's pins lie on this view. */
  pins: number;
  accent: string;
  onPress: () => void;
}

/** A view of the body map's grid, with a badge of its pins. */
export function BodyTile({ view, pins, accent, onPress }: BodyTileProps) {
  // The count is part of the spoken label, so it does not depend on seeing the badge. A view
  // labelled "Back" reads "Back" with 0 pins, "Back, 1 pin" with 1 and "Back, 3 pins" with 3.
  const label = pins > 0 ? `${view.label}, ${pins} ${pins === 1 ? 'pin' : 'pins'}` : view.label;
  return (
    <PressableScale
      testID={`body-tile-${view.key}`}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: C.s0, borderColor: pins > 0 ? accent : C.b0 },
        pins > 0 && styles.marked,
      ]}
    >
      <Icon name="body-outline" size={22} color={C.i2} />
      <Text numberOfLines={2} style={[styles.caption, { color: C.i1 }]}>
        {view.label}
      </Text>
      {pins > 0 ? (
        <View style={[styles.badge, { backgroundColor: accent }]}>
          <Text style={[styles.count, { color: C.onBrand }]}>{pins}</Text>
        </View>
      ) : null}
    </PressableScale>
  );
}

/**
 * The tile lists marked after tile, so its 1.5 border width replaces the hairline one.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 12,
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  marked: { borderWidth: 1.5 },
  caption: { flex: 1, fontSize: F.sub, fontWeight: '600' },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 11, fontWeight: '800' },
});
