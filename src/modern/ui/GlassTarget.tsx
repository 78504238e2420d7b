import { BlurTargetView } from 'expo-blur';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { C } from '@/modern/theme';

import { GlassTargetContext, InsideGlassTargetContext } from './glassTarget';

export interface GlassTargetProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The content that the glass bars of the enclosing `GlassScope` blur. It fills the rest of its
 * parent on the screen's background, so the blur never sees through to nothing.
 */
export function GlassTarget({ style, testID = 'glass-target', children }: GlassTargetProps) {
  const target = useContext(GlassTargetContext);
  return (
    <BlurTargetView
      ref={target ?? undefined}
      testID={testID}
      style={[styles.fill, { backgroundColor: C.bg }, style]}
    >
      <InsideGlassTargetContext.Provider value>{children}</InsideGlassTargetContext.Provider>
    </BlurTargetView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
