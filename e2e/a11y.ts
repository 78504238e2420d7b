// The accessibility scan of the browser tests: the axe engine, run in the page on what a screen
// shows, must find nothing critical or serious. A later screen joins the scan with a stop in
// screenTour.ts, or by calling `expectAccessible` from its own spec once it is on show.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { THEMES, type ThemeName } from '../src/modern/theme/presets';
import { type KeptElement, keptPairColours, sameColour } from './contrastAllowList';
import { expect } from './fixtures';
import { dialogAtRest } from './screenTour';

const FAILING = new Set(['critical', 'serious']);

export interface ScanOptions {
  /**
   * The title of the open sheet or dialog to scan, in place of the whole page. The screen under it
   * is still in the page for the engine, which does not know that the modal covers it; the screen
   * has a scan of its own.
   */
  dialog?: string;
  /**
   * Elements, by CSS selector, whose text colour a screen's own design fixes outside the theme
   * tokens (the waiting-room display's palette): low contrast inside them is kept.
   */
  keptInside?: readonly KeptElement[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The theme the page draws in, as the theme store keeps it. */
async function themeOf(page: Page): Promise<ThemeName> {
  const stored = await page.evaluate(() => localStorage.getItem('theme.name'));
  return stored !== null && stored in THEMES ? (stored as ThemeName) : 'clinic';
}

/** Whether the element the engine names lies inside one of the kept elements. */
async function insideKept(
  page: Page,
  target: readonly unknown[],
  kept: readonly KeptElement[] = [],
): Promise<boolean> {
  const selector = target[0];
  if (kept.length === 0 || typeof selector !== 'string') return false;
  const inside = kept.map((element) => element.selector);
  return page
    .locator(selector)
    .first()
    .evaluate((node, selectors) => selectors.some((s) => node.closest(s) !== null), inside);
}

/**
 * Runs the scan on what the page shows now and fails on every critical or serious finding, except
 * the low-contrast colour pairs that the allow-list keeps on purpose.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: ScanOptions = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (options.dialog !== undefined) {
    await dialogAtRest(page, options.dialog);
    builder.include(`[role="dialog"][aria-label="${options.dialog}"]`);
  }
  const { violations } = await builder.analyze();

  const kept = keptPairColours(THEMES[await themeOf(page)]);
  const findings: string[] = [];
  for (const violation of violations) {
    if (!violation.impact || !FAILING.has(violation.impact)) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const allowed = kept.some(
          (pair) => sameColour(pair.ink, data.fgColor) && sameColour(pair.on, data.bgColor),
        );
        if (allowed || (await insideKept(page, node.target, options.keptInside))) continue;
      }
      findings.push(
        `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ` +
          `${node.failureSummary ?? violation.help}\n    ${node.html.slice(0, 200)}`,
      );
    }
  }
  // Soft: the test goes on to its next screens, so one run lists the findings of all of them.
  expect.soft(findings, `accessibility findings on ${screen}`).toEqual([]);
}
