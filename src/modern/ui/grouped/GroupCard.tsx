import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, SH } from '@/modern/theme';

export interface GroupCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A rounded group of rows, with an indented hairline between consecutive rows. */
export function GroupCard({ children, style }: GroupCardProps) {
  // Rows left out with `cond && <Row/>` or null leave neither a gap nor a separator.
  const rows = Children.toArray(children);
  return (
    <View style={[styles.shadow, SH.card, { backgroundColor: C.s0 }, style]}>
      <View style={[styles.clip, { borderColor: C.b0 }]}>
        {rows.map((row, index) => (
          <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
            {index > 0 ? (
              <View
                testID="group-separator"
                style={[styles.separator, { backgroundColor: C.b0 }]}
              />
            ) : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const RADIUS = 16;

// Shadow and clipping on separate views: a clipped view would cut its own shadow off.
const styles = StyleSheet.create({
  shadow: { borderRadius: RADIUS },
  clip: { borderRadius: RADIUS, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
});
