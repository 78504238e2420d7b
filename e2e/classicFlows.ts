// Getting into the classic look in a browser test: the stored look, the organisation, the login
// and the centre, as a phone that was left on the classic look.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { ORGS, submitLogin } from './flows';

export const INDIRANAGAR = 11;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A fresh page on the classic organisation picker. */
export async function openClassic(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('ui.mode', 'classic'));
  await page.goto('/');
  await expect(page.getByTestId('org-list')).toBeVisible();
  await expect(heading(page, 'Clinic App')).toBeVisible();
}

/** From a fresh classic page to the role's home screen at Indiranagar. */
export async function signInClassic(page: Page, email: string): Promise<void> {
  await openClassic(page);
  await page.getByTestId(`org-card-${ORGS.kelvanta.id}`).click();
  await submitLogin(page, email);
  await page.getByTestId(`centre-card-${INDIRANAGAR}`).click();
  await expect(page.getByTestId('centre-list')).toHaveCount(0);
}
