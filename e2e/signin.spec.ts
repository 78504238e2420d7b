// Signing in on the web build against the clinic service: the organisation, the login with its
// refusals, the centre and the role's first screen; and the device settings offered before sign-in.
import type { Page } from '@playwright/test';

import { DEFAULT_THEME, THEMES } from '../src/modern/theme/presets';
import { expect, test, type ClinicService } from './fixtures';
import {
  backgroundBehind,
  CENTRES,
  DEMO_PASSWORD,
  ORGS,
  expectHome,
  openApp,
  pickCentre,
  pickOrg,
  rgb,
  submitLogin,
  type HomeScreen,
  type OrgKey,
} from './flows';

/**
 * Used in three ways: to pick logins out of the request log, to force a reply from the service,
 * and, behind a `**`, to intercept the request in the browser.
 */
const LOGIN = '/api/staff/login';

test.describe('sign-in to the role’s first screen', () => {
  // `centres` is the full list the picker must offer, and `centre` has to be one of them. Where
  // `subtitle` names a centre it must be the chosen one: 12 gives "Koramangala". The assistant's
  // subtitle has none.
  const users: {
    org: OrgKey;
    email: string;
    greeting: string;
    centres: number[];
    centre: number;
    home: HomeScreen;
    subtitle: string;
  }[] = [
    {
      org: 'kelvanta',
      email: 'reception@kelvanta.demo',
      greeting: 'Hi, Priya 👋',
      centres: [11, 12],
      centre: 12,
      home: 'Bookings',
      subtitle: 'Priya Nair · Receptionist · Koramangala',
    },
    {
      org: 'himalaya',
      email: 'doctor@himalaya.demo',
      greeting: 'Hi, Dr. Anil Karki 👋',
      centres: [14, 15],
      centre: 15,
      home: 'Queue',
      subtitle: 'Dr. Anil Karki · Doctor · Lalitpur',
    },
    {
      org: 'kelvanta',
      email: 'assistant@kelvanta.demo',
      greeting: 'Hi, Anita 👋',
      centres: [11],
      centre: 11,
      home: 'MyTasks',
      subtitle: 'Anita Shetty · assistant',
    },
  ];

  // One test per row, created while the file loads. The title is built from the email and home
  // screen, so two rows must not share both.
  for (const user of users) {
    test(`${user.email} lands on ${user.home}`, async ({ page, service }) => {
      await openApp(page);
      await pickOrg(page, user.org);
      await submitLogin(page, user.email);

      // Only the user's own centres are offered.
      await expect(page.getByTestId('centre-list')).toBeVisible();
      await expect(page.getByText(user.greeting, { exact: true })).toBeVisible();
      // Goes through the known centres, not just the user's, so that a wrongly offered one fails
      // too: for the assistant, card 11 must appear once and any other id not at all. Object keys
      // are strings, hence the conversion. The list is visible by now, so an absent card is not
      // merely one still loading.
      for (const id of Object.keys(CENTRES).map(Number)) {
        await expect(page.getByTestId(`centre-card-${id}`)).toHaveCount(
          user.centres.includes(id) ? 1 : 0,
        );
      }

      await pickCentre(page, user.centre);
      await expectHome(page, user.home);
      await expect(page.getByRole('button', { name: user.subtitle })).toBeVisible();

      // The sign-in went to the organisation's own address: under its handle when it has one.
      const logins = (await service.requests()).filter((r) => r.route === LOGIN);
      // Checked for one entry first, so a login sent twice fails here and `logins[0]` is certain
      // to exist below.
      expect(logins).toHaveLength(1);
      expect(logins[0]).toMatchObject({
        method: 'POST',
        status: 200,
        tenant: ORGS[user.org].handle,
      });
      // The log holds a placeholder for the password, so this shows that one was sent but not
      // which; the 200 above is what shows that the service accepted it.
      expect(logins[0].body).toMatchObject({ email: user.email, password: '<redacted>' });
    });
  }

  test('a role without a mobile view gets the unsupported screen, whose "Sign out" works', async ({
    page,
  }) => {
    await openApp(page);
    await pickOrg(page, 'kelvanta');
    await submitLogin(page, 'accounts@kelvanta.demo');
    // The centre is still chosen first: the unsupported screen comes after the picker, where other
    // roles get their home.
    await pickCentre(page, 13);

    await expect(page.getByRole('heading', { name: 'Role not yet supported' })).toBeVisible();
    await expect(
      page.getByText(
        "Your role (accountant) doesn't have a mobile view yet. Please contact your admin.",
      ),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Sign out' }).click();

    // Back on the same organisation's login.
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    // Signing out ends the session but keeps the chosen organisation, so the user does not go back
    // to the organisation picker.
    await expect(page.getByText(ORGS.kelvanta.name, { exact: true })).toBeVisible();
    await expect(page.getByTestId('role-not-supported')).toHaveCount(0);

    // A reload finds no session to restore.
    await page.reload();
    // Waits for the login before checking that the centre list is absent; straight after a reload,
    // a page still blank would pass that check.
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await expect(page.getByTestId('centre-list')).toHaveCount(0);
  });
});

test.describe('a refused sign-in', () => {
  // `arrange` sets up the refusal after the organisation is picked and before the form is sent, so
  // opening the app is not affected. `text` is both the expected message and part of the test's
  // title.
  const refusals: {
    name: string;
    password: string;
    arrange: (args: { page: Page; service: ClinicService }) => Promise<void>;
    text: string;
  }[] = [
    {
      name: 'a wrong password',
      password: 'not-the-password',
      // Nothing to set up: the service refuses the wrong password by itself.
      arrange: async () => {},
      text: 'Invalid email or password',
    },
    {
      name: 'a refusal of the service’s own wording',
      password: DEMO_PASSWORD,
      // The password is right here, so the refusal comes from the forced reply alone. The dialog
      // must show the body's `error` word for word, not a general message for a 403.
      arrange: async ({ service }) => {
        await service.force({
          method: 'POST',
          path: LOGIN,
          count: 1,
          status: 403,
          body: { error: 'This account is on hold until the audit ends' },
        });
      },
      text: 'This account is on hold until the audit ends',
    },
    {
      name: 'no answer at all',
      password: DEMO_PASSWORD,
      // Stopped in the browser, so the service does not see the request and there is no status or
      // body to show. The leading `**` matches whatever host and organisation prefix stand before
      // the path.
      arrange: async ({ page }) => {
        await page.route(`**${LOGIN}`, (route) => route.abort('connectionrefused'));
      },
      text: 'Could not reach the server. Please check your connection and try again.',
    },
  ];

  for (const refusal of refusals) {
    test(`after ${refusal.name} the dialog says "${refusal.text}"`, async ({ page, service }) => {
      await openApp(page);
      await pickOrg(page, 'kelvanta');
      await refusal.arrange({ page, service });
      await submitLogin(page, 'reception@kelvanta.demo', refusal.password);

      const dialog = page.getByTestId('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('Login failed', { exact: true })).toBeVisible();
      await expect(dialog.getByText(refusal.text, { exact: true })).toBeVisible();

      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      // Still on the login, with what was typed kept for another try.
      await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(
        'reception@kelvanta.demo',
      );
      // The button must come back to life after the failure, otherwise the values kept in the form
      // could not be sent again.
      await expect(page.getByTestId('sign-in')).toBeEnabled();
      await expect(page.getByTestId('centre-list')).toHaveCount(0);
    });
  }
});

test.describe('settings sheet before sign-in', () => {
  // The storage key under which the app keeps the setting. The test reads it directly, so renaming
  // it in the app breaks this check.
  const QUALITY_KEY = 'kelvanta.mobile.tweaks';
  // The web build exposes no selected state to the page, so the choice is read as it is seen:
  // the chosen button is filled in the brand colour (no theme is stored, so the default one).
  const FILLED = rgb(THEMES[DEFAULT_THEME].brand);

  // Returns a list, not one label, so that no choice filled, or two at once, shows up as a
  // mismatch: `[]` or `['High', 'Maximum']` instead of `['High']`.
  const filledChoice = async (page: Page): Promise<string[]> => {
    const filled: string[] = [];
    for (const label of ['Standard', 'High', 'Maximum']) {
      const colour = await backgroundBehind(page.getByRole('button', { name: label, exact: true }));
      if (colour === FILLED) filled.push(label);
    }
    return filled;
  };

  // The sheet can be opened from both screens, and the setting has to hold without anyone signed
  // in.
  for (const from of ['organisation picker', 'login'] as const) {
    test(`the photo quality chosen on the ${from} survives a reload`, async ({ page }) => {
      const openSettings = async () => {
        await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
        await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      };
      await openApp(page);
      if (from === 'login') await pickOrg(page, 'kelvanta');

      await openSettings();
      // With nothing stored, "High" is the default. `filledChoice` reads the colours once and does
      // not retry, so it is polled until the buttons are painted.
      await expect.poll(() => filledChoice(page)).toEqual(['High']);
      await page.getByRole('button', { name: 'Maximum', exact: true }).click();
      await expect.poll(() => filledChoice(page)).toEqual(['Maximum']);
      // Compared as an exact string, `{"imageQuality":"max"}`: "Maximum" is stored under a short
      // value, and nothing else is saved beside it.
      expect(await page.evaluate((key) => localStorage.getItem(key), QUALITY_KEY)).toBe(
        JSON.stringify({ imageQuality: 'max' }),
      );

      await page.reload();
      // The chosen organisation is kept too, so the reload comes back to the same screen.
      if (from === 'login')
        await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
      else await expect(page.getByTestId('org-list')).toBeVisible();
      // The reload closed the sheet, so it is opened again. "Maximum" differs from the default
      // "High", so finding it filled shows that the stored choice was read back.
      await openSettings();
      await expect.poll(() => filledChoice(page)).toEqual(['Maximum']);
    });
  }
});
