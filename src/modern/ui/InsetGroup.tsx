import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, R, SH, SP } from '@/modern/theme';

import { InsetSeparator } from './InsetSeparator';

export interface InsetGroupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A rounded group of rows with a separator between each two that are present. */
export function InsetGroup({ children, style }: InsetGroupProps) {
  // toArray drops false, null and undefined, so conditional rows leave no stray separators.
  const rows = Children.toArray(children);
  return (
    <View style={[styles.group, SH.card, { backgroundColor: C.s0, borderColor: C.b0 }, style]}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <InsetSeparator /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    marginHorizontal: SP.lg,
  },
});
