import type { BodyMapState } from './useBodyMap';

/** The line under the drawing: what a tap does now. */
export function hintLine(map: Pick<BodyMapState, 'readOnly' | 'pending' | 'openPin'>): string {
  if (map.readOnly) return 'View only';
  if (map.pending) return 'New pin placed — fill in below';
  if (map.openPin) return 'Tap another point to move';
  return 'Tap the body to place a pin';
}
