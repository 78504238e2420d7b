// The component bench of the browser tests' build: the clinical components embedded for one
// appointment, as a host screen embeds them, in the session the test signed in with.
import type { Locator, Page } from '@playwright/test';

import type { Appointment } from '@/core/records';

import { expect, serviceUrl } from './fixtures';
import { signInAs, staffSession, type OrgKey } from './flows';

export interface BenchOptions {
  org?: OrgKey;
  email?: string;
  /** The centre chosen at sign-in; Indiranagar unless given. */
  centre?: number;
}

/** Today's appointment of the patient, as the service lists it. */
export async function todaysVisit(
  patient: string,
  { org = 'kelvanta', email = 'admin@kelvanta.demo' }: BenchOptions = {},
): Promise<Appointment> {
  const session = await staffSession(org, email);
  const list = await session.call<Appointment[]>('GET', '/appointments');
  const visit = list.find((a) => a.name === patient);
  if (!visit?.id) throw new Error(`${patient} has no appointment today`);
  return visit;
}

/**
 * Signs in on the screens, then opens the bench on today's appointment of the patient and waits
 * until it shows. Returns the appointment as it was before the test changed it.
 */
export async function openBench(
  page: Page,
  patient: string,
  options: BenchOptions = {},
): Promise<Appointment> {
  const { org = 'kelvanta', email = 'admin@kelvanta.demo', centre = 11 } = options;
  const visit = await todaysVisit(patient, { org, email });
  await signInAs(page, org, email, { centre });
  await page.goto(`${serviceUrl()}/?bench=${visit.id}`);
  await expect(page.getByTestId('bench-patient')).toContainText(patient);
  return visit;
}

/** A section of the bench ("status", "vitals", "bills", "patient-money"). */
export function benchSection(page: Page, key: string): Locator {
  return page.getByTestId(`bench-${key}`);
}

/** The open sheet's panel. */
export function sheet(page: Page): Locator {
  return page.getByTestId('sheet-panel');
}

/** The host's toast shows the text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();
}
