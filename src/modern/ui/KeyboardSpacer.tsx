import { View } from 'react-native';

import { useKeyboardSpace } from '@/core/useKeyboardSpace';

export interface KeyboardSpacerProps {
  /** Follow the keyboard while true; no space otherwise. */
  active?: boolean;
}

/** Empty space as tall as the on-screen keyboard, so what stands above it stays in view. */
export function KeyboardSpacer({ active = true }: KeyboardSpacerProps) {
  const space = useKeyboardSpace(active);
  return <View testID="keyboard-spacer" style={{ height: space }} />;
}
