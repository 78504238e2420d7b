// The modern themes on the web build: a theme chosen in the home screen's sheet starts the
// navigator again in the new colours with the session kept, and a stored theme is applied at
// start. Leaves a picture of the centre picker in each theme under e2e/output/themes/.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { THEME_NAMES, THEMES, type ThemeName } from '../src/modern/theme/presets';
import { expect, test } from './fixtures';
import {
  backgroundBehind,
  expectHome,
  HOME_SCREENS,
  rgb,
  signInAs,
  type HomeScreen,
  type OrgKey,
} from './flows';

const THEME_KEY = 'theme.name';
const SHOTS = path.join(__dirname, 'output', 'themes');

function storedTheme(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), THEME_KEY);
}

async function openSheet(page: Page, subtitle: string): Promise<void> {
  await page.getByRole('button', { name: subtitle }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByTestId('location-list')).toBeVisible();
}

test.describe('switching the theme in the location and theme sheet', () => {
  const cases: {
    org: OrgKey;
    email: string;
    centre: number;
    home: HomeScreen;
    subtitle: string;
    theme: ThemeName;
  }[] = [
    {
      org: 'kelvanta',
      email: 'reception@kelvanta.demo',
      centre: 12,
      home: 'Bookings',
      subtitle: 'Priya Nair · Receptionist · Koramangala',
      theme: 'midnight',
    },
    {
      org: 'kelvanta',
      email: 'doctor@kelvanta.demo',
      centre: 11,
      home: 'Queue',
      subtitle: 'Dr. Kavya Menon · Doctor · Indiranagar',
      theme: 'warm',
    },
    {
      org: 'himalaya',
      email: 'assistant@himalaya.demo',
      centre: 14,
      home: 'MyTasks',
      subtitle: 'Maya Gurung · assistant',
      theme: 'aurora',
    },
  ];

  for (const c of cases) {
    test(`${c.home} starts again in ${c.theme}, still signed in at the same centre`, async ({
      page,
      service,
    }) => {
      await signInAs(page, c.org, c.email, { centre: c.centre });
      await expectHome(page, c.home);
      const list = page.getByTestId(HOME_SCREENS[c.home].list);
      expect(await backgroundBehind(list)).toBe(rgb(THEMES.clinic.bg));
      const before = await list.elementHandle();
      await service.clearRequests();

      await openSheet(page, c.subtitle);
      await page.getByTestId(`theme-tile-${c.theme}`).click();

      await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
      await expect.poll(() => backgroundBehind(list)).toBe(rgb(THEMES[c.theme].bg));
      // A new tree, not the old one recoloured...
      expect(await before?.evaluate((element) => element.isConnected)).toBe(false);
      // ...over the same session: the same screen, user and centre, with no new sign-in.
      await expectHome(page, c.home);
      await expect(page.getByRole('button', { name: c.subtitle })).toBeVisible();
      await expect(page.getByTestId('centre-list')).toHaveCount(0);
      const calls = (await service.requests()).map((r) => `${r.method} ${r.route}`);
      expect(calls).not.toContain('POST /api/staff/login');
      expect(await storedTheme(page)).toBe(c.theme);

      // The choice is kept for the next start.
      await page.reload();
      await expectHome(page, c.home);
      await expect.poll(() => backgroundBehind(list)).toBe(rgb(THEMES[c.theme].bg));
    });
  }

  test('choosing the current theme only closes the sheet', async ({ page }) => {
    await signInAs(page, 'kelvanta', 'reception@kelvanta.demo', { centre: 11 });
    await expectHome(page, 'Bookings');
    const list = page.getByTestId(HOME_SCREENS.Bookings.list);
    const before = await list.elementHandle();

    await openSheet(page, 'Priya Nair · Receptionist · Indiranagar');
    await page.getByTestId('theme-tile-clinic').click();

    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
    expect(await before?.evaluate((element) => element.isConnected)).toBe(true);
    expect(await backgroundBehind(list)).toBe(rgb(THEMES.clinic.bg));
    expect(await storedTheme(page)).toBeNull();
  });
});

test('the stored theme colours the centre picker from the start', async ({ page }) => {
  // Signed in with no centre chosen, so every start comes back to the centre picker.
  await signInAs(page, 'kelvanta', 'reception@kelvanta.demo');
  const list = page.getByTestId('centre-list');

  for (const name of THEME_NAMES) {
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [THEME_KEY, name]);
    await page.reload();
    await expect(list).toBeVisible();
    await expect(page.getByText('Hi, Priya 👋', { exact: true })).toBeVisible();
    await expect.poll(() => backgroundBehind(list)).toBe(rgb(THEMES[name].bg));
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  }
});
