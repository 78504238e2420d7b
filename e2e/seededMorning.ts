// One morning of a working day on both clocks, the service's and the browser's, so the seeded day
// has free slots, appointments still ahead of "now", patients waiting and a horn fresh enough to
// ring.
import type { Page } from '@playwright/test';

import type { ClinicService } from './fixtures';

/** A Wednesday: every Kelvanta centre is open. */
export const TODAY = '2026-03-11';
/** 09:40 at the clinic (Asia/Kolkata). */
export const NOW = '2026-03-11T04:10:00.000Z';

export const INDIRANAGAR = 11;

/** Resets the service to that morning and sets the browser's clock to it; call before the app loads. */
export async function startSeededMorning(page: Page, service: ClinicService): Promise<void> {
  await service.reset({ today: TODAY, now: NOW });
  // Installed before the app loads: its "today" and "now" come from the browser's clock.
  await page.clock.install({ time: new Date(NOW) });
}
