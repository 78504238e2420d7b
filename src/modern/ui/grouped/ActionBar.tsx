import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C } from '@/modern/theme';

import { DetailTabs } from '../DetailTabs';

export interface ActionBarProps {
  /** Colour of the tabs; the brand colour when not given. */
  accent?: string;
  onHome?: () => void;
  /** The Status tab shows only when this is given. */
  onStatus?: () => void;
  onRefresh?: () => void;
  /** The main action of the moment, above the tabs. */
  children?: ReactNode;
}

/** The bar at the foot of the visit screens: an action area over the Home, Status and Refresh tabs. */
export function ActionBar({ accent, onHome, onStatus, onRefresh, children }: ActionBarProps) {
  const insets = useSafeAreaInsets();
  const hasAction = children !== undefined && children !== null && children !== false;
  return (
    <View
      testID="action-bar"
      style={[
        styles.bar,
        { backgroundColor: C.s0, borderTopColor: C.b0, paddingBottom: insets.bottom + 6 },
      ]}
    >
      {hasAction ? (
        <View style={styles.action} testID="action-bar-action">
          {children}
        </View>
      ) : null}
      <DetailTabs accent={accent} onHome={onHome} onStatus={onStatus} onRefresh={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  action: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
