// Writes the four body drawings packaged with the classic body map, 346 × 767 pixels each (the
// map's canvas proportions, so a pin's percentages are percentages of the drawing):
//   assets/body/front.png, back.png, right.png, left.png
// Plain silhouettes of rounded strokes; the back view adds the spine and shoulder blades, the side
// views face their own way. The output is deterministic.
//
//   npx tsx scripts/make-body-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Raster, hexColor } from '../server/lib/png';

const WIDTH = 346;
const HEIGHT = 767;
const PAPER = hexColor('#f8fafc');
const SKIN = hexColor('#e2c9b0');
const LINE = hexColor('#b08d6e');
const CX = WIDTH / 2;

function frontOrBack(back: boolean): Raster {
  const r = new Raster(WIDTH, HEIGHT, PAPER);
  r.ellipse(CX, 70, 38, 46, SKIN); // head
  r.rect(CX - 14, 110, 28, 26, SKIN); // neck
  r.ellipse(CX, 230, 78, 110, SKIN); // torso
  r.line(CX - 70, 150, CX - 100, 300, 30, SKIN); // upper arms
  r.line(CX + 70, 150, CX + 100, 300, 30, SKIN);
  r.line(CX - 100, 300, CX - 112, 420, 24, SKIN); // forearms
  r.line(CX + 100, 300, CX + 112, 420, 24, SKIN);
  r.ellipse(CX - 114, 440, 14, 20, SKIN); // hands
  r.ellipse(CX + 114, 440, 14, 20, SKIN);
  r.ellipse(CX, 350, 66, 46, SKIN); // hips
  r.line(CX - 34, 370, CX - 40, 560, 44, SKIN); // thighs
  r.line(CX + 34, 370, CX + 40, 560, 44, SKIN);
  r.line(CX - 40, 560, CX - 42, 720, 32, SKIN); // shins
  r.line(CX + 40, 560, CX + 42, 720, 32, SKIN);
  r.ellipse(CX - 46, 740, 22, 12, SKIN); // feet
  r.ellipse(CX + 46, 740, 22, 12, SKIN);
  if (back) {
    r.line(CX, 130, CX, 380, 3, LINE); // spine
    r.ellipse(CX - 36, 190, 20, 26, LINE).ellipse(CX - 36, 190, 17, 23, SKIN);
    r.ellipse(CX + 36, 190, 20, 26, LINE).ellipse(CX + 36, 190, 17, 23, SKIN);
  } else {
    r.ellipse(CX - 14, 64, 4, 4, LINE).ellipse(CX + 14, 64, 4, 4, LINE); // eyes
    r.line(CX, 130, CX, 330, 2, LINE); // the front's midline
    r.ellipse(CX, 300, 4, 4, LINE); // navel
  }
  return r;
}

// The side view facing right; the left one is drawn facing the other way.
function side(facingRight: boolean): Raster {
  const r = new Raster(WIDTH, HEIGHT, PAPER);
  const x = (dx: number) => (facingRight ? CX + dx : CX - dx);
  r.ellipse(x(4), 70, 36, 46, SKIN);
  r.ellipse(x(38), 74, 8, 10, SKIN); // nose
  r.rect(CX - 14, 110, 28, 26, SKIN);
  r.ellipse(CX, 230, 46, 110, SKIN);
  r.ellipse(x(10), 200, 44, 40, SKIN); // chest
  r.line(CX, 150, x(10), 300, 28, SKIN); // arm
  r.line(x(10), 300, x(24), 420, 22, SKIN);
  r.ellipse(x(26), 440, 12, 18, SKIN);
  r.ellipse(CX, 350, 50, 46, SKIN);
  r.line(CX, 370, x(4), 560, 46, SKIN);
  r.line(x(4), 560, CX, 720, 32, SKIN);
  r.ellipse(x(20), 740, 34, 12, SKIN);
  r.ellipse(x(16), 64, 4, 4, LINE); // eye
  return r;
}

const out = join(__dirname, '..', 'assets', 'body');
mkdirSync(out, { recursive: true });
const drawings: [string, Raster][] = [
  ['front.png', frontOrBack(false)],
  ['back.png', frontOrBack(true)],
  ['right.png', side(true)],
  ['left.png', side(false)],
];
for (const [name, raster] of drawings) writeFileSync(join(out, name), raster.toPng());
console.log(`wrote ${drawings.length} body drawings to ${out}`);
