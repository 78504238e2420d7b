/*
 * Centres an icon on a disc, with an optional title, caption and small button below it. Each of
 * these is left out when not given, so with no props only the icon remains.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F } from '@/modern/theme';

import { BigBtn } from './BigBtn';
import { Icon } from './Icon';

/**
 * Label and handler come together, so the button cannot be drawn without something to do.
 */
export interface EmptyStateAction {
  label: string;
  onPress: () => void;
}

export interface EmptyStateProps {
  icon?: string;
  title?: string;
  caption?: string;
  action?: EmptyStateAction;
  /**
   * Fills the action button only; the icon and texts stay in their muted inks.
   */
  accent?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a list shows when it has nothing to show. */
function EmptyStateView({
  icon = 'file-tray-outline',
  title,
  caption,
  action,
  accent,
  style,
}: EmptyStateProps) {
  return (
    <View style={[styles.column, style]}>
      <View style={[styles.disc, { backgroundColor: C.s1 }]}>
        <Icon name={icon} size={28} color={C.i4} />
      </View>
      {title ? <Text style={[styles.title, { color: C.i2 }]}>{title}</Text> : null}
      {caption ? <Text style={[styles.caption, { color: C.i4 }]}>{caption}</Text> : null}
      {action ? (
        <BigBtn small bg={accent ?? C.brand} onPress={action.onPress} style={styles.action}>
          {action.label}
        </BigBtn>
      ) : null}
    </View>
  );
}

/**
 * An `action` written inline is a new object at each render of the parent and makes the memo
 * redraw.
 */
export const EmptyState = memo(EmptyStateView);

/**
 * `action` centres the button: its style is applied last and so overrides the stretch built into
 * `BigBtn`.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: F.h2, textAlign: 'center', marginTop: 4 },
  caption: { fontSize: F.sub, textAlign: 'center' },
  action: { alignSelf: 'center', marginTop: 8 },
});
