// How the doctor's day splits into the queue's tabs.
import type { Appointment } from '@/core/records';
import { labelMinutes } from '@/core/dates';

export type QueueTab = 'all' | 'in_clinic' | 'in_treatment' | 'completed';

export type QueueLists = Record<QueueTab, Appointment[]>;

/**
 * The tabs' lists, each in the reply's order except All, which runs by clock time: "9:00 AM"
 * before "10:00 AM" and "12:15 PM" after "11:45 AM", where the labels' text would say otherwise.
 * Rows without a readable time lead (a missing time counts as the empty text, which sorts first);
 * rows of the same time keep the reply's order.
 */
export function splitQueue(appointments: Appointment[] | null | undefined): QueueLists {
  const list = appointments ?? [];
  const keyed = list.map((appt, index) => ({ appt, index, at: labelMinutes(appt.time) ?? -1 }));
  keyed.sort((a, b) => a.at - b.at || a.index - b.index);
  return {
    all: keyed.map((k) => k.appt),
    in_clinic: list.filter((a) => a.status === 'in_clinic'),
    in_treatment: list.filter((a) => a.status === 'in_treatment'),
    completed: list.filter((a) => a.status === 'completed'),
  };
}
