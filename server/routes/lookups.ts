// Lookups shared by the routes: centres, practitioners and staff of the caller's organisation, and
// the patient behind a patient key (a phone, possibly masked and shared by a family).
import { notFound } from '../lib/http';
import { pathId } from '../lib/validate';
import type { Caller, Service } from '../service';
import type { AppointmentRow, LocationRow, PatientRow, StaffRow } from '../store/rows';
import { maskPhone } from '../views';

export const DOCTOR_ROLES = ['doctor', 'jr_doctor'];

/** The visit a path's `:id` names: a 404 for an id that is no number or a foreign visit. */
export function visitOf(svc: Service, caller: Caller, id: string): AppointmentRow {
  return svc.db.appointments.get(caller.tenant.id, pathId(id, 'Appointment'));
}

export function locationOf(svc: Service, caller: Caller, id: number): LocationRow {
  return svc.db.locations.get(caller.tenant.id, id);
}

export function practitionerOf(svc: Service, caller: Caller, id: number): StaffRow {
  const staff = svc.db.staff.find(caller.tenant.id, id);
  if (!staff || !DOCTOR_ROLES.includes(staff.role)) throw notFound('Practitioner not found');
  return staff;
}

export function staffOf(svc: Service, caller: Caller, id: number): StaffRow {
  const staff = svc.db.staff.find(caller.tenant.id, id);
  if (!staff) throw notFound('Assistant not found');
  return staff;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether a patient answers to a key: the phone itself, or the phone as masked. */
const keyMatches = (patient: PatientRow, key: string): boolean =>
  patient.phone === key || maskPhone(patient.phone) === key;

/**
 * The patients a key can mean. A masked key can match several phones, and a family shares one,
 * so the name and the patient id narrow it down.
 */
export function patientsByKey(
  svc: Service,
  caller: Caller,
  key: string,
  name?: string,
  patientId?: number,
): PatientRow[] {
  if (patientId !== undefined) {
    const patient = svc.db.patients.find(caller.tenant.id, patientId);
    if (!patient || (key !== '' && key !== '_' && !keyMatches(patient, key))) return [];
    return [patient];
  }
  let found = svc.db.patients.where(caller.tenant.id, (p) => keyMatches(p, key));
  if (name !== undefined) found = found.filter((p) => sameName(p.name, name));
  return found;
}

/** The one patient a patient route is about; a 404 when the key names nobody. */
export function patientByKey(
  svc: Service,
  caller: Caller,
  key: string,
  name?: string,
  patientId?: number,
): PatientRow {
  const found = patientsByKey(svc, caller, key, name, patientId);
  if (found.length === 0) throw notFound('Patient not found');
  return found[0];
}
