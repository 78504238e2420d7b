// The fixed choices of the booking sheets: the booking types offered until the service lists its
// own, the referral sources, and how a type's button is labelled.
import type { BookingType } from '@/core/records';

/** The caller's role accent: `main` for actions and selections, `light` and `border` for fills. */
export interface BookingAccent {
  main: string;
  light: string;
  border: string;
}

export const DEFAULT_BOOKING_TYPES: readonly BookingType[] = [
  { value: 'center', label: 'Center Visit', icon: '🏥', slotMinutes: 10 },
  { value: 'home', label: 'Home Visit', icon: '🏠', slotMinutes: 60 },
  { value: 'video', label: 'Video Consultation', icon: '📹', slotMinutes: 30 },
];

/** The type a sheet starts on at each opening. */
export const FIRST_BOOKING_TYPE = 'center';

/** Line icons for the three well-known types, whichever list the type comes from. */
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
  const value = type.value ?? '';
  const label = type.label ?? value;
  const lineIcon = TYPE_LINE_ICONS[value];
  if (lineIcon) return { lineIcon, text: label, spoken: label };
  return { text: type.icon ? `${type.icon} ${label}` : label, spoken: label };
}

export interface ReferralSource {
  value: string;
  label: string;
  /** The placeholder of the referrer's name field; none when the source asks no name. */
  prompt?: string;
}

export const REFERRAL_SOURCES: readonly ReferralSource[] = [
  { value: 'google', label: 'Google' },
  { value: 'friend', label: 'Friend', prompt: "Friend's name (optional)" },
  { value: 'family', label: 'Family', prompt: "Family member's name (optional)" },
  { value: 'doctor', label: 'Doctor', prompt: "Doctor's name (optional)" },
  { value: 'social', label: 'Social' },
  { value: 'walkin', label: 'Walk-in' },
  { value: 'other', label: 'Other', prompt: 'Details (optional)' },
];

export function referralSource(value: string): ReferralSource | undefined {
  return REFERRAL_SOURCES.find((source) => source.value === value);
}

// `spoken` is the label without its sign, which a reader would otherwise name ("male sign").
export const GENDERS = [
  { value: 'male', label: '♂ Male', spoken: 'Male' },
  { value: 'female', label: '♀ Female', spoken: 'Female' },
  { value: 'other', label: 'Other', spoken: 'Other' },
] as const;

export type Gender = (typeof GENDERS)[number]['value'];

/** A gender as the service writes it, when it is one of the three the sheet offers. */
export function readGender(value: string | null | undefined): Gender | '' {
  const lower = (value ?? '').toLowerCase();
  return GENDERS.some((g) => g.value === lower) ? (lower as Gender) : '';
}
