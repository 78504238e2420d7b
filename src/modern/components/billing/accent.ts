// The accents of the money components. Each member is read from the theme at every use, so a
// theme switch recolours an open sheet without a new triple.
import { C, type TokenKey } from '@/modern/theme';

export interface Accent {
  readonly fg: string;
  readonly bg: string;
  readonly border: string;
}

function themeAccent(fg: TokenKey, bg: TokenKey, border: TokenKey): Accent {
  return {
    get fg() {
      return C[fg];
    },
    get bg() {
      return C[bg];
    },
    get border() {
      return C[border];
    },
  };
}

/** The doctor's colours: `doc`, `docL`, `docB`. */
export const ACCENT_DOC: Accent = themeAccent('doc', 'docL', 'docB');

/** The reception's colours: `rec`, `recL`, `recB`. */
export const ACCENT_REC: Accent = themeAccent('rec', 'recL', 'recB');
