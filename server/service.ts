// The running service's state: the data set, the clock and "today", the sessions, and the
// settings it was started with. Routes reach everything through one `Service`.
import { HttpError, unauthorized } from './lib/http';
import { hashPassword, newToken, tokenKey, verifyPassword, type PasswordHash } from './lib/secrets';
import { dayInZone, iso } from './lib/time';
import { buildScenario, SCENARIOS, type Scenario } from './seed';
import { Db } from './store/db';
import type { StaffRow, TenantRow } from './store/rows';

export type Settings = {
  testMode: boolean;
  tokenTtlMs: number;
  demoPassword: string;
  uploadDir: string;
  webDir: string | null;
};

/** The signed-in staff member of a request, with their organisation. */
export type Caller = {
  staff: StaffRow;
  tenant: TenantRow;
  /** Whether this member sees patients' phones masked. */
  masked: boolean;
};

// Doctors and administrators see patients' phones; every other role sees them masked.
const ROLES_WITH_PHONES = new Set(['doctor', 'jr_doctor', 'admin']);

export const seesMaskedPhones = (role: string): boolean => !ROLES_WITH_PHONES.has(role);

const LOGIN_WINDOW_MS = 10 * 60_000;
const LOGIN_FAILURES_ALLOWED = 10;

export class Service {
  db = new Db();
  scenario: Scenario = 'demo';
  private fixedNow: number | null = null;
  private fixedToday: string | null = null;
  private lastStamp = 0;
  private readonly failedLogins = new Map<string, number[]>();
  private readonly credentials = new Map<string, Promise<PasswordHash>>();
  private readonly todayCache = new Map<string, { second: number; day: string }>();

  constructor(
    readonly settings: Settings,
    private readonly baseClock: () => number,
  ) {}

  now(): number {
    return this.fixedNow ?? this.baseClock();
  }

  nowIso(): string {
    return iso(this.now());
  }

  /**
   * A fresh instant for a stamp the app compares by its text (horns, calls): never equal to or
   * earlier than the previous stamp, even when the clock is fixed or two requests share a
   * millisecond.
   */
  stamp(after?: string | null): string {
    const floor = after ? Date.parse(after) + 1 : 0;
    const ms = Math.max(this.now(), this.lastStamp + 1, Number.isNaN(floor) ? 0 : floor);
    this.lastStamp = ms;
    return iso(ms);
  }

  /** Today's calendar day in the clinic's zone, or the day a reset fixed. */
  today(tenant: TenantRow): string {
    if (this.fixedToday) return this.fixedToday;
    // Asked once per listed booking; the zone arithmetic is worth keeping for a second.
    const now = this.now();
    const second = Math.floor(now / 1000);
    const cached = this.todayCache.get(tenant.timezone);
    if (cached && cached.second === second) return cached.day;
    const day = dayInZone(now, tenant.timezone);
    this.todayCache.set(tenant.timezone, { second, day });
    return day;
  }

  async reset(options: { scenario?: Scenario; today?: string; now?: string } = {}): Promise<void> {
    const scenario = options.scenario ?? 'demo';
    if (!SCENARIOS.includes(scenario)) throw new HttpError(400, `Unknown scenario ${scenario}`);
    this.fixedNow = options.now !== undefined ? Date.parse(options.now) : null;
    this.fixedToday = options.today ?? null;
    this.lastStamp = 0;
    this.failedLogins.clear();
    const before = this.db;
    this.db = await buildScenario(scenario, {
      now: this.now(),
      today: (tenant) => this.today(tenant),
      password: (email) => this.credential(email),
    });
    // Signed-in members stay signed in across a reset: the seeded staff keep their ids.
    for (const [key, session] of before.sessions) {
      const was = before.staff.rows.get(session.staffId);
      const now = this.db.staff.rows.get(session.staffId);
      if (was && now && was.email === now.email) this.db.sessions.set(key, session);
    }
    this.scenario = scenario;
  }

  // Hashing is deliberately slow, so each demo member's hash is made once per process and reused
  // by later resets (the password setting does not change while the process runs).
  private credential(email: string): Promise<PasswordHash> {
    let hash = this.credentials.get(email);
    if (!hash) {
      hash = hashPassword(this.settings.demoPassword);
      this.credentials.set(email, hash);
    }
    return hash;
  }

  /** Checks a sign-in; on success opens a session and returns its bearer token. */
  async login(
    email: string,
    password: string,
    tenant: TenantRow | null,
  ): Promise<{ token: string; staff: StaffRow }> {
    const address = email.trim().toLowerCase();
    const now = this.now();
    const recent = (this.failedLogins.get(address) ?? []).filter((t) => now - t < LOGIN_WINDOW_MS);
    if (recent.length >= LOGIN_FAILURES_ALLOWED) {
      const wait = Math.max(1, Math.ceil((recent[0] + LOGIN_WINDOW_MS - now) / 1000));
      throw new HttpError(429, 'Too many failed sign-ins. Try again in a few minutes.', {
        'Retry-After': String(wait),
      });
    }
    let staff: StaffRow | undefined;
    for (const row of this.db.staff.rows.values()) {
      if (row.email.toLowerCase() === address && (!tenant || row.tenantId === tenant.id)) {
        staff = row;
        break;
      }
    }
    const ok = await verifyPassword(password, staff?.password);
    if (!ok || !staff) {
      recent.push(now);
      this.failedLogins.set(address, recent);
      throw new HttpError(401, 'Invalid email or password');
    }
    this.failedLogins.delete(address);
    const token = newToken();
    this.db.sessions.set(tokenKey(token), {
      staffId: staff.id,
      tenantId: staff.tenantId,
      expiresAt: now + this.settings.tokenTtlMs,
    });
    return { token, staff };
  }

  /** The caller behind an Authorization header; a 401 for a missing, unknown or expired token. */
  authenticate(header: string | undefined): Caller {
    const match = /^Bearer\s+([A-Za-z0-9._~+/=-]{1,512})$/.exec(header ?? '');
    if (!match) throw unauthorized();
    const key = tokenKey(match[1]);
    const session = this.db.sessions.get(key);
    if (!session) throw unauthorized();
    if (session.expiresAt <= this.now()) {
      this.db.sessions.delete(key);
      throw unauthorized();
    }
    const staff = this.db.staff.rows.get(session.staffId);
    const tenant = this.db.tenants.get(session.tenantId);
    if (!staff || !tenant) throw unauthorized();
    return { staff, tenant, masked: seesMaskedPhones(staff.role) };
  }

  tenantByHandle(handle: string): TenantRow | undefined {
    const wanted = handle.toLowerCase();
    for (const t of this.db.tenants.values()) if (t.handle === wanted) return t;
    return undefined;
  }
}
