// Android blurs only what lies inside a blur target, and a target must not hold a glass surface
// that blurs it. A screen that wants real blur under its bars wraps its content in `GlassTarget`
// inside a `GlassScope`, with the bars beside the target rather than in it.
import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** The blur target of the enclosing `GlassScope`; none outside one. */
export const GlassTargetContext = createContext<RefObject<View | null> | null>(null);

/** True inside a `GlassTarget`, where a glass surface may not blur its own target. */
export const InsideGlassTargetContext = createContext(false);
