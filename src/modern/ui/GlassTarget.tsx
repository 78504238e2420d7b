import { BlurTargetView } from 'expo-blur';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GlassTargetContext, InsideGlassTargetContext } from './glassTarget';

export interface GlassTargetProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The content that the glass bars of the enclosing `GlassScope` blur. */
export function GlassTarget({ style, children }: GlassTargetProps) {
  const target = useContext(GlassTargetContext);
  return (
    <BlurTargetView ref={target ?? undefined} style={[styles.fill, style]}>
      <InsideGlassTargetContext.Provider value>{children}</InsideGlassTargetContext.Provider>
    </BlurTargetView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
