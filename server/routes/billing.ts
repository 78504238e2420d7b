// Money: a visit's bills (with their wallet and prepaid-session side effects), prepaid session
// packages and the patient's wallet.
import { PAYMENT_METHODS } from '../constants';
import { badRequest, conflict, notFound } from '../lib/http';
import { newShareToken } from '../lib/secrets';
import { addDays, zonedInstant, iso } from '../lib/time';
import {
  bodyObject,
  has,
  pathId,
  queryId,
  queryText,
  readBody,
  v,
  type Check,
} from '../lib/validate';
import type { Caller } from '../service';
import type { BillRow, PackageRow, PatientRow } from '../store/rows';
import { billTotal, packageBalance } from '../views';
import { patientsByKey, visitOf } from './lookups';
import type { StaffRoutes } from './router';

/**
 * Half of 0.01, the slack allowed when money amounts are compared. Floating-point sums drift (0.1
 * + 0.2 gives 0.30000000000000004), so an exact comparison could refuse a payment that equals the
 * balance.
 */
const CENT = 0.005;

/**
 * Strings are lowercased before the check, so "Cash" and "cash" count as the same method. Any
 * other value goes on unchanged for oneOf to judge.
 */
const method: Check<string> = (value, name) => {
  const text = typeof value === 'string' ? value.toLowerCase() : value;
  return v.oneOf(PAYMENT_METHODS)(text, name);
};

const item = v.object({
  name: v.line({ max: 200, nonEmpty: true }),
  qty: v.number({ min: 1, max: 100_000 }),
  rate: v.number({ min: 0, max: 10_000_000 }),
  amount: v.number({ min: 0, max: 1_000_000_000 }),
});

const money = (max = 1_000_000_000) => v.number({ min: 0, max });

/**
 * Optional on the create requests. A missing or null key switches off the repeat protection for
 * that request.
 */
const idempotencyKey = v.optional(v.nullable(v.line({ max: 100, nonEmpty: true })));

/** Whether a visit still holds a session of the package: redeemed and not given back. */
const holdsSession = (pack: PackageRow, appointmentId: number): boolean =>
  pack.entries
    .filter(
      (e) => e.appointmentId === appointmentId && (e.type === 'redeem' || e.type === 'restore'),
    )
    .reduce((sum, e) => sum + e.qty, 0) < 0;

/**
 * Registers the billing handlers on the staff router. The helpers inside share one rule: whatever
 * can refuse a request runs before stored rows are changed, because nothing here rolls back a
 * half-done write.
 */
export function billingRoutes(r: StaffRoutes): void {
  const { svc, views } = r;
  // A function rather than a constant, so each use reads the current svc.db.
  const db = () => svc.db;

  /** A repeated key hands back what the first request made; a key reused elsewhere is refused. */
  function replay(
    caller: Caller,
    kind: string,
    key: string | null | undefined,
    scope: number | null,
  ) {
    // Without a key there is nothing to look up, and the caller goes on as for a first request.
    if (!key) return undefined;
    // Tenant and kind are part of the stored key, so the same text can serve once for a bill and
    // once for a package, and tenants never collide.
    const seen = db().idempotency.get(`${caller.tenant.id}:${kind}:${key}`);
    // The scope is the visit id for bills and the patient id for packages. The same key sent for
    // another visit is a conflict, not a replay of the wrong bill.
    if (seen && seen.scope !== scope)
      throw conflict('This idempotencyKey was already used for another request');
    return seen?.id;
  }

  // Called only after the row has been inserted, so a refused request leaves its key free for
  // another try. The key format must match the one replay reads.
  function remember(
    caller: Caller,
    kind: string,
    key: string | null | undefined,
    scope: number | null,
    id: number,
  ) {
    if (key) db().idempotency.set(`${caller.tenant.id}:${kind}:${key}`, { id, scope });
  }

  // Books the wallet side of a bill change. A positive delta takes money from the wallet and a
  // negative one gives it back. It throws before inserting anything, so callers run it ahead of
  // their own writes.
  function walletMove(caller: Caller, patientId: number, bill: BillRow, delta: number): void {
    // A change under half a cent would round to an entry of 0.00, so none is written. This also
    // covers bills not paid by wallet, whose delta is 0.
    if (Math.abs(delta) < CENT) return;
    // Only money leaving the wallet is checked against the balance; refunds go through whatever it
    // holds.
    if (delta > 0 && delta > db().walletBalance(patientId) + CENT) {
      throw conflict(`Insufficient wallet balance (${db().walletBalance(patientId)} available)`);
    }
    // The amount is stored positive and rounded to two decimals, and the type carries the
    // direction: a delta of -200 becomes a refund of 200. billId ties the entry to its bill.
    db().walletEntries.insert({
      tenantId: caller.tenant.id,
      patientId,
      type: delta > 0 ? 'deduct' : 'refund',
      amount: Math.round(Math.abs(delta) * 100) / 100,
      method: null,
      note: `Bill ${bill.invoiceNo}`,
      billId: bill.id,
      locationId: null,
      createdById: caller.staff.id,
      createdAt: svc.nowIso(),
    });
  }

  // The wallet's share of a bill: the whole amount paid, or 0 for other methods. Subtracting the
  // old share from the new one covers a changed amount and a changed method alike.
  const paidByWallet = (bill: Pick<BillRow, 'method' | 'amountPaid'>) =>
    bill.method === 'wallet' ? bill.amountPaid : 0;

  /** Gives back the prepaid session a visit took, when one is still taken. */
  function restoreSession(caller: Caller, appointmentId: number, patientId: number): void {
    // At most one package should hold a session for the visit, because redeeming is refused while
    // another is held. The loop therefore stops at the first match, and does nothing when there is
    // none.
    for (const p of db().packages.where(caller.tenant.id, (row) => row.patientId === patientId)) {
      if (holdsSession(p, appointmentId)) {
        // The redeem entry stays and a +1 entry offsets it, so the ledger keeps its history and
        // the visit's sum returns from -1 to 0.
        p.entries.push({
          id: db().lineId(),
          type: 'restore',
          qty: 1,
          appointmentId,
          note: 'Bill changed or removed',
          createdById: caller.staff.id,
          createdAt: svc.nowIso(),
        });
        // The returned session can turn an exhausted package active again.
        refreshStatus(p);
        return;
      }
    }
  }

  // Rules that span several fields, which the per-field checks cannot see. Both creating and
  // editing a bill pass through here.
  function checkedBill(input: {
    items: BillRow['items'];
    discount: number;
    amountPaid: number;
  }): void {
    if (input.items.length === 0) throw badRequest('items must hold at least one line');
    if (billTotal(input) < 0) throw badRequest('discount cannot exceed the total of the items');
  }

  r.get('/appointments/:id/bills', ({ caller, params }) =>
    db()
      .billsOf(visitOf(svc, caller, params.id).id)
      .map((b) => views.bill(b)),
  );

  r.post('/appointments/:id/bills', ({ caller, params, body, reply }) => {
    const visit = visitOf(svc, caller, params.id);
    const b = readBody(body, {
      title: v.line({ max: 120, nonEmpty: true }),
      items: v.list(item, { max: 200 }),
      discount: v.optional(v.nullable(money())),
      amountPaid: v.optional(v.nullable(money())),
      method: v.patch(method),
      idempotencyKey,
    });
    // Looked up before anything is numbered, charged or stored, so a repeated request neither pays
    // from the wallet twice nor uses up another invoice number.
    const earlier = replay(caller, 'bill', b.idempotencyKey, visit.id);
    if (earlier !== undefined) {
      const bill = db().bills.find(caller.tenant.id, earlier);
      // If the remembered bill has since been deleted, the request carries on and makes a new one,
      // and remember then points the key at it.
      if (bill) return views.bill(bill);
    }
    // A discount or payment that is missing or null counts as 0.
    const input = { items: b.items, discount: b.discount ?? 0, amountPaid: b.amountPaid ?? 0 };
    checkedBill(input);
    const bill: BillRow = {
      id: db().bills.nextId(),
      tenantId: caller.tenant.id,
      appointmentId: visit.id,
      title: b.title,
      invoiceNo: db().invoiceNo(caller.tenant, 'INV'),
      ...input,
      method: b.method ?? null,
      shareToken: newShareToken(),
      createdAt: svc.nowIso(),
    };
    // The wallet comes first because it can refuse. On a conflict no bill has been stored and the
    // key has not been remembered. The bill already has its id and invoice number, which the
    // wallet entry needs.
    walletMove(caller, visit.patientId, bill, paidByWallet(bill));
    db().bills.insert(bill);
    remember(caller, 'bill', b.idempotencyKey, visit.id, bill.id);
    reply.code(201);
    return views.bill(bill);
  });

  r.patch('/appointments/:id/bills/:billId', ({ caller, params, body }) => {
    const visit = visitOf(svc, caller, params.id);
    const bill = db().bills.get(caller.tenant.id, pathId(params.billId, 'Bill'));
    // The bill was looked up by tenant only, so a bill of another visit is answered as if it did
    // not exist.
    if (bill.appointmentId !== visit.id) throw notFound('Bill not found');
    const b = readBody(body, {
      title: v.optional(v.line({ max: 120, nonEmpty: true })),
      items: v.optional(v.list(item, { max: 200 })),
      discount: v.optional(v.nullable(money())),
      amountPaid: v.optional(v.nullable(money())),
      method: v.patch(method),
    });
    // The bill as it would look after the edit. A field left out keeps its value; a null discount
    // or payment becomes 0, and a null method clears the method.
    const next = {
      items: b.items ?? bill.items,
      discount: b.discount === undefined ? bill.discount : (b.discount ?? 0),
      amountPaid: b.amountPaid === undefined ? bill.amountPaid : (b.amountPaid ?? 0),
      method: b.method === undefined ? bill.method : b.method,
    };
    // Checks the merged result, not just the fields sent: new items can be too small for a
    // discount that was already on the bill.
    checkedBill(next);
    // Only the difference moves. A wallet payment going from 500 to 300 gives -200, a refund of
    // 200; switching that bill from wallet to cash gives -500, a full refund.
    walletMove(caller, visit.patientId, bill, paidByWallet(next) - paidByWallet(bill));
    // Must read bill.method before the assignment below overwrites it. The session goes back only
    // when the bill leaves this method, not on other edits.
    if (bill.method === 'bulkbook' && next.method !== 'bulkbook') {
      restoreSession(caller, visit.id, visit.patientId);
    }
    // Applied last, since both steps above compare against the old values and the wallet step may
    // still refuse.
    Object.assign(bill, next);
    if (b.title !== undefined) bill.title = b.title;
    return views.bill(bill);
  });

  r.delete('/appointments/:id/bills/:billId', ({ caller, params }) => {
    const visit = visitOf(svc, caller, params.id);
    const bill = db().bills.get(caller.tenant.id, pathId(params.billId, 'Bill'));
    if (bill.appointmentId !== visit.id) throw notFound('Bill not found');
    // Refunds whatever the wallet paid for this bill. For another method the delta is zero and no
    // entry is written.
    walletMove(caller, visit.patientId, bill, -paidByWallet(bill));
    if (bill.method === 'bulkbook') restoreSession(caller, visit.id, visit.patientId);
    db().bills.delete(bill.id);
  });

  // ---- Prepaid session packages

  function packagesFor(caller: Caller, query: unknown): PackageRow[] {
    const patientId = queryId(query, 'patientId');
    const appointmentId = queryId(query, 'appointmentId');
    const phone = queryText(query, 'phone');
    let patients: PatientRow[];
    // When several filters are given, patientId wins over appointmentId, and appointmentId over
    // phone.
    if (patientId !== undefined) {
      patients = [db().patients.get(caller.tenant.id, patientId)];
    } else if (appointmentId !== undefined) {
      const visit = db().appointments.get(caller.tenant.id, appointmentId);
      patients = [db().patients.get(caller.tenant.id, visit.patientId)];
    } else if (phone !== undefined) {
      patients = patientsByKey(svc, caller, phone);
    } else {
      throw badRequest('Give phone, patientId or appointmentId');
    }
    // A phone search can match several patients, so packages are collected for the whole set. No
    // match gives an empty list.
    const ids = new Set(patients.map((p) => p.id));
    return db().packages.where(caller.tenant.id, (p) => ids.has(p.patientId));
  }

  r.get('/package-purchases', ({ caller, query }) => ({
    purchases: packagesFor(caller, query).map((p) => views.packagePurchase(p)),
  }));

  r.post('/package-purchases', ({ caller, body, reply }) => {
    const b = readBody(body, {
      phone: v.optional(v.nullable(v.line({ max: 40 }))),
      patientId: v.optional(v.nullable(v.id())),
      locationId: v.optional(v.nullable(v.id())),
      sessions: v.number({ integer: true, min: 1, max: 1000 }),
      priceAmount: money(),
      name: v.patch(v.line({ max: 120 })),
      perVisitPrice: v.optional(v.nullable(money())),
      validityDays: v.optional(v.nullable(v.number({ integer: true, min: 1, max: 3650 }))),
      amountPaid: v.optional(v.nullable(money())),
      method: v.patch(method),
      idempotencyKey,
    });
    // An id wins over a phone here too. A phone that matches nobody, or a body with neither, ends
    // in the "Patient not found" answer below.
    let patient: PatientRow | undefined;
    if (b.patientId != null) patient = db().patients.get(caller.tenant.id, b.patientId);
    else if (b.phone) {
      const found = patientsByKey(svc, caller, b.phone);
      // Buying needs exactly one owner, so unlike the listing above, an ambiguous phone is refused
      // rather than guessed.
      if (found.length > 1) throw badRequest('Several patients share this phone: send patientId');
      patient = found[0];
    }
    if (!patient) throw notFound('Patient not found');
    // The result is not used; the lookup only checks the location within the tenant.
    if (b.locationId != null) db().locations.get(caller.tenant.id, b.locationId);
    // A missing amount means the package is paid in full, whereas a bill without one counts as
    // unpaid.
    const paid = b.amountPaid ?? b.priceAmount;
    if (paid > b.priceAmount + CENT) throw badRequest('amountPaid exceeds the price');

    const earlier = replay(caller, 'package', b.idempotencyKey, patient.id);
    if (earlier !== undefined) {
      const existing = db().packages.find(caller.tenant.id, earlier);
      if (existing) return views.packagePurchase(existing);
    }
    const now = svc.nowIso();
    const today = svc.today(caller.tenant);
    // Minute 1439 of the day is 23:59, and 59,000 ms more makes it 23:59:59. With 30 days of
    // validity bought on 1 March, the package lasts through 31 March at that time. The opening
    // purchase entry puts all sessions in the ledger, since the balance is the sum of the entries.
    const pack = db().packages.insert({
      tenantId: caller.tenant.id,
      patientId: patient.id,
      locationId: b.locationId ?? null,
      name: b.name || null,
      sessionsTotal: b.sessions,
      priceAmount: b.priceAmount,
      perVisitPrice: b.perVisitPrice ?? null,
      status: 'active',
      // Valid through the last day of the validity, in the clinic's zone.
      expiresAt:
        b.validityDays != null
          ? iso(
              zonedInstant(addDays(today, b.validityDays), 24 * 60 - 1, caller.tenant.timezone) +
                59_000,
            )
          : null,
      purchasedAt: now,
      invoiceNo: db().invoiceNo(caller.tenant, 'PKG'),
      amountPaid: paid,
      method: b.method ?? null,
      entries: [
        {
          id: db().lineId(),
          type: 'purchase',
          qty: b.sessions,
          appointmentId: null,
          note: null,
          createdById: caller.staff.id,
          createdAt: now,
        },
      ],
    });
    remember(caller, 'package', b.idempotencyKey, patient.id, pack.id);
    reply.code(201);
    return views.packagePurchase(pack);
  });

  r.patch('/package-purchases/:id', ({ caller, params, body }) => {
    const pack = db().packages.get(caller.tenant.id, pathId(params.id, 'Package'));
    // The raw body is kept beside the checked one to tell a field that was sent from one left out,
    // which matters for clearing the expiry with null.
    const raw = bodyObject(body);
    const b = readBody(raw, {
      name: v.patch(v.line({ max: 120 })),
      sessionsTotal: v.optional(v.number({ integer: true, min: 1, max: 1000 })),
      priceAmount: v.optional(money()),
      expiresAt: v.patch(v.instant()),
    });
    const editing = has(raw, 'sessionsTotal') || has(raw, 'priceAmount') || has(raw, 'name');
    if (!editing && !has(raw, 'expiresAt')) {
      throw badRequest('Send sessionsTotal and priceAmount, or expiresAt');
    }
    const { used } = views.packagePurchase(pack);
    // The total may drop to what is already used but not below. With 4 of 10 sessions used, 4 is
    // accepted and 3 is a conflict. This comes before the first write, so a refusal changes
    // nothing.
    if (b.sessionsTotal !== undefined && b.sessionsTotal < (used ?? 0)) {
      throw conflict(`BALANCE_NEGATIVE: ${used} sessions are already used`);
    }
    if (b.sessionsTotal !== undefined) {
      // The ledger carries the change, so balance = the entries' sum stays true.
      const change = b.sessionsTotal - pack.sessionsTotal;
      // Going from 10 to 12 adds an entry of +2, and from 10 to 4 one of -6. Sending the current
      // total again leaves no empty entry behind.
      if (change !== 0) {
        pack.entries.push({
          id: db().lineId(),
          type: 'adjust',
          qty: change,
          appointmentId: null,
          note: `Sessions changed to ${b.sessionsTotal}`,
          createdById: caller.staff.id,
          createdAt: svc.nowIso(),
        });
      }
      pack.sessionsTotal = b.sessionsTotal;
    }
    if (b.priceAmount !== undefined) pack.priceAmount = b.priceAmount;
    if (b.name !== undefined) pack.name = b.name || null;
    // Sending null removes the expiry; leaving the field out keeps it.
    if (has(raw, 'expiresAt')) pack.expiresAt = b.expiresAt ?? null;
    // Runs after the ledger change: added sessions can revive an exhausted package, and a cut down
    // to the used count exhausts an active one.
    refreshStatus(pack);
    return views.packagePurchase(pack);
  });

  r.delete('/package-purchases/:id', ({ caller, params }) => {
    const pack = db().packages.get(caller.tenant.id, pathId(params.id, 'Package'));
    const { used } = views.packagePurchase(pack);
    // Only a package with no used sessions can be deleted, because its ledger, with the visits
    // that redeemed from it, goes with the row.
    if ((used ?? 0) > 0) throw conflict(`SESSIONS_USED: ${used} sessions of this package are used`);
    db().packages.delete(pack.id);
  });

  r.post('/package-purchases/redeem', ({ caller, body, reply }) => {
    const b = readBody(body, { appointmentId: v.id() });
    const visit = db().appointments.get(caller.tenant.id, b.appointmentId);
    const packs = db().packages.where(caller.tenant.id, (p) => p.patientId === visit.patientId);
    // One session per visit across all the patient's packages. After a restore the visit no longer
    // holds one and may redeem again.
    if (packs.some((p) => holdsSession(p, visit.id)))
      throw conflict('ALREADY_REDEEMED: a session was already used for this visit');
    const now = svc.now();
    const view = (p: PackageRow) => views.packagePurchase(p);
    // The package that expires soonest is used first, and those without expiry last. Two without
    // expiry give Infinity - Infinity, which is NaN and falsy, so the comparison falls through to
    // the purchase date and then to the id, just as it does for equal dates.
    const usable = packs
      .filter((p) => p.status === 'active' && !view(p).expired && packageBalance(p) > 0)
      .sort(
        (a, c) =>
          (a.expiresAt ? Date.parse(a.expiresAt) : Infinity) -
            (c.expiresAt ? Date.parse(c.expiresAt) : Infinity) ||
          Date.parse(a.purchasedAt) - Date.parse(c.purchasedAt) ||
          a.id - c.id,
      );
    const pack = usable[0];
    // Picks the most helpful reason. Sessions left in an active but expired package are reported
    // first, then sessions in a package with another status. A patient with no packages, or only
    // empty ones, gets NO_CREDITS.
    if (!pack) {
      const withSessions = packs.filter((p) => packageBalance(p) > 0);
      if (withSessions.some((p) => p.status === 'active' && view(p).expired)) {
        throw conflict('PURCHASE_EXPIRED: the prepaid package has expired');
      }
      if (withSessions.length > 0)
        throw conflict('PURCHASE_NOT_ACTIVE: the prepaid package is not active');
      throw conflict('NO_CREDITS: no prepaid sessions left');
    }
    pack.entries.push({
      id: db().lineId(),
      type: 'redeem',
      qty: -1,
      appointmentId: visit.id,
      note: null,
      createdById: caller.staff.id,
      createdAt: iso(now),
    });
    // Taking the last session brings the balance to 0 and marks the package exhausted.
    refreshStatus(pack);
    reply.code(201);
    return views.packagePurchase(pack);
  });

  // ---- Wallet

  r.get('/patients/wallet', ({ caller, query }) => {
    const patientId = queryId(query, 'patientId');
    const appointmentId = queryId(query, 'appointmentId');
    let id: number | undefined;
    if (patientId !== undefined) id = db().patients.get(caller.tenant.id, patientId).id;
    else if (appointmentId !== undefined)
      id = db().appointments.get(caller.tenant.id, appointmentId).patientId;
    // With neither id the answer is an empty wallet, not an error.
    if (id === undefined) return { balance: 0, entries: [] };
    return {
      balance: db().walletBalance(id),
      entries: db()
        .walletOf(id)
        .map((e) => views.walletEntry(e)),
    };
  });

  r.post('/patients/wallet', ({ caller, body, reply }) => {
    const b = readBody(body, {
      patientId: v.id(),
      type: v.oneOf(['add', 'deduct', 'settlement'] as const),
      amount: v.number({ min: 0.01, max: 100_000_000 }),
      method: v.patch(v.oneOf(['cash', 'upi', 'card', 'online'] as const)),
      note: v.patch(v.text({ max: 500 })),
      locationId: v.optional(v.nullable(v.id())),
    });
    const patient = db().patients.get(caller.tenant.id, b.patientId);
    if (b.locationId != null) db().locations.get(caller.tenant.id, b.locationId);
    // Adding money has no balance limit; both other types take money out and may not exceed what
    // is there, apart from the half-cent slack.
    if (b.type !== 'add' && b.amount > db().walletBalance(patient.id) + CENT) {
      throw conflict(
        `The amount is more than the wallet balance (${db().walletBalance(patient.id)})`,
      );
    }
    // billId is null because this movement was entered by hand; entries made by walletMove carry
    // the id of their bill.
    const entry = db().walletEntries.insert({
      tenantId: caller.tenant.id,
      patientId: patient.id,
      type: b.type,
      amount: Math.round(b.amount * 100) / 100,
      method: b.method ?? null,
      note: b.note || null,
      billId: null,
      locationId: b.locationId ?? null,
      createdById: caller.staff.id,
      createdAt: svc.nowIso(),
    });
    reply.code(201);
    // The balance is read after the insert, so it already includes the new entry.
    return { ...views.walletEntry(entry), balance: db().walletBalance(patient.id) };
  });
}

/** Active while sessions are left, exhausted when none are; cancelled and refunded stay. */
export function refreshStatus(pack: PackageRow): void {
  // Runs after entries are added to an existing package. Without this guard, a session restored to
  // a cancelled package would make it active again. Expiry plays no part here; redeeming checks it
  // separately.
  if (pack.status !== 'active' && pack.status !== 'exhausted') return;
  pack.status = packageBalance(pack) > 0 ? 'active' : 'exhausted';
}
