// How a type button of the modern sheets is drawn: the three well-known types with a line icon of
// the set, any other type with its emoji.
import { typeText } from '@/core/bookingOptions';
import type { BookingType } from '@/core/records';

const TYPE_LINE_ICONS: Readonly<Record<string, string>> = {
  center: 'medkit-outline',
  home: 'home-outline',
  video: 'videocam-outline',
};

export interface TypeButtonFace {
  /** A line icon to draw before the text, for the well-known types. */
  lineIcon?: string;
  text: string;
  /** What a reader says: the label without the emoji. */
  spoken: string;
}

export function typeButtonFace(type: BookingType): TypeButtonFace {
  const label = type.label ?? type.value ?? '';
  const lineIcon = TYPE_LINE_ICONS[type.value ?? ''];
  if (lineIcon) return { lineIcon, text: label, spoken: label };
  return { text: typeText(type), spoken: label };
}
