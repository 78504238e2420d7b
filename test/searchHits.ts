// Two family members under one phone, as the patient search returns them: one with everything a
// hit can carry, one with the phone alone.
import type { PatientSearchResult } from '@/core/records';

export const FAMILY_HITS: PatientSearchResult[] = [
  {
    name: 'Ravi Sharma',
    phone: '9000011122',
    age: 40,
    gender: 'male',
    lastVisitDate: '2025-03-01',
    lastCondition: 'Knee pain',
    lastStatus: 'completed',
    lastVisitId: 71,
  },
  { name: 'Meena Sharma', phone: '9000011122', lastStatus: 'confirmed', lastVisitId: 72 },
];
