/*
 * Sets the detail tabs in a bordered bar that stays clear of the screen's bottom inset.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C } from '@/modern/theme';

import { DetailTabs, type DetailTabsProps } from './DetailTabs';

/**
 * The props are handed on whole, so whatever the tabs accept works here too.
 */
export type DetailFooterProps = DetailTabsProps;

/** A plain bottom bar of Home, Status and Refresh tabs. */
export function DetailFooter(props: DetailFooterProps) {
  // An inset of 34 gives 40 of bottom padding; with no inset, 6 remain.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: C.s0, borderTopColor: C.b0, paddingBottom: insets.bottom + 6 },
      ]}
    >
      <DetailTabs {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
});
