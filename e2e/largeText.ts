// The screens at the large text size of the phone's settings. Android scales the texts and leaves
// the rest of the layout as it is; here every text is drawn that much larger in place (its box
// grows with it), which the layout around it has to make room for, as it must on the phone.
import type { Page } from '@playwright/test';

/** Draws every text of every page the test opens `scale` times larger. */
export async function enlargeTexts(page: Page, scale = 1.3): Promise<void> {
  await page.addInitScript((zoom) => {
    const style = document.createElement('style');
    // A text inside a text takes its parent's size, so only the outer one is enlarged.
    style.textContent = `[dir="auto"] { zoom: ${zoom} } [dir="auto"] [dir="auto"] { zoom: 1 }`;
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  }, scale);
}

/**
 * The texts that cannot be read whole: each heading, and the main (first) text of each button,
 * tab and switch, when it is cut short or cut off.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="switch"]');
    const headings = document.querySelectorAll('[role="heading"]');
    const texts = [
      ...Array.from(headings),
      // The first text a reader hears: a picture's letters, hidden from readers, do not count.
      ...Array.from(controls, (control) =>
        Array.from(control.querySelectorAll('[dir="auto"]')).find(
          (text) => !text.closest('[aria-hidden="true"]'),
        ),
      ),
    ];
    for (const text of texts) {
      if (!(text instanceof HTMLElement) || text.getClientRects().length === 0) continue;
      if (!text.textContent?.trim()) continue;
      const wider = text.scrollWidth > text.clientWidth + 1;
      const taller = text.scrollHeight > text.clientHeight + 1;
      if (wider || taller) cut.push(text.textContent);
    }
    return cut;
  });
}
