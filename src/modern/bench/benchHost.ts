// What the component bench hands each of its sections: the loaded appointment and what a host
// screen does around an embedded component.
import type { Appointment } from '@/core/records';
import type { AuthContextValue } from '@/core/session';

import type { Accent } from '@/modern/components';

export interface BenchHost {
  appt: Appointment;
  token: string;
  session: AuthContextValue;
  /** Doctors, administrators and receptionists. */
  staff: boolean;
  /** The doctor's or the reception's colour, as the visit detail picks it. */
  roleAccent: string;
  billAccent: Accent;
  /** Loads the appointment again and remounts the patient's cards, as a host does after a change. */
  reload: () => Promise<void>;
  /** The host's toast; the error colour for failures. */
  toast: (text: string, colour?: string) => void;
  /** Moves on at every reload: a section keys the cards that must read afresh with it. */
  version: number;
}

export interface BenchSectionProps {
  host: BenchHost;
}
