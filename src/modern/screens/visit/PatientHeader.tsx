import type { Appointment } from '@/core/records';
import { C } from '@/modern/theme';
import { GroupCard, LVRow } from '@/modern/ui';

import { ageAndGender, PatientDetailsRow, present } from '../shared/PatientDetailsRow';

export interface PatientHeaderProps {
  appt: Appointment;
  accent: string;
  onDetails: () => void;
}

/** The visit's type and time; without them the patient's age and gender; else nothing. */
export function visitSubtitle(appt: Appointment): string {
  const when = [appt.type, appt.time].filter(present);
  if (when.length > 0) return when.join(' · ');
  return ageAndGender(appt);
}

/** Who the visit is for: the patient, their complaint and phone, and the way to their record. */
export function PatientHeader({ appt, accent, onDetails }: PatientHeaderProps) {
  return (
    <GroupCard>
      <PatientDetailsRow
        appt={appt}
        subtitle={visitSubtitle(appt)}
        accent={accent}
        onDetails={onDetails}
      />
      <LVRow label="Complaint" value={appt.condition} />
      <LVRow label="Phone" value={appt.phone} valueColor={C.ok} />
    </GroupCard>
  );
}
