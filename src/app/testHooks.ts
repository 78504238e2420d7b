// A seam for the browser tests: they raise what no screen offers on its own yet (a bare
// confirmation) through a global. It exists only in a web build made for those tests
// (EXPO_PUBLIC_E2E=1), which the bundler inlines, so other builds carry none of it.
import { confirm } from '@/core/confirm';

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __e2e?: unknown }).__e2e = { confirm };
}
