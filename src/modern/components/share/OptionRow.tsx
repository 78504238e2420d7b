/*
 * Draws a tappable row with an icon badge, a label and an optional second line, ending in a
 * chevron or, while busy, a spinner. It holds no state: the parent decides when it is disabled or
 * loading. Both block the press, but only `disabled` dims the row and greys the badge, so a busy
 * row keeps its normal colours.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { C, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

import { rowStyles } from './rowStyles';

export interface OptionRowProps {
  icon: string;
  label: string;
  /** One line under the label. */
  sub?: string;
  /** Dimmed and taking no tap. */
  disabled?: boolean;
  /** A spinner in place of the chevron; takes no tap. */
  loading?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One document or destination of the visit-documents sheet. */
export function OptionRow({
  icon,
  label,
  sub,
  disabled = false,
  loading = false,
  onPress,
  testID,
}: OptionRowProps) {
  return (
    <PressableScale
      testID={testID}
      accessibilityLabel={label}
      accessibilityHint={sub}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        styles.row,
        { borderColor: C.b1, backgroundColor: C.s0 },
        disabled && styles.disabled,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: disabled ? C.s2 : C.docL }]}>
        <Icon name={icon} size={18} color={disabled ? C.i4 : C.doc} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.label, { color: C.i1 }]}>
          {label}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={[styles.sub, { color: C.i3 }]}>
            {sub}
          </Text>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator size="small" color={C.doc} />
      ) : (
        <Icon name="chevron-forward" size={16} color={C.i4} />
      )}
    </PressableScale>
  );
}

/**
 * Merges the shared row styles with this row's own `badge`, so the JSX reads both from one object.
 * The later spread wins: a `badge` added to `rowStyles` would have no effect here.
 */
const styles = {
  ...rowStyles,
  ...StyleSheet.create({
    badge: {
      width: 34,
      height: 34,
      borderRadius: R.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
};
