// Signing in: the organisation list, the sign-in, the signed-in member and their capabilities and
// centres, and the device push token.
import { notFound } from '../lib/http';
import { readBody, v } from '../lib/validate';
import type { StaffRoutes } from './router';

/**
 * Registers sign-in and what a signed-in member's app asks for next. The organisation list and the
 * login are opened without a token; the other routes get their caller from the router's token
 * check. Capabilities are looked up by role in the table below, centres are filtered by the
 * member's own list, and push tokens sit in one shared array that holds a token once at most
 * through these handlers.
 */
const ALL_CAPABILITIES = [
  'bills.create',
  'bills.collect',
  'bills.edit',
  'packages.edit',
  'packages.extend',
  'packages.delete',
];

/**
 * A role that is not a key here, such as assistant, gets an empty list from /my-capabilities.
 */
const CAPABILITIES: Record<string, string[]> = {
  super_admin: ALL_CAPABILITIES,
  admin: ALL_CAPABILITIES,
  receptionist: ['bills.create', 'bills.collect', 'packages.extend'],
  doctor: ['bills.create'],
  jr_doctor: ['bills.create'],
};

export function sessionRoutes(r: StaffRoutes): void {
  const { svc, views } = r;

  r.open('GET', '/tenants', () => [...svc.db.tenants.values()].map((t) => views.tenantListForm(t)));

  r.open('POST', '/login', async ({ body, request }) => {
    // The password is exempt from trimming, because spaces at its ends are part of it.
    const b = readBody(body, {
      email: v.text({ max: 200, nonEmpty: true }),
      password: v.text({ max: 200, nonEmpty: true, trim: false }),
    });
    const { token, staff } = await svc.login(b.email, b.password, request.segmentTenant);
    return { token, user: views.staffUser(staff) };
  });

  r.get('/me', ({ caller }) => ({
    user: views.staffUser(caller.staff),
    tenant: views.tenantMeForm(caller.tenant),
  }));

  r.get('/my-capabilities', ({ caller }) => ({
    capabilities: [...(CAPABILITIES[caller.staff.role] ?? [])],
  }));

  r.get('/locations', ({ caller }) => {
    const today = svc.today(caller.tenant);
    const counts = new Map<number, number>();
    for (const a of svc.db.appointments.where(caller.tenant.id, (row) => row.date === today)) {
      // Visits without a centre are not counted. Three rows today at centre 2 leave 2 → 3 in the
      // map, and a centre with no entry reports 0.
      if (a.locationId !== null) counts.set(a.locationId, (counts.get(a.locationId) ?? 0) + 1);
    }
    // An empty list means no restriction: the member sees every centre of the organisation.
    const mine = caller.staff.locationIds;
    return svc.db.locations
      .where(caller.tenant.id, (l) => mine.length === 0 || mine.includes(l.id))
      .map((l) => ({
        id: l.id,
        name: l.name,
        address: l.address,
        city: l.city,
        todayCount: counts.get(l.id) ?? 0,
      }));
  });

  r.post('/device-token', ({ caller, body }) => {
    const b = readBody(body, {
      token: v.text({ max: 4096, nonEmpty: true }),
      platform: v.optional(v.line({ max: 20 })),
      app: v.optional(v.line({ max: 40 })),
    });
    const tokens = svc.db.deviceTokens;
    // Matched on the token alone, whoever registered it. When a second member signs in on the same
    // device, the old entry is replaced and the token belongs to them.
    const existing = tokens.findIndex((t) => t.token === b.token);
    if (existing >= 0) tokens.splice(existing, 1);
    tokens.push({
      staffId: caller.staff.id,
      token: b.token,
      platform: b.platform ?? 'android',
      app: b.app ?? 'mobile',
      createdAt: svc.nowIso(),
    });
    return { ok: true };
  });

  r.delete('/device-token', ({ caller, body }) => {
    const b = readBody(body, { token: v.text({ max: 4096, nonEmpty: true }) });
    const tokens = svc.db.deviceTokens;
    // The staff id must match too, so a member whose device has since been registered by someone
    // else gets a 404 and the newer entry stays.
    const index = tokens.findIndex((t) => t.token === b.token && t.staffId === caller.staff.id);
    if (index < 0) throw notFound('Device token not found');
    tokens.splice(index, 1);
    return { ok: true };
  });
}
