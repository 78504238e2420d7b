// How the reception's day splits into its status tabs.
import type { Appointment } from '@/core/records';

export type BookingTab =
  'all' | 'unconfirmed' | 'confirmed' | 'in_clinic' | 'in_treatment' | 'completed' | 'cancelled';

interface TabRule {
  key: BookingTab;
  label: string;
  admits: (status: string | undefined) => boolean;
}

// No-shows and reschedules belong to no tab: they are neither today's work nor cancelled.
const OFF_THE_DAY = new Set(['cancelled', 'no_show', 'rescheduled']);

const only =
  (...statuses: string[]) =>
  (status: string | undefined) =>
    status !== undefined && statuses.includes(status);

export const BOOKING_TABS: readonly TabRule[] = [
  { key: 'all', label: 'All', admits: (status) => !OFF_THE_DAY.has(status ?? '') },
  { key: 'unconfirmed', label: 'Unconfirmed', admits: only('unconfirmed', 'pending') },
  { key: 'confirmed', label: 'Confirmed', admits: only('confirmed') },
  { key: 'in_clinic', label: 'In Clinic', admits: only('in_clinic') },
  { key: 'in_treatment', label: 'In Treatment', admits: only('in_treatment') },
  { key: 'completed', label: 'Completed', admits: only('completed') },
  { key: 'cancelled', label: 'Cancelled', admits: only('cancelled') },
];

export type BookingLists = Record<BookingTab, Appointment[]>;

/** Each tab's bookings in the order the service sent them; every tab empty before a load. */
export function splitBookings(appointments: readonly Appointment[] | null): BookingLists {
  const lists = {} as BookingLists;
  for (const tab of BOOKING_TABS) {
    lists[tab.key] = (appointments ?? []).filter((appt) => tab.admits(appt.status));
  }
  return lists;
}
