import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';

import { GlassScope } from './GlassScope';

export interface GlassScreenProps {
  children?: ReactNode;
}

/**
 * The root of a screen with glass bars. On Android a glass surface blurs only a blur target it
 * stands beside, so the screen puts its content in a `GlassTarget` and draws its bars next to it,
 * never in it; on the web the bars' backdrop filter blurs whatever lies behind them.
 */
export function GlassScreen({ children }: GlassScreenProps) {
  return (
    <GlassScope>
      <View style={[styles.root, { backgroundColor: C.bg }]}>{children}</View>
    </GlassScope>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
