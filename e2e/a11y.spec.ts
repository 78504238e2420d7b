// The accessibility scan (a11y.ts) at every stop of the screen tour (screenTour.ts).
import { expectAccessible } from './a11y';
import { test } from './fixtures';
import { startOnWorkingMorning } from './flows';
import { TOUR } from './screenTour';

test.describe('accessibility scan', () => {
  for (const leg of TOUR) {
    test(leg.name, async ({ page, service }) => {
      await startOnWorkingMorning(page, service);
      await leg.walk(page, (screen, dialog) => expectAccessible(page, screen, { dialog }));
    });
  }
});
