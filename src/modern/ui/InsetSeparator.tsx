import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';

export interface InsetSeparatorProps {
  inset?: number;
}

/** A hairline between rows that starts `inset` points from the left edge. */
export function InsetSeparator({ inset = 14 }: InsetSeparatorProps) {
  return (
    <View
      testID="inset-separator"
      style={[styles.line, { marginLeft: inset, backgroundColor: C.b0 }]}
    />
  );
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth } });
