// The web build has no system alert: a confirmation is drawn in the page and answered there.
import { expect, test } from './fixtures';
import { openApp } from './flows';

type Confirm = (options: Record<string, unknown>) => Promise<boolean>;

test.describe('confirmation dialog on the web', () => {
  for (const { press, answer } of [
    { press: 'Delete', answer: true },
    { press: 'Keep', answer: false },
  ]) {
    test(`pressing "${press}" answers ${answer}`, async ({ page }) => {
      await openApp(page);

      // Left without an await on purpose: the promise settles only when the dialog is answered, so
      // awaiting it here would block the click below.
      const asked = page.evaluate(() =>
        (window as unknown as { __e2e: { confirm: Confirm } }).__e2e.confirm({
          title: 'Delete this bill?',
          message: 'The bill and its payments are removed.',
          confirmText: 'Delete',
          cancelText: 'Keep',
          destructive: true,
        }),
      );

      await expect(page.getByText('Delete this bill?')).toBeVisible();
      await expect(page.getByText('The bill and its payments are removed.')).toBeVisible();
      // The exact match matters for "Delete": a loose one would also find the title "Delete this
      // bill?", and a click on two matches fails.
      await page.getByText(press, { exact: true }).click();

      expect(await asked).toBe(answer);
      // Retries until the title is gone, so a dialog that closes gradually still passes.
      await expect(page.getByText('Delete this bill?')).toHaveCount(0);
    });
  }
});
