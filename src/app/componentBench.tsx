// The component bench of the browser tests: a page that embeds the clinical components for one
// appointment, opened at "/?bench=<appointment id>" after signing in. Only the build made for the
// browser tests has it (EXPO_PUBLIC_E2E=1, inlined by the bundler): elsewhere the condition below
// is false when the app is bundled, so neither the page nor its loading reaches the demo build or
// the phone.
import { lazy, Suspense } from 'react';

const LazyBench =
  process.env.EXPO_PUBLIC_E2E === '1' ? lazy(() => import('@/modern/bench/ComponentBench')) : null;

/** The appointment the address asks the bench for; none outside a browser or without one. */
function benchAppointment(): number | null {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string') return null;
  const match = /[?&]bench=(\d+)(?:&|$)/.exec(search);
  return match ? Number(match[1]) : null;
}

/** The bench when this build has it and the address asks for it; else none. */
export function componentBench(): (() => React.JSX.Element) | null {
  const appointmentId = LazyBench ? benchAppointment() : null;
  if (!LazyBench || appointmentId === null) return null;
  const Bench = LazyBench;
  return function BenchPage() {
    return (
      <Suspense fallback={null}>
        <Bench appointmentId={appointmentId} />
      </Suspense>
    );
  };
}
