// The fixed choices of the booking sheets: the booking types offered until the service lists its
// own, the referral sources, the genders, and how a type's button reads.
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

/** A type button's text: the type's emoji, a space and its label, or the label alone. */
export function typeText(type: BookingType): string {
  const label = type.label ?? type.value ?? '';
  return type.icon ? `${type.icon} ${label}` : label;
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
