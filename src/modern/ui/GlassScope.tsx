import { useRef, type ReactNode } from 'react';
import type { View } from 'react-native';

import { GlassTargetContext } from './glassTarget';

export interface GlassScopeProps {
  children?: ReactNode;
}

/** Holds the blur target that the `Glass` surfaces drawn in it blur on Android. */
export function GlassScope({ children }: GlassScopeProps) {
  const target = useRef<View | null>(null);
  return <GlassTargetContext.Provider value={target}>{children}</GlassTargetContext.Provider>;
}
