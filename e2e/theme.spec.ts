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

/**
 * The tests read and write this localStorage entry directly, so it must stay the same as the key
 * the app uses.
 */
const THEME_KEY = 'theme.name';
const SHOTS = path.join(__dirname, 'output', 'themes');

/**
 * Gives null when no theme has been stored, which is different from a stored default theme.
 */
function storedTheme(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), THEME_KEY);
}

/**
 * The subtitle names the user, the role and, in some cases, the centre. Finding the button by it
 * therefore also checks who is signed in and where.
 */
async function openSheet(page: Page, subtitle: string): Promise<void> {
  await page.getByRole('button', { name: subtitle }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByTestId('location-list')).toBeVisible();
}

test.describe('switching the theme in the location and theme sheet', () => {
  // The cases cover three home screens, two organisations and three themes other than the clinic
  // one that each test starts in.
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

  // The loop runs while the tests are being collected, so each case becomes a test of its own with
  // a fresh page and service state.
  for (const c of cases) {
    test(`${c.home} starts again in ${c.theme}, still signed in at the same centre`, async ({
      page,
      service,
    }) => {
      await signInAs(page, c.org, c.email, { centre: c.centre });
      await expectHome(page, c.home);
      // A locator searches the page again on each use, so after the restart it finds the new list.
      // The element handle taken below stays bound to the old node, and the test needs both to
      // tell a restart from a recolouring.
      const list = page.getByTestId(HOME_SCREENS[c.home].list);
      expect(await backgroundBehind(list)).toBe(rgb(THEMES.clinic.bg));
      const before = await list.elementHandle();
      // The sign-in above is itself a login request. Without clearing it, the check that no login
      // followed the theme change would fail.
      await service.clearRequests();

      await openSheet(page, c.subtitle);
      await page.getByTestId(`theme-tile-${c.theme}`).click();

      await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
      // The navigator takes a moment to start again, so the colour is polled until it is the new
      // theme's.
      await expect.poll(() => backgroundBehind(list)).toBe(rgb(THEMES[c.theme].bg));
      // A new tree, not the old one recoloured...
      expect(await before?.evaluate((element) => element.isConnected)).toBe(false);
      // ...over the same session: the same screen, user and centre, with no new sign-in.
      await expectHome(page, c.home);
      await expect(page.getByRole('button', { name: c.subtitle })).toBeVisible();
      // Had the chosen centre been lost, the centre picker would show here.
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
    // The node is still attached, so the navigator was not started again.
    expect(await before?.evaluate((element) => element.isConnected)).toBe(true);
    expect(await backgroundBehind(list)).toBe(rgb(THEMES.clinic.bg));
    // Picking the theme already in use writes nothing to storage.
    expect(await storedTheme(page)).toBeNull();
  });
});

test('the stored theme colours the centre picker from the start', async ({ page }) => {
  // Signed in with no centre chosen, so every start comes back to the centre picker.
  await signInAs(page, 'kelvanta', 'reception@kelvanta.demo');
  const list = page.getByTestId('centre-list');

  for (const name of THEME_NAMES) {
    // The theme is written straight into storage, without the sheet, so only the app's start can
    // apply it. The function runs inside the page and cannot see the test's variables, so key and
    // value are passed in.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [THEME_KEY, name]);
    await page.reload();
    await expect(list).toBeVisible();
    await expect(page.getByText('Hi, Priya 👋', { exact: true })).toBeVisible();
    await expect.poll(() => backgroundBehind(list)).toBe(rgb(THEMES[name].bg));
    // The picture is taken after the colour check, so it shows the theme it is named after.
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  }
});

test('each theme tile shows its four dots in one row, 14 points each and 4 apart', async ({
  page,
}) => {
  await signInAs(page, 'kelvanta', 'reception@kelvanta.demo', { centre: 11 });
  await expectHome(page, 'Bookings');

  for (const width of [390, 360]) {
    // The window is resized while the sheet is closed, so the sheet is laid out afresh at each
    // width. That is why the loop closes it at the end of each round.
    await page.setViewportSize({ width, height: 800 });
    await openSheet(page, 'Priya Nair · Receptionist · Indiranagar');
    for (const name of THEME_NAMES) {
      // Measured once the sheet has slid in and stands still.
      await expect
        .poll(() => dotsLayout(page, name), { message: `${name} at ${width}` })
        .toEqual({
          oneRow: true,
          sizes: [14, 14, 14, 14],
          gaps: [4, 4, 4],
          insideTile: true,
        });
    }
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
  }
});

/** How a tile's four dots lie: in one row or not, their sizes, the gaps between them. */
async function dotsLayout(page: Page, name: ThemeName) {
  // A bounding box is null while its element is not visible, which the check below turns into a
  // null result.
  const tile = await page.getByTestId(`theme-tile-${name}`).boundingBox();
  const dots = await Promise.all(
    ['brand', 'rec', 'doc', 'ast'].map((token) =>
      page.getByTestId(`theme-dot-${name}-${token}`).boundingBox(),
    ),
  );
  // Null does not equal the expected layout, so the caller's poll simply tries again until the
  // tile and all its dots can be measured.
  if (!tile || dots.some((box) => !box)) return null;
  const boxes = dots.map((box) => box!);
  // Rounds to the nearest half, which absorbs small fractions of a pixel: 13.9 becomes 14, but
  // 13.7 becomes 13.5 and fails.
  const round = (n: number) => Math.round(n * 2) / 2;
  // In the gaps, slice(1) shifts the list by one, so boxes[i] is the left neighbour of box. A dot
  // at 0 that is 14 wide, followed by one at 18, gives 18 - 14 = 4. Being inside the tile is
  // judged sideways only, by the first dot's left edge and the last dot's right edge.
  return {
    oneRow: boxes.every((box) => Math.abs(box.y - boxes[0].y) < 0.5),
    sizes: boxes.map((box) => round(box.width)),
    gaps: boxes.slice(1).map((box, i) => round(box.x - (boxes[i].x + boxes[i].width))),
    insideTile: boxes[0].x >= tile.x && boxes[3].x + boxes[3].width <= tile.x + tile.width,
  };
}
