// A visit's documents for the patient (tokens of the public pages, the e-mail) and for partner
// pharmacies and labs. Nothing is really sent: messages are kept in the service's outbox.
import { badRequest, conflict, notFound } from '../lib/http';
import { newShareToken } from '../lib/secrets';
import { readBody, v, type Check } from '../lib/validate';
import { billStatus, billTotal } from '../views';
import { visitOf } from './lookups';
import type { StaffRoutes } from './router';

// One address, as a mail header would carry it: no line breaks, no lists.
const EMAIL = /^[^\s@,;<>]+@[^\s@,;<>]+\.[^\s@,;<>]+$/;

/**
 * The line check runs first, so the pattern sees text already within 200 characters. A domain
 * without a dot fails, and so does a pair joined by a comma.
 */
const emailAddress: Check<string> = (value, name) => {
  const text = v.line({ max: 200, nonEmpty: true })(value, name);
  if (!EMAIL.test(text)) throw badRequest(`${name} must be one e-mail address`);
  return text;
};

// Sent back as the options gave it, number or text.
const partnerId: Check<number | string> = (value, name) => {
  // Checks only the shape: 7 and "7" pass, 1.5 and a text over 60 characters do not. Whether such
  // a partner exists is settled by the catalogue lookup in the partner-share route.
  if (value === undefined || value === null) throw badRequest(`${name} is required`);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && value.length <= 60) return value;
  throw badRequest(`${name} must be a partner id`);
};

export function sharingRoutes(r: StaffRoutes): void {
  const { svc } = r;
  const db = () => svc.db;

  r.get('/appointments/:id/share-links', ({ caller, params }) => {
    const visit = visitOf(svc, caller, params.id);
    const rx = db().prescriptionOf(visit.id);
    // Flattened over all orders of the visit, so the count below is of tests, not orders; an order
    // with no tests adds nothing.
    const tests = db()
      .testOrdersOf(visit.id)
      .flatMap((o) => o.tests);
    // This GET writes to the visit: the first call that finds tests creates the token, and ??=
    // keeps it afterwards, so links already handed out go on matching.
    if (tests.length > 0) visit.testShareToken ??= newShareToken();
    return {
      prescription: rx ? { token: rx.shareToken } : undefined,
      bills: db()
        .billsOf(visit.id)
        .map((b) => {
          // Computed once so that the status is judged against the same total the reply shows.
          const total = billTotal(b);
          return {
            id: b.id,
            title: b.title,
            total,
            status: billStatus(total, b.amountPaid),
            token: b.shareToken,
          };
        }),
      test:
        tests.length > 0 && visit.testShareToken
          ? {
              token: visit.testShareToken,
              count: tests.length,
              label: tests.length === 1 ? tests[0].name : `${tests.length} tests`,
            }
          : undefined,
    };
  });

  r.post('/share-email', ({ caller, body, reply }) => {
    const b = readBody(body, {
      to: emailAddress,
      subject: v.line({ max: 200, nonEmpty: true }),
      text: v.text({ max: 20_000, nonEmpty: true }),
    });
    // The message is only queued, hence the 202 rather than a 200; the sender and the organisation
    // come from the caller, not from the body.
    db().outbox.push({
      tenantId: caller.tenant.id,
      kind: 'email',
      to: b.to,
      subject: b.subject,
      text: b.text,
      sentById: caller.staff.id,
      createdAt: svc.nowIso(),
    });
    reply.code(202);
    return { ok: true, queued: true };
  });

  r.get('/appointments/:id/partner-share', ({ caller, params }) => {
    const visit = visitOf(svc, caller, params.id);
    const { partners } = db().catalogue(caller.tenant.id);
    // The first partner in catalogue order is the default; with no partners the default is
    // undefined and drops out of the JSON.
    const pharm = partners.pharm.map((p) => ({ partnerId: p.id, name: p.name }));
    const lab = partners.lab.map((p) => ({ partnerId: p.id, name: p.name }));
    return {
      pharm: { partners: pharm, defaultPartnerId: pharm[0]?.partnerId },
      lab: {
        partners: lab,
        defaultPartnerId: lab[0]?.partnerId,
        available: db()
          .testOrdersOf(visit.id)
          .some((o) => o.tests.length > 0),
      },
    };
  });

  r.post('/appointments/:id/partner-share', ({ caller, params, body, reply }) => {
    const visit = visitOf(svc, caller, params.id);
    // All checks, from the mode to the document itself, come before the push, so a refused request
    // leaves nothing in the outbox.
    const b = readBody(body, { mode: v.oneOf(['pharm', 'lab'] as const), partnerId });
    // Only the list of the chosen mode is searched, so a lab's id does not match under "pharm".
    // Comparing as text lets an id of 7 be found whether the client sends 7 or "7".
    const partner = db()
      .catalogue(caller.tenant.id)
      .partners[b.mode].find((p) => String(p.id) === String(b.partnerId));
    if (!partner) throw notFound('Partner not found');
    if (b.mode === 'pharm' && !db().prescriptionOf(visit.id)) {
      throw conflict('This visit has no prescription to send');
    }
    // An order row alone is not enough; at least one order must contain a test, the same condition
    // that sets "available" in the GET above.
    if (
      b.mode === 'lab' &&
      !db()
        .testOrdersOf(visit.id)
        .some((o) => o.tests.length > 0)
    ) {
      throw conflict('This visit has no test order to send');
    }
    db().outbox.push({
      tenantId: caller.tenant.id,
      kind: 'partner',
      to: partner.name,
      subject: `${b.mode === 'pharm' ? 'Prescription' : 'Test order'} of visit ${visit.id}`,
      text: '',
      sentById: caller.staff.id,
      createdAt: svc.nowIso(),
    });
    reply.code(202);
    return { ok: true, partnerId: b.partnerId };
  });
}
