import { BlurView } from 'expo-blur';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { C } from '@/modern/theme';

import { GlassTargetContext, InsideGlassTargetContext } from './glassTarget';

export interface GlassProps {
  intensity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frosted surface of the bars. On Android the blur needs a target (see `GlassScope`); without
 * one, or from inside its own target, it falls back to the tint layer alone.
 */
export function Glass({ intensity = 30, style, children }: GlassProps) {
  const target = useContext(GlassTargetContext);
  const insideTarget = useContext(InsideGlassTargetContext);
  const blurTarget = target && !insideTarget ? target : undefined;
  return (
    <BlurView
      intensity={intensity}
      tint={C.dark ? 'dark' : 'light'}
      blurTarget={blurTarget}
      blurMethod={blurTarget ? 'dimezisBlurView' : 'none'}
      style={style}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.passThrough,
          { backgroundColor: C.dark ? 'rgba(28,28,30,0.72)' : 'rgba(255,255,255,0.72)' },
        ]}
      />
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
