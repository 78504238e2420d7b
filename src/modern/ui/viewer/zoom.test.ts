/*
 * Pins the zoom functions by plain calls, without a gesture or a render. Apart from the bare
 * scales and the transform, whole states are compared, so a case also shows what becomes of the
 * offset: it is kept above scale 1 and dropped at 1.
 */
import {
  INITIAL_ZOOM,
  clampScale,
  doubleTap,
  endPan,
  endPinch,
  photoTransform,
  zoomStep,
  zoomTo,
  type ZoomState,
} from './zoom';

const at = (scale: number, x = 0, y = 0): ZoomState => ({ scale, x, y });

describe('photo zoom', () => {
  // NaN needs its own branch in clampScale, because Math.min and Math.max would pass it on.
  it.each([
    [0.2, 1],
    [1, 1],
    [3.3, 3.3],
    [6, 6],
    [9, 6],
    [Number.NaN, 1],
  ])('keeps the scale %d within 1 to 6 as %d', (z, scale) => {
    expect(clampScale(z)).toBe(scale);
  });

  // The ninth step reaches 5.8 + 0.6 = 6.4 and is cut to 6. The equality is exact and relies on
  // clampScale rounding to six decimals.
  it('steps in by 0.6 from 1 and stops at 6', () => {
    const scales: number[] = [];
    let state = INITIAL_ZOOM;
    for (let i = 0; i < 10; i += 1) {
      state = zoomStep(state, 1);
      scales.push(state.scale);
    }
    expect(scales).toEqual([1.6, 2.2, 2.8, 3.4, 4, 4.6, 5.2, 5.8, 6, 6]);
  });

  // Stepping out from 1.3 gives 0.7, which is raised to 1 and so loses the offset; from 3 it gives
  // 2.4 and keeps it.
  it.each([
    ['zooming out at 1.3', zoomStep(at(1.3, 40, -25), -1), at(1)],
    ['zooming out at 3', zoomStep(at(3, 40, -25), -1), at(2.4, 40, -25)],
    ['a reset', zoomTo(at(4, 40, -25), 1), at(1)],
    ['a double tap at 1', doubleTap(INITIAL_ZOOM), at(2.5)],
    ['a double tap when zoomed', doubleTap(at(2.5, 30, 10)), at(1)],
    ['a double tap at 1.2', doubleTap(at(1.2, 30, 10)), at(1)],
  ])('%s gives %j', (_what, result, expected) => {
    expect(result).toEqual(expected);
  });

  // 3 × 2.5 is 7.5, cut to 6; 2 × 0.3 is 0.6, raised to 1.
  it.each([
    ['a pinch out beyond 6', at(3, 10, 10), 2.5, at(6, 10, 10)],
    ['a pinch in below 1, which recentres', at(2, 10, 10), 0.3, at(1)],
    ['a pinch within the bounds', at(2, 10, 10), 1.5, at(3, 10, 10)],
  ])('%s', (_what, before, factor, expected) => {
    expect(endPinch(before, factor)).toEqual(expected);
  });

  it.each([
    ['at 1 springs back to the centre', at(1), { x: 80, y: -40 }, at(1)],
    ['at 3 stays where it was left', at(3, 10, 5), { x: 80, y: -40 }, at(3, 90, -35)],
    ['far out while zoomed in is not bounded', at(6), { x: 5000, y: 0 }, at(6, 5000, 0)],
  ])('a pan %s', (_what, before, translation, expected) => {
    expect(endPan(before, translation)).toEqual(expected);
  });

  it('moves before it scales, so the offset is in screen points', () => {
    expect(photoTransform({ x: 30, y: -12 }, 2.5)).toEqual([
      { translateX: 30 },
      { translateY: -12 },
      { scale: 2.5 },
    ]);
  });
});
