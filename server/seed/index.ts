// The named data sets a start or a reset loads. "demo" is the rich data set the app is shown with;
// "empty" keeps the organisations, centres, staff and catalogues but no patients or visits.
import type { PasswordHash } from '../lib/secrets';
import { newShareToken } from '../lib/secrets';
import { Db } from '../store/db';
import type { TenantRow } from '../store/rows';
import { seedDemo } from './demo';
import { catalogues, hours, LOCATIONS, OWN_LISTS, STAFF, TENANTS } from './organisations';

export const SCENARIOS = ['demo', 'empty'] as const;
export type Scenario = (typeof SCENARIOS)[number];

export type SeedContext = {
  /** The clock at the reset. */
  now: number;
  /** Today's day for an organisation (its zone, or the day a reset fixed). */
  today: (tenant: TenantRow) => string;
  /** The stored password of a demo member. */
  password: (email: string) => Promise<PasswordHash>;
};

export async function buildScenario(name: Scenario, ctx: SeedContext): Promise<Db> {
  const db = new Db();
  for (const t of TENANTS) db.tenants.set(t.id, structuredClone(t));
  for (const l of LOCATIONS) db.locations.insert({ ...l });
  const passwords = await Promise.all(STAFF.map((s) => ctx.password(s.email)));
  STAFF.forEach((s, i) => {
    db.staff.insert({
      id: s.id,
      tenantId: s.tenantId,
      name: s.name,
      email: s.email,
      role: s.role,
      password: passwords[i],
      locationIds: [...s.locationIds],
      specialization: s.specialization ?? null,
      bookingTypes: s.bookingTypes ? [...s.bookingTypes] : null,
    });
  });
  for (const c of catalogues()) db.catalogues.set(c.tenantId, structuredClone(c));
  db.hours.push(...hours());
  for (const [staffId, lists] of Object.entries(OWN_LISTS))
    db.ownLists.set(Number(staffId), structuredClone(lists));
  if (name === 'demo') seedDemo(db, ctx, newShareToken);
  return db;
}
