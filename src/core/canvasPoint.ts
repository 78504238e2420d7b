// Where a tap lands on the drawing, as percent of the drawing box. The tap comes in page
// coordinates: the browser gives the tap's position inside the innermost element under the finger
// (the image, a marker), not inside the box, so the box's own position on the page is subtracted.
import type { View } from 'react-native';

export interface PageBox {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

/** The box's position on the page and its size, as laid out now; null when it can't be told. */
export function measureOnPage(view: View | null): Promise<PageBox | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measure((_x, _y, width, height, pageX, pageY) => resolve({ pageX, pageY, width, height }));
  });
}

/**
 * The tap at (pageX, pageY) as percent across and down the box (fractions kept); null when it is
 * not a number or falls outside 0 to 100.
 */
export function pointInBox(
  pageX: number,
  pageY: number,
  box: PageBox,
  size: { width: number; height: number },
): { x: number; y: number } | null {
  if (!(size.width > 0 && size.height > 0)) return null;
  const x = ((pageX - box.pageX) / size.width) * 100;
  const y = ((pageY - box.pageY) / size.height) * 100;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  if (x < 0 || x > 100 || y < 0 || y > 100) return null;
  return { x, y };
}
