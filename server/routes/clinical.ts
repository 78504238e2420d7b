// The doctor's side of a visit: advised tests, the prescription, the prescription lists (clinic
// default and the doctor's own) and the exercise library.
import { badRequest, notFound } from '../lib/http';
import { newShareToken } from '../lib/secrets';
import { bodyObject, readBody, v, type Check } from '../lib/validate';
import type { Lists, MedicationRow, PrescriptionRow } from '../store/rows';
import { visitOf } from './lookups';
import type { StaffRoutes } from './router';

/**
 * The lists made of plain texts, handled alike in loops. Drugs are left out because their entries
 * are records with a name and an optional strength.
 */
const TEXT_LISTS = [
  'commonDrugs',
  'freqPresets',
  'durationPresets',
  'followUpPresets',
  'timingOptions',
] as const;

/** Complaints come as {name} records (or, from older callers, plain texts). */
const complaint: Check<string> = (value, name) => {
  // Only a real object is opened for its name. Null, arrays and plain values go to the text check
  // as they are.
  const text =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as { name?: unknown }).name
      : value;
  return v.text({ max: 200 })(text, `${name}.name`);
};

/**
 * The name may be blank here: such a line passes the check and is dropped when the prescription is
 * applied, so an unfilled row does not refuse the whole request.
 */
const medication = v.object({
  id: v.optional(v.nullable(v.id())),
  name: v.text({ max: 200 }),
  dose: v.patch(v.text({ max: 300 })),
  frequency: v.patch(v.text({ max: 100 })),
  duration: v.patch(v.text({ max: 100 })),
  timing: v.patch(v.text({ max: 100 })),
});

const service = v.object({
  name: v.text({ max: 200 }),
  price: v.number({ min: 0, max: 10_000_000 }),
});

/**
 * Every field may be left out, so one shape serves both creating and partly updating a
 * prescription.
 */
const prescriptionShape = {
  complaints: v.optional(v.list(complaint, { max: 50 })),
  diagnosis: v.patch(v.text({ max: 2000 })),
  advice: v.patch(v.text({ max: 5000 })),
  followUp: v.patch(v.text({ max: 500 })),
  medications: v.optional(v.list(medication, { max: 100 })),
  services: v.optional(v.nullable(v.list(service, { max: 50 }))),
  steps: v.optional(v.list(v.json(5000), { max: 50 })),
};

const drugOption: Check<{ name: string; strength?: string }> = (value, name) => {
  // A bare text is shorthand for a drug without strength: "Aspirin" becomes { name: "Aspirin" }.
  if (typeof value === 'string') return { name: v.text({ max: 200, nonEmpty: true })(value, name) };
  const d = v.object({
    name: v.text({ max: 200, nonEmpty: true }),
    strength: v.patch(v.text({ max: 100 })),
  })(value, name);
  // An empty or null strength is left off the record altogether.
  return d.strength ? { name: d.name, strength: d.strength } : { name: d.name };
};

const textItem = v.text({ max: 200, nonEmpty: true });

/** A list's entries once, the first spelling kept (names are compared without letter case). */
function unique<T>(items: T[], key: (item: T) => string): T[] {
  // Only the comparison is lowercased; the items come back unchanged and in order. "OD" followed
  // by "od" keeps just "OD".
  const seen = new Set<string>();
  return items.filter((item) => {
    const k = key(item).toLowerCase();
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/**
 * Copies the arrays and the drug records, so a change to the result cannot reach the stored lists.
 * A list that is absent stays absent.
 */
function copyLists(lists: Lists): Lists {
  const out: Lists = {};
  if (lists.drugs) out.drugs = lists.drugs.map((d) => ({ ...d }));
  for (const key of TEXT_LISTS) if (lists[key]) out[key] = [...(lists[key] as string[])];
  return out;
}

export function clinicalRoutes(r: StaffRoutes): void {
  const { svc, views } = r;
  const db = () => svc.db;

  r.post('/appointments/:id/tests', ({ caller, params, body, reply }) => {
    const visit = visitOf(svc, caller, params.id);
    const b = readBody(body, {
      tests: v.list(
        v.object({
          name: v.line({ max: 200, nonEmpty: true }),
          type: v.patch(v.line({ max: 60 })),
          instructions: v.patch(v.text({ max: 1000 })),
        }),
        { max: 50 },
      ),
      notes: v.patch(v.text({ max: 2000 })),
    });
    if (b.tests.length === 0) throw badRequest('tests must hold at least one test');
    // Each request adds an order of its own; earlier orders of the visit are not merged or
    // replaced.
    db().testOrders.insert({
      tenantId: caller.tenant.id,
      appointmentId: visit.id,
      tests: b.tests.map((t) => ({
        name: t.name,
        type: t.type || null,
        instructions: t.instructions || null,
      })),
      notes: b.notes || null,
      createdAt: svc.nowIso(),
    });
    // The token is made with the visit's first order and kept afterwards, so a link already shared
    // goes on working when more tests are added.
    visit.testShareToken ??= newShareToken();
    reply.code(201);
    return views.advisedTests(visit.id);
  });

  r.delete('/appointments/:id/tests', ({ caller, params, body }) => {
    const visit = visitOf(svc, caller, params.id);
    const b = readBody(body, {
      patientTestId: v.id(),
      index: v.number({ integer: true, min: 0 }),
    });
    const order = db().testOrders.find(caller.tenant.id, b.patientTestId);
    // A missing order, an order of another visit and an index past the end all get the same
    // answer. The last valid index is the number of tests minus 1.
    if (!order || order.appointmentId !== visit.id || b.index >= order.tests.length) {
      throw notFound('Test not found');
    }
    // Tests after the removed one move down a place, so an index a client read earlier may now
    // mean another test: after removing index 0 of three, the old index 2 is 1.
    order.tests.splice(b.index, 1);
    // An order is not kept once its last test is gone.
    if (order.tests.length === 0) db().testOrders.delete(order.id);
  });

  // Changes the row in place. A field left out keeps its value, while a null diagnosis, advice or
  // follow-up is stored as an empty text.
  function applyPrescription(rx: PrescriptionRow, raw: Record<string, unknown>) {
    const b = readBody(raw, prescriptionShape);
    if (b.complaints !== undefined) rx.complaints = b.complaints.filter((c) => c !== '');
    if (b.diagnosis !== undefined) rx.diagnosis = b.diagnosis ?? '';
    if (b.advice !== undefined) rx.advice = b.advice ?? '';
    if (b.followUp !== undefined) rx.followUp = b.followUp ?? '';
    if (b.services !== undefined) {
      // Null is kept apart from an empty list: null clears the services, while a list whose names
      // are all blank is stored as [].
      rx.services = b.services ? b.services.filter((s) => s.name !== '') : null;
    }
    if (b.medications !== undefined) {
      // Indexed before the list is replaced, since the new lines look up their old versions here.
      const before = new Map(rx.medications.map((m) => [m.id, m]));
      // The list sent replaces the old one as a whole, so a line that is not sent is removed. An
      // id that is not on this prescription is ignored and the line gets a new one. The catalogue
      // drug survives only while the name is unchanged; a changed dose keeps it, a new name drops
      // it.
      rx.medications = b.medications
        .filter((m) => m.name !== '')
        .map((m): MedicationRow => {
          // A line sent with its id keeps its identity (and the catalogue drug it came from).
          const kept = m.id != null ? before.get(m.id) : undefined;
          return {
            id: kept?.id ?? db().lineId(),
            drug: kept && kept.drug && kept.name === m.name ? kept.drug : null,
            name: m.name,
            dose: m.dose || null,
            frequency: m.frequency || null,
            duration: m.duration || null,
            timing: m.timing || null,
          };
        });
    }
  }

  r.post('/appointments/:id/prescription', ({ caller, params, body, reply }) => {
    const visit = visitOf(svc, caller, params.id);
    const raw = bodyObject(body);
    // Checked before anything is made, so a refused body leaves the visit without a prescription.
    readBody(raw, prescriptionShape);
    // A second write (a repeated tap) updates the visit's one prescription rather than adding one.
    let rx = db().prescriptionOf(visit.id);
    if (!rx) {
      // Starts with every field blank, because applyPrescription fills in only what was sent.
      rx = db().prescriptions.insert({
        tenantId: caller.tenant.id,
        appointmentId: visit.id,
        doctorId: caller.staff.id,
        complaints: [],
        diagnosis: '',
        advice: '',
        followUp: '',
        medications: [],
        services: null,
        shareToken: newShareToken(),
        createdAt: svc.nowIso(),
      });
      // Set only when a prescription was made; an update keeps the default status.
      reply.code(201);
    }
    applyPrescription(rx, raw);
    return views.prescription(rx);
  });

  r.patch('/appointments/:id/prescription', ({ caller, params, body }) => {
    const visit = visitOf(svc, caller, params.id);
    const rx = db().prescriptionOf(visit.id);
    // Unlike the POST, an edit never creates the prescription.
    if (!rx) throw notFound('This visit has no prescription yet');
    applyPrescription(rx, bodyObject(body));
    return views.prescription(rx);
  });

  r.get('/prescription-config', ({ caller }) => {
    const catalogue = db().catalogue(caller.tenant.id);
    const own = db().ownLists.get(caller.staff.id) ?? {};
    // A doctor's list takes the place of the clinic's list of the same name; the two are not
    // merged. A doctor who saved only drugs gets those, with the other lists from the clinic.
    return {
      resolved: copyLists({ ...catalogue.clinicLists, ...own }),
      clinicDefault: copyLists(catalogue.clinicLists),
      clinical: catalogue.clinical
        ? {
            complaints: catalogue.clinical.complaints.map((c) => ({ ...c })),
            diagnoses: catalogue.clinical.diagnoses.map((d) => ({
              ...d,
              services: [...d.services],
            })),
            serviceMenu: catalogue.clinical.serviceMenu.map((s) => ({ ...s })),
          }
        : undefined,
    };
  });

  r.put('/prescription-config', ({ caller, body }) => {
    const b = readBody(body, {
      drugs: v.optional(v.list(drugOption, { max: 5000 })),
      commonDrugs: v.optional(v.list(textItem, { max: 500 })),
      freqPresets: v.optional(v.list(textItem, { max: 100 })),
      durationPresets: v.optional(v.list(textItem, { max: 100 })),
      followUpPresets: v.optional(v.list(textItem, { max: 100 })),
      timingOptions: v.optional(v.list(textItem, { max: 100 })),
    });
    // The doctor's lists become exactly what was sent; a list left out follows the clinic's.
    const own: Lists = {};
    if (b.drugs) own.drugs = unique(b.drugs, (d) => d.name);
    // Lists left out get no key at all. A key holding undefined would hide the clinic's list when
    // the two are spread together. An empty list that was sent is stored, and so does replace the
    // clinic's.
    for (const key of TEXT_LISTS) {
      const list = b[key];
      if (list) own[key] = unique(list, (t) => t);
    }
    // With no lists left the doctor's record is removed, and reading the config falls back to the
    // clinic's lists alone.
    if (Object.keys(own).length === 0) db().ownLists.delete(caller.staff.id);
    else db().ownLists.set(caller.staff.id, own);
  });

  // Null links and categories become undefined, which JSON leaves out, so clients see a missing
  // field and not null.
  r.get('/exercises', ({ caller }) =>
    db()
      .catalogue(caller.tenant.id)
      .exercises.map((e) => ({
        ...e,
        category: e.category ?? undefined,
        imageUrl: e.imageUrl ?? undefined,
        videoUrl: e.videoUrl ?? undefined,
      })),
  );
}
