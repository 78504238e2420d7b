/*
 * Draws a row as one of two elements, a plain View or a Pressable with the button role, depending
 * on `onPress`. Both start from the same base style, so a row keeps its layout when it becomes
 * touchable.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GRowProps {
  children?: ReactNode;
  /** Makes the whole row one touch target. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** One row of a `GroupCard`: its children in a line; touchable only when given onPress. */
export function GRow({ children, onPress, style, accessibilityLabel, testID }: GRowProps) {
  // A plain row is read as one element only when it has a label; without one its children stay
  // separate for a screen reader.
  if (!onPress) {
    return (
      <View
        style={[styles.row, style]}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </View>
    );
  }
  // The pressed style stands last so that its opacity wins over one in `style`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 13,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.6 },
});
