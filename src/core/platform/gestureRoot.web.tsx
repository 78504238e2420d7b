// In the browser the gesture library needs no root, and importing it would put the whole
// library into the first page's script: a plain view stands in. The image viewer, which does
// use gestures, loads the library itself.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
