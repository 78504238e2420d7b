// Every stop of the screen tour (screenTour.ts) with the phone's text size at 130 %: the headings
// and the main text of every button, tab and switch stay whole.
import { expect, test } from './fixtures';
import { startOnWorkingMorning } from './flows';
import { cutTexts, enlargeTexts } from './largeText';
import { dialogAtRest, TOUR } from './screenTour';

/**
 * Texts that the screen design leaves no room for at this size, by screen. The theme tiles are four
 * of equal width with 10 points inside, and the label a single line at the caption size, so on a
 * phone of 390 points "Midnight" cannot be whole at 130 %; the swatches above it still tell the
 * tiles apart.
 */
const CUT_BY_DESIGN: Readonly<Record<string, readonly string[]>> = {
  'location and theme sheet': ['Midnight'],
};

test.describe('text at 130 %', () => {
  for (const leg of TOUR) {
    test(leg.name, async ({ page, service }) => {
      await enlargeTexts(page, 1.3);
      await startOnWorkingMorning(page, service);
      await leg.walk(page, async (screen, dialog) => {
        if (dialog !== undefined) await dialogAtRest(page, dialog);
        const allowed = CUT_BY_DESIGN[screen] ?? [];
        const cut = (await cutTexts(page)).filter((text) => !allowed.includes(text));
        // Soft: the test goes on, so one run lists the cut texts of every screen.
        expect.soft(cut, `texts cut short on the ${screen} at 130 %`).toEqual([]);
      });
    });
  }
});
