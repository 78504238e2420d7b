/*
 * Checks the zoom arithmetic on plain values against one fixed page area: first the clamp alone,
 * then the two functions that end a gesture, which pass their offsets through that same clamp.
 */
import { PAGE_ZOOM_START, canPan, clampTrans, endPagePan, endPagePinch } from './reportZoom';

const AREA = { width: 360, height: 600 };

describe('clampTrans', () => {
  it.each([
    // At scale 3 the page reaches 360 across and 600 down beyond the area on each side.
    [{ x: 500, y: -700 }, 3, { x: 360, y: -600 }],
    [{ x: -20, y: 30 }, 3, { x: -20, y: 30 }],
    // At scale 1 (or below) nothing moves.
    [{ x: 40, y: -40 }, 1, { x: 0, y: 0 }],
    [{ x: 40, y: -40 }, 0.5, { x: 0, y: 0 }],
  ])('holds %j at scale %d to %j', (offset, scale, held) => {
    expect(clampTrans(offset, scale, AREA)).toEqual(held);
  });
});

describe('the end of a gesture', () => {
  it('stops a pinch that would reach 8 at 5, and lets the page pan', () => {
    const zoom = endPagePinch({ scale: 2, x: 0, y: 0 }, 4, AREA);
    expect(zoom).toEqual({ scale: 5, x: 0, y: 0 });
    expect(canPan(zoom)).toBe(true);
  });

  it('brings a pinch below 1 back to 1, centred, with panning off', () => {
    // 2 times 0.3 is 0.6, which is raised to 1. Both bounds are then 0, so the offset must be a
    // plain 0: toEqual tells -0 from 0.
    const zoom = endPagePinch({ scale: 2, x: 150, y: -90 }, 0.3, AREA);
    expect(zoom).toEqual(PAGE_ZOOM_START);
    expect(canPan(zoom)).toBe(false);
  });

  it('holds the offset within the bound of a smaller scale after a pinch', () => {
    // From 3 to 1.5: the bound shrinks to 90 across and 150 down.
    expect(endPagePinch({ scale: 3, x: 300, y: -400 }, 0.5, AREA)).toEqual({
      scale: 1.5,
      x: 90,
      y: -150,
    });
  });

  it('snaps a pan beyond the edge back to the bound, and keeps one within it', () => {
    // At scale 2 the bounds are 180 across and 300 down. The first pan reaches x 300 and y -500,
    // both cut back; the second reaches 70 and 40 and stays.
    const zoom = { scale: 2, x: 100, y: 0 };
    expect(endPagePan(zoom, { x: 200, y: -500 }, AREA)).toEqual({ scale: 2, x: 180, y: -300 });
    expect(endPagePan(zoom, { x: -30, y: 40 }, AREA)).toEqual({ scale: 2, x: 70, y: 40 });
  });
});
