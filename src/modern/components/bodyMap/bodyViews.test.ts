/*
 * Pins down the rules behind the body map: which views a patient is offered, which image address a
 * view gets, how the photo field of a note is read, and how a touch becomes a position on the
 * drawing. The cases are mostly tables of inputs with the expected result. Nothing is mocked, so
 * the catalogue cases run against the real BODY_VIEWS and have to change with it.
 */
import { pointInBox } from '@/core/canvasPoint';

import { BODY_VIEWS, bodyImageUrl, parseImgs, resolveBodyViews } from './bodyViews';

const keysOf = (views: { key: string }[]) => views.map((view) => view.key);
const MUSCLES = ['front', 'back', 'right', 'left'];

describe('resolveBodyViews', () => {
  it.each<[string, string[] | null | undefined, string | undefined, string[]]>([
    [
      'a male patient loses the female-only view and the unknown key',
      ['front', 'pelvis', 'wing'],
      'male',
      ['front'],
    ],
    ['a female patient keeps it', ['front', 'pelvis', 'wing'], 'female', ['front', 'pelvis']],
    ['"Female" is not "female"', ['ovulation', 'eye'], 'Female', ['eye']],
    [
      "the clinic's order is kept",
      ['lungs', 'back', 'skeleton'],
      undefined,
      ['lungs', 'back', 'skeleton'],
    ],
    ['no list gives the four muscle views', undefined, 'female', MUSCLES],
    ['an empty list gives them too', [], 'male', MUSCLES],
    ['so does a list whose keys all drop out', ['genitals', 'wing'], 'other', MUSCLES],
  ])('%s', (_case, keys, gender, expected) => {
    expect(keysOf(resolveBodyViews(keys, gender))).toEqual(expected);
  });

  it('holds 38 views with distinct keys, the muscle views first', () => {
    expect(BODY_VIEWS).toHaveLength(38);
    // A repeated key would shrink the set below 38. It would also make lookups disagree, as the
    // Map in bodyViews keeps the last entry of a key while find returns the first.
    expect(new Set(keysOf([...BODY_VIEWS])).size).toBe(38);
    // resolveBodyViews takes its fallback from the first four entries by position, so moving
    // another view in front of these would change what a clinic without a list gets.
    expect(keysOf(BODY_VIEWS.slice(0, 4))).toEqual(MUSCLES);
  });
});

describe('bodyImageUrl', () => {
  const view = (key: string) => BODY_VIEWS.find((v) => v.key === key)!;

  it.each<[string, string, string | undefined, string]>([
    [
      'body_front',
      'https://clinic.example.com',
      'female',
      'https://clinic.example.com/body/front-body-female.webp?v=2',
    ],
    [
      'body_front',
      'https://clinic.example.com',
      'other',
      'https://clinic.example.com/body/front-body-male.webp?v=2',
    ],
    [
      'body_front',
      'https://clinic.example.com',
      undefined,
      'https://clinic.example.com/body/front-body-male.webp?v=2',
    ],
    ['back', 'http://10.0.2.2:8787/', 'female', 'http://10.0.2.2:8787/body/muscle-back.webp?v=2'],
    // An origin taken from a base with a path of its own: the path plays no part.
    [
      'pelvis',
      'https://clinic.example.com/api',
      'female',
      'https://clinic.example.com/body/pelvis-female.webp?v=2',
    ],
  ])('%s on %s for %s', (key, origin, gender, url) => {
    expect(bodyImageUrl(view(key), origin, gender)).toBe(url);
  });
});

describe('parseImgs', () => {
  it.each<[string, unknown, string[]]>([
    ['a list keeps its texts', ['/a.png', 3, null, '/b.png'], ['/a.png', '/b.png']],
    ['the JSON text of a list with a text and a number', '["/a.png", 7]', ['/a.png']],
    ['blank text', '   ', []],
    ['text that is not JSON', 'not json', []],
    ['JSON that is not a list', '{"0":"/a.png"}', []],
    ['a number', 4, []],
    ['nothing', undefined, []],
  ])('%s', (_case, value, photos) => {
    expect(parseImgs(value)).toEqual(photos);
  });
});

describe('pointInBox', () => {
  // The box is 189.47 wide but the size says 200 by 400, and the expected values follow the size:
  // x 74 gives (74 - 40) / 200 = 17%, y 268.8 gives (268.8 - 200) / 400 = 17.2%.
  const box = { pageX: 40, pageY: 200, width: 189.47, height: 420 };
  const size = { width: 200, height: 400 };

  it.each<[string, number, number, { x: number; y: number } | null]>([
    ['the top left corner', 40, 200, { x: 0, y: 0 }],
    ['the bottom right corner', 240, 600, { x: 100, y: 100 }],
    ['a point inside, fractions kept', 74, 268.8, { x: 17, y: 17.2 }],
    ['left of the box', 39, 300, null],
    ['below the box', 100, 601, null],
    ['a position that is not a number', Number.NaN, 300, null],
  ])('%s', (_case, pageX, pageY, expected) => {
    const point = pointInBox(pageX, pageY, box, size);
    if (expected === null) expect(point).toBeNull();
    else {
      // Subtracting 200 from 268.8 can leave a floating-point remainder, so the match is to nine
      // decimals. A null point fails here too, as undefined is not close to a number.
      expect(point?.x).toBeCloseTo(expected.x, 9);
      expect(point?.y).toBeCloseTo(expected.y, 9);
    }
  });

  it('waits for the laid-out size', () => {
    expect(pointInBox(50, 250, box, { width: 0, height: 0 })).toBeNull();
  });
});
