// What a save sends: the whole prescription as the form holds it, with a named draft that was
// never added taken in as if it had been.
import type { PrescriptionBody, PrescriptionItemBody } from '@/core/api/staff';
import { complaintRecords } from '@/core/complaints';
import type { MedLine } from '@/core/medLine';

import type { PrescriptionForm } from './prescriptionForm';

const named = (med: MedLine) => med.name.trim() !== '';

/** The committed drugs with a named draft in its place: appended, or over the drug it edits. */
function drugsToSave(form: PrescriptionForm): MedLine[] {
  const { meds, draft, editIndex } = form;
  if (!named(draft)) return meds;
  if (editIndex === null) return [...meds, draft];
  return meds.map((med, i) => (i === editIndex ? draft : med));
}

function item(med: MedLine): PrescriptionItemBody {
  const out: PrescriptionItemBody = {
    ...(med.id === undefined ? {} : { id: med.id }),
    name: med.name.trim(),
  };
  const parts = {
    dose: med.dose.trim(),
    frequency: med.freq.trim(),
    duration: med.duration.trim(),
    timing: med.timing.trim(),
  };
  for (const [key, value] of Object.entries(parts) as [keyof typeof parts, string][]) {
    if (value !== '') out[key] = value;
  }
  return out;
}

export function prescriptionBody(form: PrescriptionForm): PrescriptionBody {
  return {
    complaints: complaintRecords(form.complaints),
    diagnosis: form.diagnosis.trim(),
    medications: drugsToSave(form).filter(named).map(item),
    services: form.services
      .filter((service) => service.name.trim() !== '')
      .map((service) => ({ name: service.name.trim(), price: service.price })),
    advice: form.advice.trim(),
    followUp: form.followUp.trim(),
  };
}
