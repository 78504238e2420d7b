// The colours of a bill's payment-method pill. Fixed hues, the same under every theme, so that a
// method reads alike wherever it shows.
export interface PillColours {
  bg: string;
  fg: string;
}

export const PAYMENT_METHOD_COLORS: Readonly<Record<string, PillColours>> = {
  cash: { bg: '#E6F4EE', fg: '#0B7A53' },
  upi: { bg: '#EEF2FF', fg: '#4F46E5' },
  card: { bg: '#DBEAFE', fg: '#1D4ED8' },
  online: { bg: '#CCFBF1', fg: '#0F766E' },
  wallet: { bg: '#FEF3C7', fg: '#B45309' },
  bulkbook: { bg: '#F3E8FF', fg: '#7E22CE' },
};

/** The grey of a method the table lacks, and of a bill that charges nothing. */
export const NEUTRAL_PILL: PillColours = { bg: '#F1F3F5', fg: '#59616D' };

export function methodColours(method: string): PillColours {
  const key = method.toLowerCase();
  return Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_COLORS, key)
    ? PAYMENT_METHOD_COLORS[key]
    : NEUTRAL_PILL;
}

/** The prepaid package's ink. */
export const PREPAID_INK = PAYMENT_METHOD_COLORS.bulkbook.fg;
