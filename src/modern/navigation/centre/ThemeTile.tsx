import { StyleSheet, Text, View } from 'react-native';

import { C, F, R, THEMES, type ThemeName } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface ThemeTileProps {
  name: ThemeName;
  current: boolean;
  accent: string;
  onPress: () => void;
}

const SWATCHES = ['brand', 'rec', 'doc', 'ast'] as const;

/** A preset's swatch: its brand and role colours as they would look, whatever is current. */
export function ThemeTile({ name, current, accent, onPress }: ThemeTileProps) {
  const preset = THEMES[name];
  return (
    <PressableScale
      testID={`theme-tile-${name}`}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.tile, { borderColor: current ? accent : C.b1, backgroundColor: C.s0 }]}
    >
      <View style={styles.dots}>
        {SWATCHES.map((token) => (
          <View
            key={token}
            testID={`theme-dot-${name}-${token}`}
            style={[styles.dot, { backgroundColor: preset[token] }]}
          />
        ))}
      </View>
      <View style={styles.labelRow}>
        {current ? <Icon name="checkmark" size={13} color={accent} /> : null}
        <Text numberOfLines={1} style={[styles.label, { color: current ? accent : C.i1 }]}>
          {preset.name}
        </Text>
      </View>
    </PressableScale>
  );
}

// The four swatches take 68 points in one row. On a phone 360 points wide a tile is about 76 points
// across, border included, so the tile keeps only a sliver of space at its sides for them.
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 2,
    borderRadius: R.sm,
    borderWidth: 1.5,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginTop: 6,
    paddingHorizontal: 4,
  },
  label: { flexShrink: 1, fontSize: F.sub, fontWeight: '800' },
});
