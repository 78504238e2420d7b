// One medication line of an earlier visit, as the service writes it ("Paracetamol · 500 mg ·
// 1-0-1 · 5 days"), split into what the visit screens show of it. The parts come in any order
// after the name, so each is told by its look: a duration names days, weeks or months, a
// frequency is a dosing pattern or code, and the first other part is the dose.
import { doseParts, isDurationPart, isFrequencyPart } from './doseParts';

export interface MedParts {
  name: string;
  dose: string;
  freq: string;
  days: string;
}

// The earlier visits' lines also write "prn".
const EXTRA_CODES = ['prn'];

/** The name, dose, frequency and duration of one line; "" for a part it lacks. */
export function parseMed(line: string): MedParts {
  const pieces = doseParts(line);
  const parts: MedParts = { name: pieces[0] ?? line.trim(), dose: '', freq: '', days: '' };
  for (const piece of pieces.slice(1)) {
    if (!parts.days && isDurationPart(piece)) parts.days = piece;
    else if (!parts.freq && isFrequencyPart(piece, EXTRA_CODES)) parts.freq = piece;
    else if (!parts.dose) parts.dose = piece;
    // A part beyond these (a second dose, the timing) is not shown.
  }
  return parts;
}
