/*
 * Draws one centre as a selectable row. It keeps no state: the sheet decides which row is current,
 * and that one flag sets the tick, the border, the text colours and the selected state told to
 * assistive technology, so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale, rowSpeech } from '@/modern/ui';

export interface LocationRowProps {
  loc: Location;
  current: boolean;
  /** The colour of the current centre's border, mark and texts. */
  accent: string;
  onPress: () => void;
}

/** One centre in the location and theme sheet. */
export function LocationRow({ loc, current, accent, onPress }: LocationRowProps) {
  // A missing count and a count of 0 are treated alike: the text is left out, and the speech gets
  // false in its place. The picker's card differs, as it shows the 0.
  const count = loc.todayCount ?? 0;
  return (
    <PressableScale
      testID={`location-row-${loc.id ?? ''}`}
      {...rowSpeech(loc.name ?? '', loc.city, count > 0 && `${count} today`)}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.row, { borderColor: current ? accent : C.b1, backgroundColor: C.s0 }]}
    >
      {current ? <Icon name="checkmark" size={14} color={accent} /> : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: current ? accent : C.i1 }]}>
          {loc.name}
        </Text>
        {loc.city ? (
          <Text numberOfLines={1} style={[styles.small, { color: current ? accent : C.i3 }]}>
            {loc.city}
          </Text>
        ) : null}
      </View>
      {count > 0 ? (
        <Text style={[styles.small, styles.bold, { color: current ? accent : C.i3 }]}>
          {`${count} today`}
        </Text>
      ) : null}
    </PressableScale>
  );
}

/**
 * Current and other rows share the same border width, so selecting one changes its colour without
 * moving the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: R.sm,
    borderWidth: 1.5,
    marginBottom: 8,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: F.body, fontWeight: '700' },
  small: { fontSize: F.caption },
  bold: { fontWeight: '700' },
});
