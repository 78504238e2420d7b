// Placeholder pictures drawn on demand: the body-view drawings under /body/, organisation logos,
// patient avatars, sample report pages and note photos, and exercise pictures. Each is drawn once
// and kept; the names are fixed, so nothing here depends on request input beyond a lookup.
import { hexColor, Raster, type Rgb } from './lib/png';

/**
 * Each value selects one drawing in drawFigure; many file names share a figure and differ only in
 * tint.
 */
type Figure = 'body' | 'side' | 'head' | 'organ' | 'teeth' | 'spine';

// The body map's file names, as the app asks for them.
const BODY_FILES: Record<string, { figure: Figure; tint: string; female?: boolean }> = {};

/**
 * The flag comes from the file name: "front-body-female.webp" sets it, "front-body-male.webp" does
 * not. Only the body and side figures use it.
 */
function bodyFile(name: string, figure: Figure, tint: string) {
  BODY_FILES[name] = { figure, tint, female: name.includes('female') };
}

for (const [name, figure] of [
  ['muscle-front', 'body'],
  ['muscle-back', 'body'],
  ['muscle-right', 'side'],
  ['muscle-left', 'side'],
] as const) {
  bodyFile(`${name}.webp`, figure, '#c65b5b');
}
for (const sex of ['male', 'female']) {
  bodyFile(`front-body-${sex}.webp`, 'body', '#e0ac8b');
  bodyFile(`back-body-${sex}.webp`, 'body', '#d49d7c');
  bodyFile(`right-body-${sex}.webp`, 'side', '#e0ac8b');
  bodyFile(`left-body-${sex}.webp`, 'side', '#e0ac8b');
  bodyFile(`face-front-${sex}.webp`, 'head', '#e7b896');
  bodyFile(`face-left-${sex}.webp`, 'head', '#e7b896');
  bodyFile(`face-right-${sex}.webp`, 'head', '#e7b896');
  bodyFile(`head-back-${sex}.webp`, 'head', '#7a5a44');
  bodyFile(`organs-${sex}.webp`, 'body', '#b4475a');
}
for (const name of ['eye', 'liver', 'lungs', 'ear', 'nose', 'throat']) {
  bodyFile(`${name}.webp`, 'organ', '#c0616f');
}
for (const name of ['base', 'horizontal', 'coronal', 'sagittal', 'superior', 'right', 'left']) {
  bodyFile(`brain-${name}.webp`, 'organ', '#d39aa5');
}
for (const name of ['front', 'back', 'side', 'section'])
  bodyFile(`spine-${name}.webp`, 'spine', '#cfc6b0');
bodyFile('skeleton.webp', 'body', '#d8d2c0');
bodyFile('bone-density.webp', 'spine', '#9fa8b5');
for (const name of ['arches', 'left', 'right']) bodyFile(`teeth-${name}.webp`, 'teeth', '#f3efe6');
for (const name of ['pelvis-female', 'ovulation-female', 'genitals-female']) {
  bodyFile(`${name}.webp`, 'organ', '#c77d97');
}

const BG: Rgb = [248, 250, 252];
/**
 * Holds encoded PNG bytes by key. The prefixes, such as "body:" and "logo:", keep the kinds of
 * picture from colliding.
 */
const cache = new Map<string, Buffer>();

/**
 * The draw callback runs only when the key is new; later calls get the same Buffer object, so
 * callers must not modify it.
 */
function drawn(key: string, draw: () => Raster): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw().toPng();
    cache.set(key, png);
  }
  return png;
}

/**
 * Coordinates are pixels, with x = 173 as the middle of the sheet. Later shapes paint over earlier
 * ones, so the dark details come after the tinted areas they sit on.
 */
function drawFigure(figure: Figure, tint: Rgb, female: boolean): Raster {
  // The body map fits its images into a 346 : 767 box.
  const r = new Raster(346, 767, BG);
  // A shade at 70% of the tint, rounded to whole channel values: [198, 91, 91] becomes [139, 64,
  // 64].
  const dark: Rgb = [tint[0] * 0.7, tint[1] * 0.7, tint[2] * 0.7].map(Math.round) as Rgb;
  switch (figure) {
    case 'body': {
      r.ellipse(173, 80, 42, 50, tint);
      // The neck runs from y 125 to 155, overlapping the head, which ends at 130, and the torso,
      // which starts at 140, so no background shows between them.
      r.rect(158, 125, 30, 30, tint);
      // The two ellipses are torso and hips. The female figure gets a narrower torso (62 against
      // 70) and wider hips (78 against 64).
      r.ellipse(173, 250, female ? 62 : 70, 110, tint);
      r.ellipse(173, 360, female ? 78 : 64, 60, tint);
      r.line(110, 170, 62, 400, 30, tint);
      r.line(236, 170, 284, 400, 30, tint);
      r.line(148, 390, 135, 720, 40, tint);
      r.line(198, 390, 211, 720, 40, tint);
      r.line(173, 160, 173, 340, 4, dark);
      break;
    }
    case 'side': {
      r.ellipse(178, 80, 38, 50, tint);
      r.rect(163, 125, 28, 30, tint);
      r.ellipse(173, 260, female ? 48 : 44, 120, tint);
      // The arm lies across the torso, so it is drawn in the dark shade; in the tint it would
      // vanish.
      r.line(173, 170, 190, 410, 28, dark);
      r.line(168, 380, 160, 720, 44, tint);
      break;
    }
    case 'head': {
      r.ellipse(173, 330, 120, 160, tint);
      r.ellipse(130, 300, 16, 10, dark);
      r.ellipse(216, 300, 16, 10, dark);
      r.line(173, 320, 165, 370, 8, dark);
      r.line(140, 410, 206, 410, 8, dark);
      r.rect(133, 480, 80, 120, tint);
      break;
    }
    case 'organ': {
      r.ellipse(173, 383, 120, 140, tint);
      r.ellipse(140, 340, 40, 50, dark);
      r.ellipse(210, 420, 30, 40, dark);
      break;
    }
    case 'spine': {
      // Blocks 30 high at steps of 40 leave gaps of 10. The last one ends at 710, so the dark line
      // from 70 to 720 sticks out at both ends.
      for (let i = 0; i < 16; i += 1) r.rect(148, 80 + i * 40, 50, 30, tint);
      r.line(173, 70, 173, 720, 6, dark);
      break;
    }
    case 'teeth': {
      // The offset is 35 at the outer teeth and 5 at the middle ones, which curves the rows in
      // opposite directions. The outer teeth meet at y 385, and the middle ones stand 60 apart.
      for (let i = 0; i < 8; i += 1) {
        r.rect(70 + i * 26, 300 + Math.abs(3.5 - i) * 10, 22, 50, tint);
        r.rect(70 + i * 26, 420 - Math.abs(3.5 - i) * 10, 22, 50, tint);
      }
      break;
    }
  }
  return r;
}

/** A body-view drawing by its file name, or null for a name the catalogue lacks. */
export function bodyImage(file: string): Buffer | null {
  // The own-property test keeps inherited names such as "constructor" from passing as entries.
  // Unknown names return before drawn is called, so they add nothing to the cache.
  const spec = Object.prototype.hasOwnProperty.call(BODY_FILES, file) ? BODY_FILES[file] : null;
  if (!spec) return null;
  return drawn(`body:${file}`, () => drawFigure(spec.figure, hexColor(spec.tint), !!spec.female));
}

/** A square logo tile in the organisation's colour. */
export function logoImage(color: string): Buffer {
  // Keyed by colour alone, so organisations with the same colour share one tile.
  return drawn(`logo:${color}`, () => {
    const r = new Raster(256, 256, hexColor(color));
    const white: Rgb = [255, 255, 255];
    r.ellipse(128, 128, 92, 92, white);
    // Two bars of 32 by 128, both centred on 128, form a cross in the tile colour on the white
    // disc.
    r.rect(112, 64, 32, 128, hexColor(color)).rect(64, 112, 128, 32, hexColor(color));
    return r;
  });
}

const AVATAR_COLORS = ['#0ea5e9', '#8b5cf6', '#f97316', '#10b981', '#ef4444', '#6366f1'];

/** A head-and-shoulders avatar in one of a few colours. */
export function avatarImage(n: number): Buffer {
  // Numbers wrap around the six colours, so 7 gives the same avatar as 1. A negative number would
  // find no colour.
  const color = AVATAR_COLORS[n % AVATAR_COLORS.length];
  return drawn(`avatar:${color}`, () => {
    const r = new Raster(200, 200, hexColor(color));
    const light: Rgb = [240, 244, 248];
    r.ellipse(100, 78, 38, 42, light);
    // The shoulders are centred on the bottom edge; the lower half falls outside the raster and is
    // dropped.
    r.ellipse(100, 200, 76, 62, light);
    return r;
  });
}

/** A scanned-looking report page: a header band and lines of "text". */
export function reportPageImage(n: number): Buffer {
  return drawn(`page:${n % 4}`, () => {
    const r = new Raster(600, 800, [255, 255, 255]);
    r.rect(0, 0, 600, 90, hexColor(['#1e3a8a', '#065f46', '#7c2d12', '#4c1d95'][n % 4]));
    // The 22 bars start at y 130 and the last ends at 728, clear of the footer rule at 760.
    for (let i = 0; i < 22; i += 1) {
      const width = 420 + ((i * 37 + n * 11) % 110);
      r.rect(50, 130 + i * 28, width, 10, [203, 213, 225]);
    }
    r.rect(50, 760, 200, 4, [100, 116, 139]);
    return r;
  });
}

/** A close-up "photo" of skin with a marked spot. */
export function notePhotoImage(n: number): Buffer {
  return drawn(`note:${n % 3}`, () => {
    const r = new Raster(400, 300, hexColor(['#e7b896', '#d49d7c', '#c68863'][n % 3]));
    // The spot's centre moves with the number, to x 200, 220 or 240. The darker core is painted
    // second, on top of the paler ring.
    r.ellipse(200 + (n % 3) * 20, 150, 60, 40, [205, 92, 92]);
    r.ellipse(200 + (n % 3) * 20, 150, 30, 20, [170, 60, 60]);
    return r;
  });
}

/** A figure in an exercise pose, one pose per category. */
export function exerciseImage(pose: number): Buffer {
  // The same remainder picks the key and the pose, so 5 shows the lunge just as 1 does.
  return drawn(`exercise:${pose % 4}`, () => {
    const r = new Raster(320, 240, [236, 253, 245]);
    const ink: Rgb = [4, 120, 87];
    // The floor is painted first because the feet reach into it: strokes 9 wide that end at y 208
    // extend past its top edge at 210.
    r.rect(0, 210, 320, 30, [167, 243, 208]);
    switch (pose % 4) {
      case 0: // standing stretch
        // Limbs join because strokes share end points, such as the hip at (160, 140); moving a
        // joint means changing each stroke that uses it.
        r.ellipse(160, 50, 16, 16, ink).line(160, 66, 160, 140, 10, ink);
        r.line(160, 80, 110, 30, 8, ink).line(160, 80, 210, 30, 8, ink);
        r.line(160, 140, 135, 208, 9, ink).line(160, 140, 185, 208, 9, ink);
        break;
      case 1: // lunge
        r.ellipse(150, 60, 16, 16, ink).line(150, 76, 160, 140, 10, ink);
        r.line(160, 140, 100, 170, 9, ink).line(100, 170, 100, 208, 9, ink);
        r.line(160, 140, 230, 208, 9, ink).line(155, 95, 200, 120, 8, ink);
        break;
      case 2: // lying leg raise
        r.ellipse(60, 190, 15, 15, ink).line(75, 195, 170, 200, 10, ink);
        r.line(170, 200, 250, 120, 9, ink).line(100, 196, 130, 205, 8, ink);
        break;
      default: // seated
        r.ellipse(140, 70, 16, 16, ink).line(140, 86, 140, 160, 10, ink);
        r.line(140, 160, 220, 160, 9, ink).line(220, 160, 220, 208, 9, ink);
        // The seat's top at y 165 lies just under the thigh, a stroke 9 wide centred on 160.
        r.line(140, 100, 190, 130, 8, ink).rect(110, 165, 60, 10, [120, 113, 108]);
    }
    return r;
  });
}
