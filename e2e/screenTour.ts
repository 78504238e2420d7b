// A walk through every screen and sheet that the browser tests reach, on the working morning (see
// `startOnWorkingMorning`), so the lists have rows, pills and call buttons. The accessibility scan
// (a11y.spec.ts) and the large-text check (largeText.spec.ts) run at each stop; a new screen adds a
// stop here and gets both.
import type { Page } from '@playwright/test';

import { benchSection, openBench } from './bench';
import { expect } from './fixtures';
import { expectHome, openApp, pickOrg, signInAs, submitLogin } from './flows';

/**
 * The reception and doctor homes show different data per centre, and the name of this one is also
 * part of the header button that the reception leg clicks.
 */
const INDIRANAGAR = 11;

/** Called at each stop: the screen's name and, for a sheet or dialog, its title. */
export type Stop = (screen: string, dialog?: string) => Promise<void>;

/**
 * Each leg begins with `openApp`, `signInAs` or `openBench` on the page it is given, so it relies
 * on no earlier leg and may end with a sheet still open.
 */
export interface TourLeg {
  name: string;
  /**
   * Awaits `stop` before moving on, so whatever the caller checks runs against a screen that stays
   * put. A leg therefore has to wait for a screen's content before it calls `stop`.
   */
  walk: (page: Page, stop: Stop) => Promise<void>;
}

/**
 * Needs exactly one element with the dialog role, as Playwright refuses to click when a locator
 * matches several. Waiting for the count to reach zero keeps the next step from acting while the
 * sheet is still on its way out. Dialogs without a "Close" button, such as the refused sign-in,
 * are dismissed by their own button instead.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

export const TOUR: readonly TourLeg[] = [
  {
    name: 'the sign-in screens, the settings sheet and the refused sign-in',
    // Follows one visitor through the sign-in in order. The refused attempt comes before the good
    // one because a successful login leaves the form behind for the centre picker.
    walk: async (page, stop) => {
      await openApp(page);
      await stop('organisation picker');

      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await stop('settings sheet', 'Settings');
      await closeSheet(page);

      await pickOrg(page, 'kelvanta');
      await stop('login');

      await submitLogin(page, 'reception@kelvanta.demo', 'not-the-password');
      await stop('refused sign-in dialog', 'Login failed');
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

      // No password is passed this time, so `submitLogin` uses its default, which the service
      // accepts; the previous call overrode it to provoke the refusal.
      await submitLogin(page, 'reception@kelvanta.demo');
      await expect(page.getByTestId('centre-list')).toBeVisible();
      await stop('centre picker');
    },
  },
  {
    name: 'the reception home with its new-booking and location sheets',
    // Two sheets open over the same bookings list, so the first is closed before the header button
    // behind it is clicked.
    walk: async (page, stop) => {
      await signInAs(page, 'kelvanta', 'reception@kelvanta.demo', { centre: INDIRANAGAR });
      await expectHome(page, 'Bookings');
      await stop('bookings list');

      await page.getByRole('button', { name: 'New', exact: true }).click();
      // The booking form appears only after the phone lookup. Stopping earlier would cover the
      // phone step and miss the fields and the time slots.
      await page.getByRole('textbox', { name: 'Phone, required' }).fill('9000011122');
      await page.getByRole('button', { name: 'Look up patient' }).click();
      await expect(page.getByTestId('booking-form')).toBeVisible();
      await expect(page.getByText('Time (30 min slots)', { exact: true })).toBeVisible();
      await stop('new-booking sheet', 'New Booking');
      await closeSheet(page);

      // The button's name ends in the centre signed in to: "Indiranagar" for 11, where
      // signin.spec.ts expects "Koramangala" for 12. A different centre above would need a
      // different name here.
      await page.getByRole('button', { name: 'Priya Nair · Receptionist · Indiranagar' }).click();
      await expect(page.getByTestId('location-list')).toBeVisible();
      // Has the same title as the sheet opened before sign-in, so the screen name is what tells
      // the two stops apart.
      await stop('location and theme sheet', 'Settings');
    },
  },
  {
    name: 'the doctor home with its menu and shift sheets',
    walk: async (page, stop) => {
      await signInAs(page, 'kelvanta', 'doctor@kelvanta.demo', { centre: INDIRANAGAR });
      await expectHome(page, 'Queue');
      // Waits for a patient who can be called, so the stop meets a filled queue. `first()` is
      // needed because several rows may have such a button.
      await expect(page.getByRole('button', { name: /^Call .+ to room$/ }).first()).toBeVisible();
      await stop('doctor queue');

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await stop('doctor menu', 'Menu');
      // Reached from inside the menu, which is why the menu is not closed after its own stop.
      await page.getByRole('button', { name: 'Shift Appointments' }).click();
      await stop('shift sheet', 'Shift my appointments');
    },
  },
  {
    name: "the doctor's own prescription lists",
    walk: async (page, stop) => {
      await signInAs(page, 'kelvanta', 'doctor@kelvanta.demo', { centre: INDIRANAGAR });
      await expectHome(page, 'Queue');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'My Prescription Lists' }).click();
      await expect(page.getByTestId('rx-settings')).toBeVisible();
      // A full screen and not a sheet, so no dialog title is passed, although it is opened from
      // the menu.
      await stop('prescription lists');
    },
  },
  {
    name: "a visit's prescription editor",
    walk: async (page, stop) => {
      await signInAs(page, 'kelvanta', 'doctor@kelvanta.demo', { centre: INDIRANAGAR });
      await expectHome(page, 'Queue');
      // Matched by its beginning, so that text after the label does not matter. Rahul Sharma's
      // card is under this tab, not the one the queue opens on.
      await page.getByRole('tab', { name: /^In Treatment/ }).click();
      await page
        .getByTestId(/^queue-card-\d+$/)
        .filter({ hasText: 'Rahul Sharma' })
        .click();
      await page.getByRole('button', { name: 'Edit prescription' }).click();
      // Later lookups stay inside the sheet, so a control of the same name on the steps screen
      // behind it cannot be picked up.
      const panel = page.getByTestId('sheet-panel');
      // Typing "lumbar" brings up the suggestion clicked next. With that diagnosis and a drug
      // added, the stop meets an editor in use, not an empty form; the leg ends without saving it.
      await panel.getByRole('textbox', { name: 'Diagnosis' }).fill('lumbar');
      await panel.getByRole('button', { name: /^Lumbar spondylosis/ }).click();
      await panel.getByRole('button', { name: 'Quick pick: Paracetamol' }).click();
      await panel.getByRole('button', { name: 'Add drug' }).click();
      await panel.getByRole('button', { name: /^Paracetamol, 650 mg/ }).click();
      await stop('prescription editor', 'Edit Prescription');
    },
  },
  {
    name: "the assistant home, a visit's tasks with the complete sheet, and the scanner",
    walk: async (page, stop) => {
      await signInAs(page, 'kelvanta', 'assistant@kelvanta.demo', { centre: INDIRANAGAR });
      await expectHome(page, 'MyTasks');
      await expect(page.getByTestId(/^task-group-/).first()).toBeVisible();
      await stop('assistant tasks');

      await page.getByRole('button', { name: 'Suresh Kumar', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Suresh Kumar', exact: true })).toBeVisible();
      await expect(
        page.getByText('Doctor is calling for this task', { exact: true }),
      ).toBeVisible();
      await stop('visit tasks');
      // A step has to be started before it offers "Mark Done", and "Mark Done" opens the sheet
      // without finishing the step. The sheet's title shows that the first step is TENS, so this
      // leg depends on the order of Suresh Kumar's tasks.
      await page.getByRole('button', { name: 'Start', exact: true }).first().click();
      await page.getByRole('button', { name: 'Mark Done', exact: true }).first().click();
      await stop('complete step sheet', 'Complete: TENS');
      // Closed without completing, so the step stays started, not done.
      await closeSheet(page);

      // The scanner is opened from the home screen, so the visit has to be left first.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expectHome(page, 'MyTasks');
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Scan', exact: true })).toBeVisible();
      await stop('scanner');
    },
  },
  {
    name: "a visit's steps with its task and test sheets",
    walk: async (page, stop) => {
      await signInAs(page, 'kelvanta', 'doctor@kelvanta.demo', { centre: INDIRANAGAR });
      await expectHome(page, 'Queue');
      await page.getByRole('tab', { name: /^In Treatment/ }).click();
      await page
        .getByTestId(/^queue-card-\d+$/)
        .filter({ hasText: 'Rahul Sharma' })
        .click();
      // Waits for the plan with its three steps, as the heading of the visit could show before
      // them.
      await expect(page.getByText('Treatment Plan · 3', { exact: true })).toBeVisible();
      await stop('steps screen');

      await page.getByRole('button', { name: 'Add Task', exact: true }).click();
      await stop('add-task sheet', 'Add Task');
      await closeSheet(page);
      await page.getByRole('button', { name: 'Edit Exercise session' }).click();
      await stop('edit-task sheet', 'Edit: Exercise session');
      await closeSheet(page);
      await page.getByRole('button', { name: 'Add Test', exact: true }).click();
      // The visit already has a test, the MRI that the delete dialog below asks about, so the form
      // for a new one is behind a further button.
      await page.getByRole('button', { name: 'Add Another Test' }).click();
      await stop('add-test sheet', 'New Test Advice');
      await closeSheet(page);
      await page.getByRole('button', { name: 'Remove MRI lumbar spine' }).click();
      await stop('delete-test dialog', 'Delete test?');
      // Cancelled, so the MRI stays on the visit and the leg can be walked again on the same data.
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    },
  },
  {
    name: 'the clinical components of a visit, with the new-bill sheet',
    walk: async (page, stop) => {
      await openBench(page, 'Suresh Kumar');
      await stop('component bench');
      // Looked up within the bills section, since the bench puts several components on one page.
      await benchSection(page, 'bills').getByRole('button', { name: 'New Bill' }).click();
      await stop('new-bill sheet', 'New Bill');
    },
  },
];

/**
 * Waits until the named sheet or dialog has come to rest on top: a sheet takes its dialog role
 * once it has slid in, and gives it up to one opened over it.
 */
export async function dialogAtRest(page: Page, title: string): Promise<void> {
  // For example, while "Shift my appointments" slides in over "Menu", neither need match, and the
  // assertion keeps retrying until the new sheet has its role. The exact name stops a longer title
  // that contains the wanted one from matching.
  await expect(page.getByRole('dialog', { name: title, exact: true })).toBeVisible();
}
