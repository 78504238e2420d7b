// Bookings and visits: the day's lists, one visit, status, calls, booking and editing, the booking
// catalogues, taken slots and opening windows, and shift groups.
import { APPOINTMENT_STATUSES } from '../constants';
import { badRequest, conflict } from '../lib/http';
import { hhmmToMinutes, labelToMinutes, minutesToLabel, weekday } from '../lib/time';
import { pathId, queryDay, queryId, queryText, readBody, v, type Check } from '../lib/validate';
import { patientCode } from '../store/db';
import type { AppointmentRow, PatientRow, TaskRow } from '../store/rows';
import { byTime, isMasked } from '../views';
import { DOCTOR_ROLES, locationOf, patientsByKey, practitionerOf, visitOf } from './lookups';
import type { StaffRoutes } from './router';

const GENDERS = ['male', 'female', 'other'] as const;

/** A 12-hour label, normalised to "hh:mm AM". */
const timeLabel: Check<string> = (value, name) => {
  // A value that is not a text is treated like an unreadable time, so both get the same refusal.
  const minutes = typeof value === 'string' ? labelToMinutes(value) : null;
  if (minutes === null) throw badRequest(`${name} must be a time such as 09:30 AM`);
  // Storing one spelling matters later: undoing a shift compares times as texts.
  return minutesToLabel(minutes);
};

// Bookings still waiting to be seen; these are what a shift moves.
const SHIFTABLE = new Set(['unconfirmed', 'pending', 'confirmed', 'in_clinic']);
// Bookings that no longer hold their slot.
const FREES_SLOT = new Set(['cancelled', 'rescheduled']);
/**
 * 23 × 60 + 59 = 1439, the latest minute a shift can move a booking to.
 */
const LAST_MINUTE = 23 * 60 + 59;

export function appointmentRoutes(r: StaffRoutes): void {
  const { svc, views } = r;
  const db = () => svc.db;

  r.get('/appointments', ({ caller, query }) => {
    const date = queryDay(query, 'date') ?? svc.today(caller.tenant);
    // One status, or several joined by commas.
    const statuses = queryText(query, 'status')
      ?.split(',')
      .map((text) => v.oneOf(APPOINTMENT_STATUSES)(text.trim(), 'status'));
    const locationId = queryId(query, 'locationId');
    // Called for its check alone; the location it returns is not used.
    if (locationId !== undefined) locationOf(svc, caller, locationId);
    const rows = db()
      .appointments.where(
        caller.tenant.id,
        (a) =>
          a.date === date &&
          (statuses === undefined || (statuses as string[]).includes(a.status)) &&
          (locationId === undefined || a.locationId === locationId),
      )
      .sort(byTime);
    // Gives each listed visit an empty list, then fills them in one pass over the tasks. A task of
    // a visit outside the list finds no entry and is skipped by the ?. below, so the tasks are not
    // searched again for each visit.
    const steps = new Map<number, TaskRow[]>(rows.map((a) => [a.id, []]));
    for (const t of db().tasks.rows.values()) steps.get(t.appointmentId)?.push(t);
    return rows.map((a) => views.appointmentListForm(caller, a, steps.get(a.id) ?? []));
  });

  r.get('/appointments/:id', ({ caller, params }) =>
    views.appointmentFullForm(caller, visitOf(svc, caller, params.id)),
  );

  r.patch('/appointments/:id/status', ({ caller, params, body }) => {
    const visit = visitOf(svc, caller, params.id);
    const b = readBody(body, { status: v.oneOf(APPOINTMENT_STATUSES) });
    // The row is changed in place, and any status on the list may follow any other.
    visit.status = b.status;
    return { ok: true, status: visit.status };
  });

  r.post('/appointments/:id/call', ({ caller, params }) => {
    const visit = visitOf(svc, caller, params.id);
    // Calling again replaces the earlier stamp, so just the latest call is kept.
    visit.calledAt = svc.stamp();
    return { ok: true, calledAt: visit.calledAt };
  });

  r.post('/appointments', ({ caller, body, reply }) => {
    const b = readBody(body, {
      patientName: v.text({ max: 120, nonEmpty: true }),
      phone: v.optional(v.nullable(v.line({ max: 40 }))),
      condition: v.patch(v.text({ max: 500 })),
      date: v.patch(v.day()),
      time: v.patch(timeLabel),
      type: v.optional(v.line({ max: 40, nonEmpty: true })),
      status: v.optional(v.oneOf(APPOINTMENT_STATUSES)),
      patientAge: v.patch(v.numberOrText()),
      patientDob: v.patch(v.day()),
      patientGender: v.patch(v.oneOf(GENDERS)),
      locationId: v.patch(v.id()),
      physioId: v.patch(v.id()),
      referredBy: v.patch(v.line({ max: 100 })),
      referredByName: v.patch(v.line({ max: 120 })),
      fromAppointmentId: v.patch(v.id()),
    });
    const tenantId = caller.tenant.id;
    // The location, practitioner and earlier visit are looked up before the patient or booking is
    // written, so a refusal here leaves no half-made records.
    if (b.locationId != null) locationOf(svc, caller, b.locationId);
    if (b.physioId != null) practitionerOf(svc, caller, b.physioId);
    const from =
      b.fromAppointmentId != null ? db().appointments.get(tenantId, b.fromAppointmentId) : null;

    let patient: PatientRow | undefined;
    // When booking from an earlier visit, the patient comes from that visit. The phone is then not
    // needed, and the name, though still required in the body, is not used for the lookup.
    if (from) {
      patient = db().patients.get(tenantId, from.patientId);
    } else {
      const phone = (b.phone ?? '').trim();
      if (phone === '') throw badRequest('phone is required');
      const sameKey = patientsByKey(svc, caller, phone, b.patientName);
      // A masked phone may find an existing patient, but it must not create one, since the mask
      // would be stored as the number.
      if (isMasked(phone) && sameKey.length === 0) {
        throw badRequest('A masked phone cannot be used for a new patient');
      }
      // If several patients share the phone and name, the first one found is used; a new row is
      // inserted only when there is none.
      patient = sameKey[0];
      patient ??= db().patients.insert({
        tenantId,
        name: b.patientName,
        phone,
        email: null,
        dob: null,
        age: null,
        gender: null,
        occupation: null,
        address: null,
        photoUrl: null,
        patientCode: patientCode(caller.tenant.invoicePrefix, db().patients.nextId()),
      });
    }
    // Booking can fill in or correct these details but never clears them: null, an empty text or a
    // missing field leaves the stored value alone. The age is compared explicitly, so 0 is
    // accepted.
    if (b.patientDob) patient.dob = b.patientDob;
    if (b.patientAge != null && b.patientAge !== '') patient.age = b.patientAge;
    if (b.patientGender) patient.gender = b.patientGender;

    // A missing or null location falls back to that of the earlier visit. The practitioner does
    // not carry over: without physioId the booking has none.
    const visit = db().appointments.insert({
      tenantId,
      patientId: patient.id,
      locationId: b.locationId ?? from?.locationId ?? null,
      practitionerId: b.physioId ?? null,
      status: b.status ?? 'confirmed',
      date: b.date ?? svc.today(caller.tenant),
      time: b.time ?? null,
      type: b.type ?? 'center',
      condition: b.condition ?? '',
      calledAt: null,
      vitals: null,
      referredBy: b.referredBy ?? null,
      referredByName: b.referredByName ?? null,
      fromAppointmentId: from?.id ?? null,
      testShareToken: null,
      createdAt: svc.nowIso(),
    });
    reply.code(201);
    // A new booking has no steps yet, hence the empty list.
    return views.appointmentListForm(caller, visit, []);
  });

  r.patch('/appointments/:id', ({ caller, params, body }) => {
    const visit = visitOf(svc, caller, params.id);
    const b = readBody(body, {
      patientName: v.optional(v.text({ max: 120, nonEmpty: true })),
      phone: v.optional(v.nullable(v.line({ max: 40 }))),
      email: v.patch(v.line({ max: 200 })),
      patientAge: v.patch(v.numberOrText()),
      patientDob: v.patch(v.day()),
      gender: v.patch(v.oneOf(GENDERS)),
      occupation: v.patch(v.line({ max: 120 })),
      address: v.patch(v.text({ max: 500 })),
      locationId: v.patch(v.id()),
      physioId: v.patch(v.id()),
      condition: v.patch(v.text({ max: 500 })),
      date: v.patch(v.day()),
      time: v.patch(timeLabel),
      type: v.optional(v.line({ max: 40, nonEmpty: true })),
      vitals: v.patch(v.text({ max: 20_000 })),
    });
    // Parsed before the first write, so bad vitals cannot leave the patient half updated. Null and
    // an empty text both give null here, which clears the vitals at the end.
    const vitals = b.vitals ? parseVitals(b.vitals) : null;
    if (b.locationId != null) locationOf(svc, caller, b.locationId);
    if (b.physioId != null) practitionerOf(svc, caller, b.physioId);

    // Name, phone and the other personal details belong to the patient and not to the visit, so a
    // change here shows on the patient's other visits too.
    const patient = db().patients.get(caller.tenant.id, visit.patientId);
    if (b.patientName !== undefined) patient.name = b.patientName;
    // A phone holding an x is a masked one coming back: never store it over the real number.
    if (typeof b.phone === 'string' && b.phone !== '' && !isMasked(b.phone))
      patient.phone = b.phone;
    // Form fields send an empty text for a cleared value; it is stored as null. Each use is
    // guarded, so a field that was left out never reaches the row.
    const blank = (text: string | null | undefined) => (text === '' ? null : text);
    if (b.email !== undefined) patient.email = blank(b.email) ?? null;
    if (b.patientAge !== undefined) patient.age = b.patientAge === '' ? null : b.patientAge;
    if (b.patientDob !== undefined) patient.dob = b.patientDob;
    if (b.gender !== undefined) patient.gender = b.gender;
    if (b.occupation !== undefined) patient.occupation = blank(b.occupation) ?? null;
    if (b.address !== undefined) patient.address = blank(b.address) ?? null;

    if (b.locationId !== undefined) visit.locationId = b.locationId;
    if (b.physioId !== undefined) visit.practitionerId = b.physioId;
    // A cleared condition becomes an empty text, as in a new booking, and not null.
    if (b.condition !== undefined) visit.condition = b.condition ?? '';
    // A booking always has a day: a cleared date leaves it where it is.
    if (b.date) visit.date = b.date;
    // Unlike the date, the time may be cleared: null leaves the visit with a day but no time, and
    // it then drops out of the slots and shifts.
    if (b.time !== undefined) visit.time = b.time;
    if (b.type !== undefined) visit.type = b.type;
    if (b.vitals !== undefined) visit.vitals = vitals;
    return { ok: true };
  });

  r.get('/booking-types', ({ caller }) =>
    db()
      .catalogue(caller.tenant.id)
      .bookingTypes.map((t) => ({ ...t })),
  );

  r.get('/practitioners', ({ caller, query }) => {
    const type = queryText(query, 'type');
    const locationId = queryId(query, 'locationId');
    if (locationId !== undefined) locationOf(svc, caller, locationId);
    // Missing limits mean no limit: bookingTypes of null accepts each type, and an empty
    // locationIds accepts each location.
    return db()
      .staff.where(
        caller.tenant.id,
        (s) =>
          DOCTOR_ROLES.includes(s.role) &&
          (type === undefined || s.bookingTypes === null || s.bookingTypes.includes(type)) &&
          (locationId === undefined ||
            s.locationIds.length === 0 ||
            s.locationIds.includes(locationId)),
      )
      .map((s) => ({ id: s.id, name: s.name, specialization: s.specialization ?? undefined }));
  });

  r.get('/slots', ({ caller, query }) => {
    const date = queryDay(query, 'date') ?? svc.today(caller.tenant);
    const type = queryText(query, 'type');
    const locationId = queryId(query, 'locationId');
    if (locationId !== undefined) locationOf(svc, caller, locationId);
    const asked = queryText(query, 'slotMinutes');
    // Takes one to three digits. 0 passes this check, but lengthOf below ignores it and uses the
    // usual length.
    if (asked !== undefined && !/^\d{1,3}$/.test(asked)) {
      throw badRequest('slotMinutes must be a whole number');
    }
    const types = db().catalogue(caller.tenant.id).bookingTypes;
    // Length in minutes: the one asked for if above 0, else that of the booking type, else 30.
    const lengthOf = (value: string) =>
      (asked !== undefined && Number(asked) > 0 ? Number(asked) : undefined) ??
      types.find((t) => t.value === value)?.slotMinutes ??
      30;
    // Bookings without a readable time hold no slot and are dropped. The end is capped at
    // midnight: 11:45 PM is minute 1425, and 30 more would give 1455, so the slot ends at 1440.
    return db()
      .appointments.where(
        caller.tenant.id,
        (a) =>
          a.date === date &&
          !FREES_SLOT.has(a.status) &&
          (type === undefined || a.type === type) &&
          (locationId === undefined || a.locationId === locationId),
      )
      .map((a) => ({ start: labelToMinutes(a.time), type: a.type }))
      .filter((s): s is { start: number; type: string } => s.start !== null)
      .map((s) => ({ start: s.start, end: Math.min(s.start + lengthOf(s.type), 24 * 60) }))
      .sort((a, b) => a.start - b.start || a.end - b.end);
  });

  r.get('/operating-windows', ({ caller, query }) => {
    const date = queryDay(query, 'date');
    if (date === undefined) throw badRequest('date is required');
    const type = queryText(query, 'type');
    if (type === undefined) throw badRequest('type is required');
    const locationId = queryId(query, 'locationId');
    if (locationId !== undefined) locationOf(svc, caller, locationId);
    const day = weekday(date);
    const ofType = db().hours.filter((h) => h.tenantId === caller.tenant.id && h.type === type);
    // The location's own hours win over the general ones, which have a null location. They win as
    // a whole: if the location has no windows on this weekday the answer is empty, without falling
    // back to the general row. When no location is given, just the general row is considered.
    const hours =
      (locationId !== undefined && ofType.find((h) => h.locationId === locationId)) ||
      ofType.find((h) => h.locationId === null);
    return hours ? hours.byWeekday[day].map((w) => ({ ...w })) : [];
  });

  // Doctors see the shifts they made themselves; other roles see those of the whole organisation.
  // The latest day comes first, and within a day the newest group.
  r.get('/shift-groups', ({ caller }) =>
    db()
      .shiftGroups.where(
        caller.tenant.id,
        (g) => !DOCTOR_ROLES.includes(caller.staff.role) || g.createdById === caller.staff.id,
      )
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .map((g) => views.shiftGroup(g)),
  );

  r.post('/shift-groups', ({ caller, body, reply }) => {
    const b = readBody(body, {
      date: v.day(),
      fromTime: v.line({ max: 5 }),
      shiftMinutes: v.number({ integer: true, min: 1, max: 720 }),
      label: v.patch(v.line({ max: 120 })),
    });
    // Minutes since midnight, so 14:05 becomes 845 and can be compared with the 12-hour labels of
    // the bookings once those are converted too.
    const from = hhmmToMinutes(b.fromTime);
    if (from === null) throw badRequest('fromTime must be a 24-hour time such as 14:05');
    // A doctor moves their own list; anyone else moves the whole day of the organisation.
    const ownOnly = DOCTOR_ROLES.includes(caller.staff.role);
    // The comparison is strict: with fromTime 08:00 a booking at exactly 08:00 stays, and one at
    // 08:15 AM moves. Bookings without a readable time are left out.
    const members = db().appointments.where(caller.tenant.id, (a) => {
      const at = labelToMinutes(a.time);
      return (
        a.date === b.date &&
        at !== null &&
        at > from &&
        SHIFTABLE.has(a.status) &&
        (!ownOnly || a.practitionerId === caller.staff.id)
      );
    });
    // Stops before anything is stored, so there is never a group without moves.
    if (members.length === 0) {
      throw conflict(`There are no appointments after ${b.fromTime} to shift`);
    }
    const moves = members.map((a: AppointmentRow) => {
      // A move past the end of the day stops at 11:59 PM: 11:50 PM is minute 1430, and 15 more
      // would be 1445, so 1439 is used. The ?? 0 is just for the type checker, as unreadable times
      // were filtered out above.
      const to = minutesToLabel(
        Math.min((labelToMinutes(a.time) ?? 0) + b.shiftMinutes, LAST_MINUTE),
      );
      // Must be built before the next line overwrites a.time, since the old label is what an undo
      // puts back.
      const move = { appointmentId: a.id, from: a.time as string, to };
      a.time = to;
      return move;
    });
    const group = db().shiftGroups.insert({
      tenantId: caller.tenant.id,
      createdById: caller.staff.id,
      date: b.date,
      fromTime: b.fromTime,
      shiftMinutes: b.shiftMinutes,
      label: b.label ?? null,
      moves,
    });
    reply.code(201);
    return views.shiftGroup(group);
  });

  r.delete('/shift-groups/:id', ({ caller, params }) => {
    const group = db().shiftGroups.get(caller.tenant.id, pathId(params.id, 'Shift group'));
    // A booking shifted from 09:00 AM to 09:15 AM returns to 09:00 AM if it still reads 09:15 AM;
    // one set to 10:00 AM in the meantime stays there. A booking that no longer exists is skipped.
    for (const move of group.moves) {
      const visit = db().appointments.find(caller.tenant.id, move.appointmentId);
      // A booking moved again since the shift keeps its newer time.
      if (visit && visit.time === move.to) visit.time = move.from;
    }
    db().shiftGroups.delete(group.id);
    return { ok: true };
  });
}

/**
 * Turns the JSON text into a flat record of texts. {"bp":"120/80","pulse":72,"temp":null} gives bp
 * "120/80" and pulse "72", with temp left out. The result replaces the visit's stored vitals as a
 * whole, so a caller has to send the readings it wants to keep.
 */
function parseVitals(text: string): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('vitals must be the JSON text of an object');
  }
  // typeof is also "object" for null and for arrays, so both are ruled out separately.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw badRequest('vitals must be the JSON text of an object');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    // An overlong key is refused, while an overlong value is cut to 100 characters below.
    if (key.length > 40) throw badRequest('vitals has a key longer than 40 characters');
    if (value === null || value === undefined) continue;
    // Booleans, lists and nested objects are refused, because String() would turn an object into
    // meaningless text.
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw badRequest(`vitals.${key} must be a text`);
    }
    out[key] = String(value).slice(0, 100);
  }
  return out;
}
