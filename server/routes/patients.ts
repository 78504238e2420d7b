// The patient record: search, the patient's lists, reports, the photo, note photos, and food and
// exercise plans. Patients are addressed by their phone (possibly masked, possibly shared by a
// family), narrowed by `name` and `patientId`.
import { unlink } from 'node:fs/promises';
import { basename, join } from 'node:path';

import { REPORT_CATEGORIES } from '../constants';
import { badRequest, notFound } from '../lib/http';
import { pathId, queryId, queryText, readBody, v } from '../lib/validate';
import type { Caller } from '../service';
import type { AppointmentRow, PatientRow } from '../store/rows';
import { byTime, phoneFor } from '../views';
import { patientByKey, patientsByKey } from './lookups';
import type { StaffRoutes } from './router';
import { readForm, store } from './uploads';

/**
 * Registers the staff handlers that find a patient, read what is held about them and change it.
 * The key in a path is resolved to one row, and small list helpers turn that row into reply forms
 * shared by the overview and the single-list routes. The report and plan deletes work the other
 * way round: they fetch the record by id, then ask whether one of the key's patients owns it.
 * Where a row names an upload, the file is stored first, and old files go only after the row has
 * let go of them. Edits assign to the fetched row itself, with no save step here.
 */
const MAX_HITS = 50;

interface SearchHits {
  patients: PatientRow[];
  /** By patient: the visit a hit opens through when the search named it (a prescription's own). */
  namedVisits: Map<number, AppointmentRow>;
}

/**
 * Compares the stamps as text, which gives time order only while they share one format. Equal
 * stamps compare as 0 and fall through to the id, so of rows 7 and 9 created at the same instant,
 * 9 comes first.
 */
const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

export function patientRoutes(r: StaffRoutes): void {
  const { svc, views } = r;
  const db = () => svc.db;

  // With a patientId in the query the name is not consulted; without one, the first patient left
  // after the name filter is taken.
  const patientOf = (caller: Caller, key: string, query: unknown) =>
    patientByKey(svc, caller, key, queryText(query, 'name'), queryId(query, 'patientId'));

  // The swapped arguments turn byTime round to put the latest visit first; lastVisit depends on
  // that order.
  const visitsOf = (patient: PatientRow): AppointmentRow[] =>
    db()
      .appointmentsOfPatient(patient.id)
      .sort((a, b) => byTime(b, a));

  /** The latest visit up to today; a patient with only future bookings gets the next one. */
  function lastVisit(caller: Caller, p: PatientRow): AppointmentRow | undefined {
    const today = svc.today(caller.tenant);
    // Dates compare as text. With today 2024-05-10 and visits on 05-20, 05-12 and 04-01, find
    // stops at 04-01; with only 05-20 and 05-12 the last element, 05-12, is the nearest booking. A
    // patient without visits yields undefined.
    const visits = visitsOf(p);
    return visits.find((a) => a.date <= today) ?? visits[visits.length - 1];
  }

  // The ways of matching add up rather than exclude each other: a scanned code is also tried as a
  // name and a patient code. Keying hits by patient id keeps a patient found twice from being
  // listed twice.
  function searchHits(caller: Caller, q: string): SearchHits {
    const tenantId = caller.tenant.id;
    const hits = new Map<number, PatientRow>();
    const namedVisits = new Map<number, AppointmentRow>();
    const add = (p: PatientRow | undefined) => {
      // The tenant is compared here because visitPatient reads the patient straight from rows by
      // id, without a tenant argument.
      if (p && p.tenantId === tenantId) hits.set(p.id, p);
    };
    const visitPatient = (appointmentId: number) => {
      const visit = db().appointments.find(tenantId, appointmentId);
      if (visit) add(db().patients.rows.get(visit.patientId));
      return visit;
    };
    // Scanned codes: a prescription code, a link to a prescription page or a check-in page.
    const rxCode = /\bRX-?(\d{1,12})\b/i.exec(q);
    // Both "RX-42" and "rx42" give 42, and leading zeros vanish in Number. A run of 13 or more
    // digits does not match at all, since the word boundary must follow the twelfth digit at the
    // latest.
    if (rxCode) {
      const rx = db().prescriptions.find(tenantId, Number(rxCode[1]));
      // The scanner opens the visit the prescription was written in, not the patient's latest.
      const visit = rx ? visitPatient(rx.appointmentId) : undefined;
      if (visit) namedVisits.set(visit.patientId, visit);
    }
    const rxLink = /\/rx\/([A-Za-z0-9_-]+)/.exec(q);
    if (rxLink) {
      // The visit returned here is dropped, so a hit found by link opens through lastVisit, unlike
      // one found by code.
      for (const rx of db().prescriptions.where(tenantId, (p) => p.shareToken === rxLink[1])) {
        visitPatient(rx.appointmentId);
      }
    }
    // Without a check-in link the whole text is tried as the patient code. With one, only the
    // segment after /q/ counts, so "/q/AB%2D12?x=1" is tried as "AB-12".
    let code = q;
    const checkIn = /\/q\/([^/?#\s]+)/.exec(q);
    if (checkIn) {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the raw segment is then
      // used, so that a bad scan does not fail the search.
      try {
        code = decodeURIComponent(checkIn[1]);
      } catch {
        code = checkIn[1];
      }
    }
    const needle = q.toLowerCase();
    const digits = q.replace(/\D/g, '');
    for (const p of db().patients.where(tenantId)) {
      // The patient code must match whole, apart from case, while a name matches on any part.
      if (p.patientCode.toLowerCase() === code.toLowerCase()) add(p);
      else if (p.name.toLowerCase().includes(needle)) add(p);
      else if (digits.length >= 3 && digits.length === q.replace(/[\s+()-]/g, '').length) {
        if (p.phone.replace(/\D/g, '').includes(digits)) add(p);
      }
    }
    return { patients: [...hits.values()], namedVisits };
  }

  r.get('/patients/search', ({ caller, query }) => {
    const q = queryText(query, 'q')?.trim();
    if (!q) return [];
    if (q.length > 200) throw badRequest('q is longer than 200 characters');
    const { patients, namedVisits } = searchHits(caller, q);
    // A visit named by a prescription code wins over lastVisit, and a patient with neither is left
    // out. The cut to MAX_HITS follows the sort, so the hits lost are those with the oldest
    // visits. Null columns become undefined and so drop out of the JSON.
    return patients
      .map((p) => ({ p, last: namedVisits.get(p.id) ?? lastVisit(caller, p) }))
      .filter((hit): hit is { p: PatientRow; last: AppointmentRow } => hit.last !== undefined)
      .sort((a, b) => byTime(b.last, a.last))
      .slice(0, MAX_HITS)
      .map(({ p, last }) => ({
        name: p.name,
        phone: phoneFor(caller, p.phone),
        photoUrl: p.photoUrl ?? undefined,
        age: p.age ?? undefined,
        gender: p.gender ?? undefined,
        dob: p.dob ?? undefined,
        lastVisitDate: last.date,
        lastCondition: last.condition,
        lastStatus: last.status,
        lastVisitId: last.id,
      }));
  });

  const appointmentsList = (p: PatientRow) => visitsOf(p).map((a) => views.visitSummary(a));
  // Bills are reached through the visits, then sorted again, because a bill's creation order need
  // not follow the order of visits.
  const billsList = (p: PatientRow) =>
    visitsOf(p)
      .flatMap((a) => db().billsOf(a.id))
      .sort(newestFirst)
      .map((b) => views.bill(b, true));
  // Keeps the visit order, latest first; a visit without a prescription contributes nothing.
  const prescriptionsList = (p: PatientRow) =>
    visitsOf(p)
      .map((a) => db().prescriptionOf(a.id))
      .filter((rx) => rx !== undefined)
      .map((rx) => views.prescription(rx));
  // Matched on the patient rather than through visits, so reports with no appointmentId are
  // included.
  const reportsList = (p: PatientRow) =>
    db()
      .reports.where(p.tenantId, (rep) => rep.patientId === p.id)
      .sort(newestFirst)
      .map((rep) => views.report(rep));
  const plansList = (p: PatientRow) =>
    db()
      .plans.where(p.tenantId, (plan) => plan.patientId === p.id)
      .sort(newestFirst)
      .map((plan) => views.plan(plan));

  r.get('/patients/:phone/overview', ({ caller, params, query }) => {
    const p = patientOf(caller, params.phone, query);
    return {
      appointments: appointmentsList(p),
      bills: billsList(p),
      prescriptions: prescriptionsList(p),
      reports: reportsList(p),
      plans: plansList(p),
    };
  });
  r.get('/patients/:phone/appointments', ({ caller, params, query }) =>
    appointmentsList(patientOf(caller, params.phone, query)),
  );
  r.get('/patients/:phone/bills', ({ caller, params, query }) =>
    billsList(patientOf(caller, params.phone, query)),
  );
  r.get('/patients/:phone/prescriptions', ({ caller, params, query }) =>
    prescriptionsList(patientOf(caller, params.phone, query)),
  );
  r.get('/patients/:phone/reports', ({ caller, params, query }) =>
    reportsList(patientOf(caller, params.phone, query)),
  );

  r.post('/patients/:phone/reports', async ({ caller, params, query, request, reply }) => {
    const p = patientOf(caller, params.phone, query);
    const form = await readForm(request, {
      fields: ['title', 'category', 'notes', 'appointmentId'],
      files: ['page'],
    });
    const title = v.line({ max: 200, nonEmpty: true })(form.fields.title, 'title');
    // A missing or empty category falls back to "other"; a filled one must be in the list.
    const category = form.fields.category
      ? v.oneOf(REPORT_CATEGORIES)(form.fields.category, 'category')
      : 'other';
    const notes = v.text({ max: 2000 })(form.fields.notes ?? '', 'notes');
    let appointmentId: number | null = null;
    if (form.fields.appointmentId) {
      const visit = db().appointments.find(
        caller.tenant.id,
        pathId(form.fields.appointmentId, 'Appointment'),
      );
      // Being in the same organisation is not enough: the visit must be this patient's, or a
      // report could hang on a relative's visit.
      if (!visit || visit.patientId !== p.id) throw notFound('Appointment not found');
      appointmentId = visit.id;
    }
    if (form.files.length === 0) throw badRequest('A report needs at least one page');
    const pages: string[] = [];
    // Stored one after another, so the pages keep the order of the form. The row is inserted only
    // once every page has its URL.
    for (const page of form.files) pages.push(await store(svc, page));
    const report = db().reports.insert({
      tenantId: caller.tenant.id,
      patientId: p.id,
      appointmentId,
      title,
      category,
      notes: notes || null,
      pages,
      createdAt: svc.nowIso(),
    });
    reply.code(201);
    return views.report(report);
  });

  r.delete('/patients/:phone/reports/:reportId', ({ caller, params, query }) => {
    const report = db().reports.get(caller.tenant.id, pathId(params.reportId, 'Report'));
    // Checks all the key's patients, not just the first. If a shared phone means patients 4 and 9
    // and the report is 9's, looking only at 4 would refuse a rightful delete.
    const owners = patientsByKey(
      svc,
      caller,
      params.phone,
      queryText(query, 'name'),
      queryId(query, 'patientId'),
    );
    if (!owners.some((p) => p.id === report.patientId)) throw notFound('Report not found');
    db().reports.delete(report.id);
    // The reply does not wait for the files. removeUpload swallows unlink errors, so a file
    // already gone causes no unhandled rejection.
    void Promise.all(report.pages.map((page) => removeUpload(page)));
  });

  async function removeUpload(url: string | null): Promise<void> {
    // A null or a URL outside /uploads/ is left alone. Below, basename keeps just the last
    // segment, so the joined path names an entry of the upload folder itself.
    if (!url || !url.startsWith('/uploads/')) return;
    await unlink(join(svc.settings.uploadDir, basename(url))).catch(() => undefined);
  }

  r.post('/patients/:phone/photo', async ({ caller, params, query, request }) => {
    const p = patientOf(caller, params.phone, query);
    const form = await readForm(request, { fields: [], files: ['file'] });
    if (form.files.length !== 1) throw badRequest('Send one photo as the part "file"');
    const url = await store(svc, form.files[0]);
    // Read after the upload has finished, right before the swap, so it holds the URL actually
    // being replaced. If store fails, the row still names the old photo.
    const before = p.photoUrl;
    p.photoUrl = url;
    void removeUpload(before);
    return { url };
  });

  r.delete('/patients/:phone/photo', ({ caller, params, query }) => {
    const p = patientOf(caller, params.phone, query);
    const before = p.photoUrl;
    p.photoUrl = null;
    void removeUpload(before);
  });

  r.post('/patients/:phone/annotations/upload', async ({ caller, params, request }) => {
    // The key "_" stands for no particular patient and skips the lookup. The image is not written
    // to any patient row; the caller gets its URL to place.
    if (params.phone !== '_' && patientsByKey(svc, caller, params.phone).length === 0) {
      throw notFound('Patient not found');
    }
    const form = await readForm(request, { fields: ['quality'], files: ['file'] });
    if (form.fields.quality !== undefined) {
      v.oneOf(['standard', 'high', 'max'] as const)(form.fields.quality, 'quality');
    }
    if (form.files.length !== 1) throw badRequest('Send one photo as the part "file"');
    return { url: await store(svc, form.files[0]) };
  });

  // ---- Plans

  const planBody = {
    title: v.line({ max: 200, nonEmpty: true }),
    content: v.nullable(v.json()),
    notes: v.patch(v.text({ max: 5000 })),
  };

  r.get('/patient-plans/:phone', ({ caller, params, query }) =>
    plansList(patientByKey(svc, caller, params.phone, undefined, queryId(query, 'patientId'))),
  );

  r.post('/patient-plans/:phone', ({ caller, params, query, body, reply }) => {
    const p = patientByKey(svc, caller, params.phone, undefined, queryId(query, 'patientId'));
    const b = readBody(body, {
      type: v.oneOf(['food', 'exercise'] as const),
      ...planBody,
      appointmentId: v.optional(v.nullable(v.id())),
    });
    if (b.content === null) throw badRequest('content is required');
    // The loose comparison lets both an absent and a null appointmentId through as "no visit".
    if (b.appointmentId != null) {
      const visit = db().appointments.find(caller.tenant.id, b.appointmentId);
      if (!visit || visit.patientId !== p.id) throw notFound('Appointment not found');
    }
    const plan = db().plans.insert({
      tenantId: caller.tenant.id,
      patientId: p.id,
      type: b.type,
      title: b.title,
      content: b.content,
      notes: b.notes || null,
      appointmentId: b.appointmentId ?? null,
      createdAt: svc.nowIso(),
    });
    reply.code(201);
    return views.plan(plan);
  });

  r.put('/patient-plans/by-id/:planId', ({ caller, params, body }) => {
    const plan = db().plans.get(caller.tenant.id, pathId(params.planId, 'Plan'));
    // Title and content are replaced on each call, while absent notes stay as they are and empty
    // notes become null. Type, patient and visit do not change here. The content check precedes
    // the first assignment, so a refused request leaves the plan untouched.
    const b = readBody(body, planBody);
    if (b.content === null) throw badRequest('content is required');
    plan.title = b.title;
    plan.content = b.content;
    if (b.notes !== undefined) plan.notes = b.notes || null;
    return views.plan(plan);
  });

  r.delete('/patient-plans/:phone', ({ caller, params, query }) => {
    const planId = queryId(query, 'planId');
    if (planId === undefined) throw badRequest('planId is required');
    const plan = db().plans.get(caller.tenant.id, planId);
    // As with reports, any patient behind the key may be the owner; patientId narrows a shared
    // phone.
    const owners = patientsByKey(svc, caller, params.phone, undefined, queryId(query, 'patientId'));
    if (!owners.some((p) => p.id === plan.patientId)) throw notFound('Plan not found');
    db().plans.delete(plan.id);
  });
}
