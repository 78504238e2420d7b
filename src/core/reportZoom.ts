// The zoom of a report page as plain functions of the committed state: a pinch sets the scale
// within 1 to 5, and the page can be moved only as far as its enlarged edges reach. New values
// take effect when a gesture ends, without animation. They run inside the gesture callbacks on the
// UI thread, hence the worklet directives.

export const PAGE_MIN_SCALE = 1;
export const PAGE_MAX_SCALE = 5;

export interface PageOffset {
  x: number;
  y: number;
}

export interface PageArea {
  width: number;
  height: number;
}

/** The committed zoom of the page: its scale and its offset in screen points. */
export interface PageZoom {
  scale: number;
  x: number;
  y: number;
}

export const PAGE_ZOOM_START: PageZoom = { scale: 1, x: 0, y: 0 };

function within(value: number, bound: number): number {
  'worklet';
  // No room to move is a plain 0, never -0.
  if (bound === 0) return 0;
  return Math.min(bound, Math.max(-bound, value));
}

/** The offset held within what the page's enlarged edges allow at `scale` in `area`. */
export function clampTrans(offset: PageOffset, scale: number, area: PageArea): PageOffset {
  'worklet';
  const boundX = Math.max(0, (area.width * (scale - 1)) / 2);
  const boundY = Math.max(0, (area.height * (scale - 1)) / 2);
  return { x: within(offset.x, boundX), y: within(offset.y, boundY) };
}

/** The end of a pinch: the factor goes into the scale, within 1 to 5, and the offset follows. */
export function endPagePinch(zoom: PageZoom, factor: number, area: PageArea): PageZoom {
  'worklet';
  const raw = zoom.scale * factor;
  const scale = Math.min(
    PAGE_MAX_SCALE,
    Math.max(PAGE_MIN_SCALE, Number.isFinite(raw) ? raw : PAGE_MIN_SCALE),
  );
  return { scale, ...clampTrans(zoom, scale, area) };
}

/** The end of a pan: the page stays where it was left, within the bound of its scale. */
export function endPagePan(zoom: PageZoom, translation: PageOffset, area: PageArea): PageZoom {
  'worklet';
  const moved = { x: zoom.x + translation.x, y: zoom.y + translation.y };
  return { scale: zoom.scale, ...clampTrans(moved, zoom.scale, area) };
}

/** Panning works only on an enlarged page. */
export function canPan(zoom: PageZoom): boolean {
  'worklet';
  return zoom.scale > PAGE_MIN_SCALE;
}
