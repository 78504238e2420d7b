// Addresses opened without a token: the public document pages a patient is sent (prescription,
// tests, bill, check-in code) and the pictures the app loads (body views, logos, avatars, sample
// pages, exercise pictures, uploads). Every value that reaches a page is HTML-escaped.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from './lib/http';
import {
  avatarImage,
  bodyImage,
  exerciseImage,
  logoImage,
  notePhotoImage,
  reportPageImage,
} from './pictures';
import type { Service } from './service';
import type { TenantRow } from './store/rows';
import { billStatus, billTotal, medicationLine } from './views';

/**
 * Replaces the characters that matter in HTML text and quoted attributes with numeric references:
 * "<" becomes "&#60;". It works in one pass, so the "&" it adds is not escaped again. Null and
 * undefined give an empty text, which lets the pages print optional values directly.
 */
const escape = (text: unknown): string =>
  String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Wraps a document in the shared layout with the organisation's name, address and colour. The
 * title is escaped here, but the body is inserted as it comes, since it already holds markup;
 * callers must escape the texts they build into it, and must not escape the title or it would be
 * escaped twice.
 */
function page(reply: FastifyReply, tenant: TenantRow, title: string, body: string): string {
  reply.type('text/html; charset=utf-8');
  // The pages need nothing but their own inline style block, so the policy blocks scripts, images
  // and other loads. Adding one of those to a page means widening it.
  reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} · ${escape(tenant.name)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#f8fafc;color:#0f172a}
header{background:${escape(tenant.primaryColor)};color:#fff;padding:16px 20px}main{padding:16px 20px}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #e2e8f0;padding:6px;text-align:left}</style>
</head><body><header><strong>${escape(tenant.name)}</strong><div>${escape(tenant.address)}</div></header>
<main><h1>${escape(title)}</h1>${body}</main></body></html>`;
}

const PNG = 'image/png';

/**
 * A null picture becomes a 404 before any header is set, so the lookups can simply return null for
 * an unknown name. Browsers and shared caches may keep a picture for 86,400 seconds, one day.
 */
function sendPng(reply: FastifyReply, png: Buffer | null) {
  if (!png) throw notFound('Image not found');
  reply.type(PNG).header('Cache-Control', 'public, max-age=86400');
  return png;
}

export function publicRoutes(app: FastifyInstance, svc: Service): void {
  // Read through a function on each use, so the routes follow svc.db if it is replaced after they
  // were registered.
  const db = () => svc.db;
  // A request without a segment tenant may open any organisation's page; one with a tenant sees
  // only its own. The callers answer a mismatch with the same 404 as an unknown token, so the
  // reply does not tell the two apart.
  const inScope = (request: FastifyRequest, tenantId: number) =>
    !request.segmentTenant || request.segmentTenant.id === tenantId;

  app.get('/rx/:token', (request, reply) => {
    const { token } = request.params as { token: string };
    // Tokens have no index here, so the lookup walks all prescriptions. The other document pages
    // search their rows the same way.
    const rx = [...db().prescriptions.rows.values()].find((p) => p.shareToken === token);
    if (!rx || !inScope(request, rx.tenantId)) throw notFound('Prescription not found');
    const tenant = db().tenant(rx.tenantId);
    const visit = db().appointments.rows.get(rx.appointmentId);
    // If the visit is gone, the patient is undefined too, and both print as empty text instead of
    // failing the page.
    const patient = visit && db().patients.rows.get(visit.patientId);
    const doctor = rx.doctorId === null ? undefined : db().staff.rows.get(rx.doctorId);
    // Escaped line by line before the tags are added, because the joined list goes into the body
    // as markup.
    const meds = rx.medications.map((m) => `<li>${escape(medicationLine(m))}</li>`).join('');
    return page(
      reply,
      tenant,
      `Prescription RX-${rx.id}`,
      `<p>${escape(patient?.name)} · ${escape(visit?.date)}${doctor ? ` · ${escape(doctor.name)}` : ''}</p>
<p><b>Diagnosis:</b> ${escape(rx.diagnosis)}</p><ul>${meds}</ul>
<p><b>Advice:</b> ${escape(rx.advice)}</p><p><b>Follow-up:</b> ${escape(rx.followUp)}</p>`,
    );
  });

  app.get('/tests/:token', (request, reply) => {
    const { token } = request.params as { token: string };
    // The token belongs to the visit, not to a single order, so one link shows the tests of all
    // orders of that visit in one table.
    const visit = [...db().appointments.rows.values()].find((a) => a.testShareToken === token);
    if (!visit || !inScope(request, visit.tenantId)) throw notFound('Test order not found');
    const tests = db()
      .testOrdersOf(visit.id)
      .flatMap((o) => o.tests);
    const rows = tests
      .map(
        (t) =>
          `<tr><td>${escape(t.name)}</td><td>${escape(t.type)}</td><td>${escape(t.instructions)}</td></tr>`,
      )
      .join('');
    return page(
      reply,
      db().tenant(visit.tenantId),
      'Advised tests',
      `<p>${escape(db().patients.rows.get(visit.patientId)?.name)} · ${escape(visit.date)}</p>
<table><tr><th>Test</th><th>Type</th><th>Instructions</th></tr>${rows}</table>`,
    );
  });

  app.get('/bill/:token', (request, reply) => {
    const { token } = request.params as { token: string };
    const bill = [...db().bills.rows.values()].find((b) => b.shareToken === token);
    if (!bill || !inScope(request, bill.tenantId)) throw notFound('Bill not found');
    // Worked out once and used for both the printed total and the status, so the two cannot
    // disagree.
    const total = billTotal(bill);
    const rows = bill.items
      .map(
        (i) =>
          `<tr><td>${escape(i.name)}</td><td>${i.qty}</td><td>${i.rate}</td><td>${i.amount}</td></tr>`,
      )
      .join('');
    return page(
      reply,
      db().tenant(bill.tenantId),
      `${bill.title} · ${bill.invoiceNo}`,
      `<table><tr><th>Item</th><th>Qty</th><th>Rate</th><th>Amount</th></tr>${rows}</table>
<p>Discount ${bill.discount} · <b>Total ${total}</b> · Paid ${bill.amountPaid} · ${escape(billStatus(total, bill.amountPaid))}</p>`,
    );
  });

  app.get('/q/:code', (request, reply) => {
    const { code } = request.params as { code: string };
    const patient = [...db().patients.rows.values()].find((p) => p.patientCode === code);
    if (!patient || !inScope(request, patient.tenantId)) throw notFound('Check-in code not found');
    const tenant = db().tenant(patient.tenantId);
    // The organisation is passed in because the current day depends on whose it is; the bookings
    // are compared with that day as text.
    const today = svc.today(tenant);
    // Cancelled bookings are passed over, so a patient whose only visit today was cancelled reads
    // that there is none. With several, the first in the order returned is shown; one without a
    // time appears as "walk-in".
    const booking = db()
      .appointmentsOfPatient(patient.id)
      .find((a) => a.date === today && a.status !== 'cancelled');
    // Only the first name: the page is reachable by anyone holding the code.
    return page(
      reply,
      tenant,
      'Check-in',
      `<p>Welcome, ${escape(patient.name.split(' ')[0])}.</p><p>Code <b>${escape(patient.patientCode)}</b></p>
${booking ? `<p>Today at ${escape(booking.time ?? 'walk-in')}</p>` : '<p>No booking today.</p>'}`,
    );
  });

  app.get('/body/:file', (request, reply) =>
    sendPng(reply, bodyImage((request.params as { file: string }).file)),
  );

  app.get('/logos/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    // The whole path is compared with the stored logo addresses, so only a file some organisation
    // refers to is served. The picture itself is drawn from that organisation's colour.
    const tenant = [...db().tenants.values()].find((t) => t.logoUrl === `/logos/${file}`);
    return sendPng(reply, tenant ? logoImage(tenant.primaryColor) : null);
  });

  // Reads the number from a name such as "report-12.png", which gives 12; more than six digits or
  // any other form gives null. Callers must compare with null, since 0 is a valid number. The
  // prefix goes into the pattern unescaped, so it has to be plain letters.
  const numbered = (file: string, prefix: string): number | null => {
    const m = new RegExp(`^${prefix}-(\\d{1,6})\\.png$`).exec(file);
    return m ? Number(m[1]) : null;
  };

  app.get('/samples/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    // The pattern covers the whole name, so at most one of the three prefixes can match and the
    // order of the attempts does not matter.
    const pageNo = numbered(file, 'report');
    if (pageNo !== null) return sendPng(reply, reportPageImage(pageNo));
    const note = numbered(file, 'note');
    if (note !== null) return sendPng(reply, notePhotoImage(note));
    const avatar = numbered(file, 'avatar');
    return sendPng(reply, avatar === null ? null : avatarImage(avatar));
  });

  app.get('/library/:file', (request, reply) => {
    const pose = numbered((request.params as { file: string }).file, 'exercise');
    return sendPng(reply, pose === null ? null : exerciseImage(pose));
  });

  // The keys must match the extensions the upload pattern accepts; a type added to only one of
  // them would not be served properly.
  const UPLOAD_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: PNG, webp: 'image/webp' };

  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Only names the service made itself; nothing else can reach the folder.
    const m = /^([a-f0-9]{32})\.(jpg|png|webp)$/.exec(name);
    if (!m) throw notFound('File not found');
    let data: Buffer;
    // Any read error, not just a missing file, is answered as a 404, so details of the disk stay
    // out of the reply.
    try {
      data = await readFile(join(svc.settings.uploadDir, name));
    } catch {
      throw notFound('File not found');
    }
    // The type follows from the extension, and nosniff tells the browser to keep to it instead of
    // guessing from the bytes.
    reply.type(UPLOAD_TYPES[m[2]]).header('X-Content-Type-Options', 'nosniff');
    return data;
  });
}
