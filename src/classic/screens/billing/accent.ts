// The accents of the classic bill pieces. Unlike every other classic colour they are taken once,
// when this module loads, and keep those colours through later theme changes.
import { C } from '@/classic/theme';

export interface Accent {
  readonly fg: string;
  readonly bg: string;
  readonly border: string;
}

/** The doctor's colours `doc`, `docL`, `docB` as they were at load. */
export const ACCENT_DOC: Accent = Object.freeze({ fg: C.doc, bg: C.docL, border: C.docB });

/** The reception's colours `rec`, `recL`, `recB` as they were at load. */
export const ACCENT_REC: Accent = Object.freeze({ fg: C.rec, bg: C.recL, border: C.recB });
