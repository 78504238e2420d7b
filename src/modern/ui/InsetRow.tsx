import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, R } from '@/modern/theme';

import { Icon } from './Icon';
import { PressableScale } from './PressableScale';

export interface InsetRowProps {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** A trailing chevron, shown only on a row that can be pressed. */
  chevron?: boolean;
  first?: boolean;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of an inset group. */
export function InsetRow({
  children,
  onPress,
  onLongPress,
  chevron = false,
  first = false,
  last = false,
  style,
  testID,
}: InsetRowProps) {
  const look = [
    styles.row,
    { backgroundColor: C.s0 },
    first && styles.first,
    last && styles.last,
    style,
  ];
  const content = (
    <>
      {children}
      {chevron && onPress ? (
        <Icon name="chevron-forward" size={16} color={C.i4} style={styles.chevron} />
      ) : null}
    </>
  );
  if (onPress || onLongPress) {
    return (
      <PressableScale testID={testID} onPress={onPress} onLongPress={onLongPress} style={look}>
        {content}
      </PressableScale>
    );
  }
  return (
    <View testID={testID} style={look}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
  },
  first: { borderTopLeftRadius: R.md, borderTopRightRadius: R.md },
  last: { borderBottomLeftRadius: R.md, borderBottomRightRadius: R.md },
  chevron: { marginLeft: 'auto' },
});
