// One drug line of a prescription as the editor and the readers hold it, split into its parts.
// Older lines (and the classic look) keep everything in one dose text such as
// "500 mg · 1-0-1 · 5 days · After food"; such a line is split so that it opens and shows, and
// is saved back, with its parts apart.
import { doseParts, isDurationPart, isFrequencyPart } from './doseParts';
import type { PrescriptionItem } from './records';

export interface MedLine {
  /** The stored line's id; none for a line not saved yet. */
  id?: number;
  name: string;
  dose: string;
  freq: string;
  duration: string;
  timing: string;
}

export interface DoseParts {
  dose: string;
  freq: string;
  duration: string;
  timing: string;
}

/**
 * A dose text cut at its middle dots: the first part ending in "food" is the timing ("Before
 * food" when it says before, else "After food"), the first naming days, weeks or months the
 * duration, the first dosing pattern or code the frequency; what is left is the dose.
 */
export function parseDose(text: string | null | undefined): DoseParts {
  const parts: DoseParts = { dose: '', freq: '', duration: '', timing: '' };
  const rest: string[] = [];
  for (const part of doseParts(text ?? '')) {
    if (!parts.timing && /food$/i.test(part)) {
      parts.timing = /before/i.test(part) ? 'Before food' : 'After food';
    } else if (!parts.duration && isDurationPart(part)) {
      parts.duration = part;
    } else if (!parts.freq && isFrequencyPart(part)) {
      parts.freq = part;
    } else {
      rest.push(part);
    }
  }
  if (rest.length > 0) parts.dose = rest.join(' · ');
  return parts;
}

/**
 * A stored line as a `MedLine`. Its catalogue name wins over the typed one. Only a line without
 * any of frequency, duration and timing has its dose text split: one that has a part apart keeps
 * its dose whole, middle dots and all.
 */
export function normalizeMed(item: PrescriptionItem): MedLine {
  // An empty catalogue name would blank the line, and a save would then drop it.
  const name = item.drug || item.name || '';
  const id = item.id;
  const base = id === undefined ? { name } : { id, name };
  if (!item.frequency && !item.duration && !item.timing) {
    return { ...base, ...parseDose(item.dose) };
  }
  return {
    ...base,
    dose: item.dose ?? '',
    freq: item.frequency ?? '',
    duration: item.duration ?? '',
    timing: item.timing ?? '',
  };
}
