// The steps most browser tests start with: open the app, choose an organisation, sign in and
// choose a centre, as a user does it on the screens.
import type { Locator, Page } from '@playwright/test';

import { callJson, expect, serviceUrl, type ClinicService } from './fixtures';

/** The password of every demo sign-in of the stand-in service. */
export const DEMO_PASSWORD = 'demo1234';

/** The demo organisations, by their id in the service's list. */
export const ORGS = {
  /** Tenant handle "kelvanta"; centres Indiranagar (11), Koramangala (12), Whitefield (13). */
  kelvanta: { id: 1, name: 'Kelvanta Physio & Rehab', handle: 'kelvanta' },
  /** No tenant handle; centres Durbar Marg (14), Lalitpur (15). */
  himalaya: { id: 2, name: 'Himalaya Wellness Clinic', handle: null },
} as const;

export type OrgKey = keyof typeof ORGS;

/** The demo centres, by id. */
export const CENTRES: Readonly<Record<number, string>> = {
  11: 'Indiranagar',
  12: 'Koramangala',
  13: 'Whitefield',
  14: 'Durbar Marg',
  15: 'Lalitpur',
};

/** Opens the app (served by the service unless `origin` says otherwise) on the organisation picker. */
export async function openApp(page: Page, origin: string = serviceUrl()): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('org-list')).toBeVisible();
}

/** On the organisation picker: chooses the organisation and waits for its login screen. */
export async function pickOrg(page: Page, org: OrgKey): Promise<void> {
  await page.getByTestId(`org-card-${ORGS[org].id}`).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await expect(page.getByText(ORGS[org].name, { exact: true })).toBeVisible();
}

/** On the login screen: fills both fields and presses "Sign In". */
export async function submitLogin(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByTestId('sign-in').click();
}

/** On the centre picker: chooses the centre and waits for the picker to give way. */
export async function pickCentre(page: Page, centreId: number): Promise<void> {
  await page.getByTestId(`centre-card-${centreId}`).click();
  await expect(page.getByTestId('centre-list')).toHaveCount(0);
}

export interface SignInOptions {
  /** The centre to choose after signing in; without one the test stays on the centre picker. */
  centre?: number;
  password?: string;
  /** Where the app is opened; the service's own origin unless given. */
  origin?: string;
}

/**
 * From a fresh page to a signed-in session: the organisation picker, the login and, when
 * `centre` is given, the centre picker. Ends on the centre picker, or past it once a centre is
 * chosen (the role's first screen, or the unsupported-role screen).
 */
export async function signInAs(
  page: Page,
  org: OrgKey,
  email: string,
  options: SignInOptions = {},
): Promise<void> {
  await openApp(page, options.origin);
  await pickOrg(page, org);
  await submitLogin(page, email, options.password);
  await expect(page.getByTestId('centre-list')).toBeVisible();
  if (options.centre !== undefined) await pickCentre(page, options.centre);
}

/** The first screen of each role stack: its title and the list it shows once loaded. */
export const HOME_SCREENS = {
  Bookings: { title: "Today's Bookings", list: 'bookings-list' },
  Queue: { title: "Today's Queue", list: 'queue-list' },
  MyTasks: { title: 'My Tasks', list: 'my-tasks-list' },
} as const;

export type HomeScreen = keyof typeof HOME_SCREENS;

/** Waits for a role's first screen with its list loaded. */
export async function expectHome(page: Page, screen: HomeScreen): Promise<void> {
  const { title, list } = HOME_SCREENS[screen];
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByTestId(list)).toBeVisible();
}

/**
 * The colour drawn behind an element: its own background or the nearest ancestor's that is not
 * transparent, as the browser computes it ("rgb(r, g, b)").
 */
export async function backgroundBehind(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'transparent';
  });
}

/** "#rrggbb" as the browser's computed style writes it. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** A member signed in to the service from the test itself, for what no screen is asked to do. */
export interface StaffSession {
  token: string;
  /** Calls a staff operation (`path` under `/api/staff`, e.g. "/tasks") and returns its reply. */
  call<T>(method: string, path: string, body?: unknown): Promise<T>;
}

/** Signs `email` in through the service's API, as the app does, on the organisation's segment. */
export async function staffSession(
  org: OrgKey,
  email: string,
  password = DEMO_PASSWORD,
): Promise<StaffSession> {
  const { handle } = ORGS[org];
  const base = `${serviceUrl()}${handle ? `/${handle}` : ''}/api/staff`;
  const mobile = { 'X-Client': 'mobile' };
  const { token } = await callJson<{ token: string }>(
    base,
    'POST',
    '/login',
    { email, password },
    mobile,
  );
  return {
    token,
    call: (method, path, body) =>
      callJson(base, method, path, body, { ...mobile, Authorization: `Bearer ${token}` }),
  };
}

/** The new-booking sheet's slot chip of a start label, such as "06:30 PM". */
export function slotChip(page: Page, label: string): Locator {
  return page.getByTestId(`slot-${label}`).getByRole('button');
}

/** From a day list: opens the new-booking sheet and looks `phone` up. */
export async function openNewBooking(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: 'New', exact: true }).click();
  await expect(page.getByText('New Booking', { exact: true })).toBeVisible();
  await page.getByTestId('booking-phone').fill(phone);
  await page.getByTestId('booking-lookup').click();
}

/** A Wednesday morning, 09:40 at the clinic (Asia/Kolkata): every Kelvanta centre is open. */
export const WORKING_MORNING = { today: '2026-03-11', now: '2026-03-11T04:10:00.000Z' } as const;

/**
 * Sets the service's clock and the browser's to the working morning, so the seeded day has free
 * slots, appointments still ahead of "now", and a horn fresh enough to ring. Call it before the
 * app loads: its "today" and "now" come from the browser's clock.
 */
export async function startOnWorkingMorning(page: Page, service: ClinicService): Promise<void> {
  await service.reset(WORKING_MORNING);
  await page.clock.install({ time: new Date(WORKING_MORNING.now) });
}
