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

const styles = StyleSheet.create({
  tile: { flex: 1, padding: 10, borderRadius: R.sm, borderWidth: 1.5 },
  // Four swatches are wider than a tile on a narrow phone; they wrap rather than spill over.
  dots: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 6 },
  label: { flexShrink: 1, fontSize: F.sub, fontWeight: '800' },
});
