// The zoom rules of the photo viewer as plain functions of the committed state. They run on the
// UI thread inside the gesture callbacks as well as on the app's thread for the buttons, hence the
// worklet directives.

export const MIN_SCALE = 1;
export const MAX_SCALE = 6;
export const DOUBLE_TAP_SCALE = 2.5;
export const ZOOM_STEP = 0.6;

/** The spring of an origami friction of 7 at the default tension of 40, in stiffness and damping. */
export const ZOOM_SPRING = {
  stiffness: (40 - 30) * 3.62 + 194,
  damping: (7 - 8) * 3 + 25,
  mass: 1,
};

export interface Offset {
  x: number;
  y: number;
}

/** The committed zoom of the photo shown: scale and offset in screen points. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const INITIAL_ZOOM: ZoomState = { scale: 1, x: 0, y: 0 };

/** A scale brought into the range 1 to 6; steps of 0.6 are rounded so that 1 + 0.6 × 3 is 2.8. */
export function clampScale(z: number): number {
  'worklet';
  const rounded = Math.round(z * 1e6) / 1e6;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, Number.isFinite(rounded) ? rounded : MIN_SCALE));
}

/** Zoom to z: the offset goes back to the centre when the scale comes back to 1. */
export function zoomTo(state: ZoomState, z: number): ZoomState {
  'worklet';
  const scale = clampScale(z);
  return scale === MIN_SCALE ? { scale, x: 0, y: 0 } : { ...state, scale };
}

export function zoomStep(state: ZoomState, direction: 1 | -1): ZoomState {
  'worklet';
  return zoomTo(state, state.scale + direction * ZOOM_STEP);
}

export function doubleTap(state: ZoomState): ZoomState {
  'worklet';
  return zoomTo(state, state.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE);
}

/** The end of a pinch: the factor is committed into the scale, within the bounds. */
export function endPinch(state: ZoomState, factor: number): ZoomState {
  'worklet';
  return zoomTo(state, state.scale * factor);
}

/** The end of a pan: the photo stays where it was left while zoomed in, and recentres at scale 1. */
export function endPan(state: ZoomState, translation: Offset): ZoomState {
  'worklet';
  if (state.scale <= MIN_SCALE) return { scale: state.scale, x: 0, y: 0 };
  return { scale: state.scale, x: state.x + translation.x, y: state.y + translation.y };
}

/**
 * The photo's transform: moved first and then scaled about its centre, so an offset is in screen
 * points and a pan moves the photo by the finger's distance whatever the zoom.
 */
export function photoTransform(offset: Offset, scale: number) {
  'worklet';
  return [{ translateX: offset.x }, { translateY: offset.y }, { scale }];
}
