// Text colour pairs below the 4.5:1 contrast of body text that the accessibility scan lets pass,
// because the product's own colour rules fix them: a theme preset's tokens, used where the screen
// design names that token for that text. Pairs that were only our own choice were changed instead.
// Each entry says where the pair shows and why it stays.
import type { ThemePreset, TokenKey } from '../src/modern/theme/presets';

/** What the text is drawn on: a token, or the frosted glass of the top and bottom bars. */
type Ground = TokenKey | 'glass';

export interface KeptPair {
  ink: TokenKey;
  on: Ground;
  /** The whole card is drawn at this opacity over the screen's background. */
  opacity?: number;
  /** Where the pair shows, and the design rule that sets it. */
  why: string;
}

export const KEPT_CONTRAST: readonly KeptPair[] = [
  // The ink scale: i3 is the caption colour and i4 the hint colour of every preset.
  {
    ink: 'i3',
    on: 'bg',
    why:
      'Captions in i3 on the screen background: "Select your organisation", the login\'s city, ' +
      '"Sign in to access your clinic centers." and its "Settings" link, and section captions.',
  },
  {
    ink: 'i3',
    on: 's0',
    why:
      'Secondary lines in i3 on cards and sheets: the city on organisation cards, the role line ' +
      'and the address on the centre picker, the other centres\' city and "n today" in the ' +
      'location sheet, and section captions inside sheets.',
  },
  {
    ink: 'i4',
    on: 's0',
    why:
      'i4 on cards and sheets: the field label (the kit\'s small upper-case caption), "Select date ' +
      'of birth" in an empty date-of-birth field, the settings sheet\'s captions and the word ' +
      '"today" on the centre cards.',
  },
  {
    ink: 'i4',
    on: 'bg',
    why: "The login's field labels and its footnote on accounts that cannot sign in, in i4.",
  },
  // Status and role colours.
  { ink: 'ok', on: 's0', why: '"Signed in" on the centre picker, in ok.' },
  { ink: 'err', on: 's0', why: 'The doctor menu\'s "Logout", in err.' },
  {
    ink: 'doc',
    on: 's0',
    why: 'The follow-up line of booking and queue rows, in the doctor colour.',
  },
  {
    ink: 'doc',
    on: 's1',
    why: "The chosen minutes chip of the shift sheet: the accent on the sheet's light colour s1.",
  },
  {
    ink: 'rec',
    on: 'recL',
    why:
      'A chosen choice in the reception accent on its light colour, as the kit draws a selected ' +
      'chip: the chosen payment method of the bill sheet.',
  },
  {
    ink: 'doc',
    on: 'glass',
    why: "The queue's bar subtitle link and footer labels, in the screen's accent on the glass.",
  },
  {
    ink: 'ast',
    on: 'glass',
    why: "The task list's bar subtitle link and footer labels, in the assistant accent on glass.",
  },
  {
    ink: 'onBrand',
    on: 'doc',
    why: "The active tab and the shift sheet's apply button: onBrand on the doctor accent.",
  },
  {
    ink: 'onBrand',
    on: 'ast',
    why: 'The active tab of the task list: onBrand on the assistant accent.',
  },
  {
    ink: 'sUncT',
    on: 'sUnc',
    why: 'The "Unconfirmed" status pill: the preset\'s chip pair for that status.',
  },
  {
    ink: 'sReschT',
    on: 'sResch',
    why: 'The "Rescheduled" status pill: the preset\'s chip pair for that status.',
  },
  // The assistant's visit cards, whose colours follow the state of the visit's steps.
  {
    ink: 'i3',
    on: 's2',
    opacity: 0.85,
    why: 'The name on a waiting visit card: i3 on s2, the whole card at 0.85 opacity.',
  },
  {
    ink: 'i4',
    on: 's3',
    opacity: 0.85,
    why: 'The "Waiting" badge: i4 on s3, inside the waiting card drawn at 0.85 opacity.',
  },
  { ink: 'err', on: 'errB', why: 'The horn badge of a visit card: err on errB.' },
  // A visit's steps.
  {
    ink: 'onBrand',
    on: 'err',
    why: 'The "On it" button of a step\'s horn banner: onBrand on err.',
  },
  {
    ink: 'onBrand',
    on: 'ok',
    why: 'The "Mark Done" buttons of a step and of the completion sheet: onBrand on ok.',
  },
  {
    ink: 'sQueT',
    on: 'sQue',
    opacity: 0.85,
    why: 'The "Queued" pill on another assistant\'s step, whose card is drawn at 0.85 opacity.',
  },
  {
    ink: 'doc',
    on: 'docL',
    why:
      'A chosen assignee or duration in the task sheets: the doctor accent on its light colour, ' +
      'as the kit draws a selected chip.',
  },
  {
    ink: 'ok',
    on: 'okL',
    why: "The chosen test type of a new test's form: the success colour on its light colour.",
  },
  {
    ink: 'doc',
    on: 'warnL',
    why: "The assistant's name on a running step, whose card takes the warning's light colour.",
  },
  {
    ink: 'ok',
    on: 's0',
    opacity: 0.85,
    why: "A done step's name in ok, the whole card at 0.85 opacity.",
  },
  {
    ink: 'doc',
    on: 's0',
    opacity: 0.85,
    why: "The assistant's name on a done step, the whole card at 0.85 opacity.",
  },
  {
    ink: 'sDonT',
    on: 'sDon',
    opacity: 0.85,
    why: 'The "Done" pill of a done step, inside its card at 0.85 opacity.',
  },
];

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const mix = (top: Rgb, alpha: number, under: Rgb): Rgb =>
  [0, 1, 2].map((i) => top[i] * alpha + under[i] * (1 - alpha)) as unknown as Rgb;

/** The glass tint of the bars over the screen's background, as the page composes it. */
function glassOver(preset: ThemePreset): Rgb {
  const tint: Rgb = preset.dark ? [28, 28, 30] : [255, 255, 255];
  return mix(tint, 0.72, rgbOf(preset.bg));
}

/** An element whose text colour its screen's own palette fixes, outside the theme tokens. */
export interface KeptElement {
  selector: string;
  /** Where it shows, and the design rule that sets its colour. */
  why: string;
}

/** The waiting-room display draws in its own palette, the same whatever the staff app's theme. */
export const TV_KEPT_CONTRAST: readonly KeptElement[] = [
  {
    selector: '[data-testid^="tv-waiting-"]',
    why:
      'Waiting rows fade with their place in the queue (opacity the greater of 0.08 and ' +
      '0.5 × 0.55 to the power of the place), so every row after the first is dim on purpose.',
  },
  {
    selector: '[data-testid="tv-sign-out"]',
    why: 'The small, faint "Sign out" in the corner, kept out of the waiting room\'s eye.',
  },
];

/** The colours the page shows for each kept pair under one preset. */
export function keptPairColours(preset: ThemePreset): { ink: Rgb; on: Rgb }[] {
  return KEPT_CONTRAST.map((pair) => {
    const ground = pair.on === 'glass' ? glassOver(preset) : rgbOf(preset[pair.on]);
    const ink = rgbOf(preset[pair.ink]);
    if (pair.opacity === undefined) return { ink, on: ground };
    const on = mix(ground, pair.opacity, rgbOf(preset.bg));
    return { ink: mix(ink, pair.opacity, on), on };
  });
}

/** Whether the engine's "#rrggbb" is this colour, give or take its rounding. */
export function sameColour(colour: Rgb, hex: string | undefined): boolean {
  if (!hex || !/^#[0-9a-f]{6}$/i.test(hex)) return false;
  const seen = rgbOf(hex);
  return colour.every((channel, i) => Math.abs(channel - seen[i]) <= 2);
}
