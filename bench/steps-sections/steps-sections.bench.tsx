// What a reload of the visit steps screen costs its hosted sections, on a visit with 20 pins,
// 12 bills and 6 plans: how many hosted rows and sections draw again when a tick's replies are
// unchanged and when one bill changed, and the tick's commit time against the same screen
// without the hosted sections, measured in this run.
//
// Drawings are counted by wrapping each counted component's module export in a counter that then
// draws the original, so every memo and comparison above it decides as it does in the app.
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import type { Annotation, Appointment, Bill, PatientPlan } from '@/core/records';
import { StepsDetailScreen } from '@/modern/screens/StepsDetailScreen';
import {
  getAppointment,
  listAssistants,
  listPatientPlans,
  listTaskTemplates,
  ANITA,
  ROUTES,
  staffSession,
  stepsVisit,
  VISIT_ID,
} from '@/modern/screens/steps/stepsTestKit';

import { advance } from '../../test/kit';
import { screenInStack } from '../../test/screenKit';

/**
 * Each name must match the export of the module it is mocked from: `mockCounted` looks the
 * component up by this string and also uses it as the key in `mockDrawn`.
 */
type Counted =
  | 'BodyMapRow'
  | 'StepsVitals'
  | 'VitalsCard'
  | 'PrescriptionSection'
  | 'StepsPlans'
  | 'PlanSectionBody'
  | 'PlanLineText'
  | 'StepsBills'
  | 'VisitChargesCard'
  | 'BillRow'
  | 'BillTotals';

/** How often each counted component drew since the bench last cleared the counts. */
const mockDrawn: Record<string, number> = {};
/** The ids of the bills whose rows drew. */
const mockBillRows: number[] = [];

/**
 * Jest hoists the `jest.mock` calls above the imports, and their factories may refer only to
 * outside names that begin with `mock`, hence the prefix here and on the state above. The
 * factories can run before `mockDrawn` is initialised, because `Counter` touches it only when it
 * draws.
 */
function mockCounted(modulePath: string, name: Counted) {
  const actual = jest.requireActual(modulePath);
  // The export has to be a plain function component. A `memo` object cannot be called, so wrapping
  // one this way would throw at its first draw.
  const Original = actual[name] as (props: Record<string, unknown>) => unknown;
  function Counter(props: Record<string, unknown>) {
    mockDrawn[name] = (mockDrawn[name] ?? 0) + 1;
    if (name === 'BillRow') mockBillRows.push((props.bill as { id: number }).id);
    // Calling the function instead of returning an element runs its hooks as part of `Counter` and
    // adds no component level, so one count is exactly one run of the original body.
    return Original(props);
  }
  // The other exports pass through untouched. Only code that imports the component from this
  // module gets the counter; a use inside the module itself still reaches the original.
  return { ...actual, [name]: Counter };
}

jest.mock('@/modern/screens/steps/sections/BodyMapRow', () =>
  mockCounted('@/modern/screens/steps/sections/BodyMapRow', 'BodyMapRow'),
);
jest.mock('@/modern/screens/steps/sections/StepsVitals', () =>
  mockCounted('@/modern/screens/steps/sections/StepsVitals', 'StepsVitals'),
);
jest.mock('@/modern/components/vitals/VitalsCard', () =>
  mockCounted('@/modern/components/vitals/VitalsCard', 'VitalsCard'),
);
jest.mock('@/modern/screens/prescription/PrescriptionSection', () =>
  mockCounted('@/modern/screens/prescription/PrescriptionSection', 'PrescriptionSection'),
);
jest.mock('@/modern/screens/steps/sections/StepsPlans', () =>
  mockCounted('@/modern/screens/steps/sections/StepsPlans', 'StepsPlans'),
);
jest.mock('@/modern/screens/steps/sections/PlanSectionBody', () =>
  mockCounted('@/modern/screens/steps/sections/PlanSectionBody', 'PlanSectionBody'),
);
jest.mock('@/modern/components/plans/PlanLineText', () =>
  mockCounted('@/modern/components/plans/PlanLineText', 'PlanLineText'),
);
jest.mock('@/modern/screens/steps/sections/StepsBills', () =>
  mockCounted('@/modern/screens/steps/sections/StepsBills', 'StepsBills'),
);
jest.mock('@/modern/components/visitCharges/VisitChargesCard', () =>
  mockCounted('@/modern/components/visitCharges/VisitChargesCard', 'VisitChargesCard'),
);
jest.mock('@/modern/components/billing/BillRow', () =>
  mockCounted('@/modern/components/billing/BillRow', 'BillRow'),
);
jest.mock('@/modern/components/billing/BillTotals', () =>
  mockCounted('@/modern/components/billing/BillTotals', 'BillTotals'),
);

// The same screen with or without its hosted sections, switched between mounts.
let mockHosted = true;
// A getter reads `mockHosted` at each access, so one loaded module can serve both kinds of mount.
// A plain property would keep whatever value held when the factory ran.
jest.mock('@/modern/screens/steps/stepsSections', () => {
  const actual = jest.requireActual('@/modern/screens/steps/stepsSections');
  return {
    get STEPS_SECTIONS() {
      return mockHosted ? actual.STEPS_SECTIONS : [];
    },
  };
});
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const PINS = 20;
const BILLS = 12;
/**
 * An id, not an index: bill ids run from 100 to 111, so 105 is the sixth bill, "Session 6".
 */
const CHANGED_BILL = 105;
const WARM_UPS = 3;
/**
 * Each timed step runs one unchanged and one changed tick, so a mount goes through 30 timed ticks,
 * 15 of each kind.
 */
const TICKS = 15;
const RATIO_TARGET = 1.5;
/**
 * Fake time moved forward per tick. It has to reach the screen's reload interval, or a tick would
 * measure no reload; the requests per tick in the printout show whether it did.
 */
const TICK_MS = 10000;

const pins: Annotation[] = Array.from({ length: PINS }, (_, i) => ({
  id: 900 + i,
  x: 10 + i * 3,
  y: 20 + i * 2,
  view: i % 2 ? 'back' : 'front',
  comment: `Pin ${i + 1}`,
  comments: [],
}));

/**
 * Two calls with the same argument give equal content, and two with different arguments differ
 * only in `amountPaid` of the bill `CHANGED_BILL`. The hour in `createdAt` cycles from 04 to 08,
 * since `i % 5` keeps it to the single digit the template has room for.
 */
function bills(paidOfChanged: number): Bill[] {
  return Array.from({ length: BILLS }, (_, i) => ({
    id: 100 + i,
    title: `Session ${i + 1}`,
    invoiceNo: `KP-INV-${2000 + i}`,
    items: [{ name: 'Physiotherapy session', qty: 1, rate: 800, amount: 800 }],
    total: 800,
    amountPaid: 100 + i === CHANGED_BILL ? paidOfChanged : 800,
    status: 'paid',
    method: 'cash',
    createdAt: `2026-03-11T0${4 + (i % 5)}:00:00.000Z`,
  }));
}

/**
 * Odd indexes give exercise plans and even ones food plans, three of each, all tied to the visit
 * on screen.
 */
const PLANS: PatientPlan[] = Array.from({ length: 6 }, (_, i) =>
  i % 2
    ? {
        id: 700 + i,
        type: 'exercise',
        title: `Rehab ${i}`,
        content: { exercises: [{ name: 'Bridge', sets: '3', reps: '10' }, { name: 'Bird dog' }] },
        appointmentId: VISIT_ID,
      }
    : {
        id: 700 + i,
        type: 'food',
        title: `Diet ${i}`,
        content: {
          meals: [
            { time: 'Breakfast', items: 'Oats' },
            { time: 'Dinner', items: 'Dal' },
          ],
        },
        appointmentId: VISIT_ID,
      },
);

function visit(paidOfChanged: number): Appointment {
  return stepsVisit({
    annotations: pins,
    bills: bills(paidOfChanged),
    billing: { visitChargesEnabled: true, defaultVisitCharges: 500 },
    preVitals: { enabled: true, fields: [{ key: 'bp', label: 'BP', unit: 'mmHg', enabled: true }] },
    vitals: { bp: '120/80' },
  });
}

/** Every reply is a fresh copy, as the network hands over new objects every time. */
const fresh = <T,>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * The mocked `getAppointment` reads this when it is called, so changing it alters the next reply
 * without installing the mock again.
 */
let paid = 800;
/**
 * `mockReset` also wipes the recorded calls, so request counts must be taken before the next
 * `answer()`.
 */
function answer() {
  getAppointment.mockReset().mockImplementation(async () => fresh(visit(paid)));
  listPatientPlans.mockReset().mockImplementation(async () => fresh(PLANS));
  listAssistants.mockReset().mockResolvedValue([ANITA]);
  listTaskTemplates.mockReset().mockResolvedValue({ templates: [] });
}

const session = staffSession('doctor', ['bills.create', 'bills.edit', 'bills.collect']);
/**
 * One tick can cause several commits, so `onRender` adds up the render time React reports for
 * each, and `tick` sets the sum back to zero.
 */
let committed = 0;
const onRender = (_id: string, _phase: string, actual: number) => {
  committed += actual;
};

async function mount() {
  const view = await render(
    <Profiler id="steps" onRender={onRender}>
      {screenInStack(StepsDetailScreen as ComponentType, session, 'StepsDetail', ROUTES, {
        id: VISIT_ID,
      })}
    </Profiler>,
  );
  // Lets the first replies settle and be applied, so their drawings count towards the mount and
  // not the first tick.
  await act(async () => {});
  return view;
}

/**
 * Empties the shared objects in place, because the counters write to these same ones. A component
 * that does not draw afterwards has no key at all, which is why readers fall back to 0.
 */
function clearCounts() {
  for (const key of Object.keys(mockDrawn)) delete mockDrawn[key];
  mockBillRows.length = 0;
}

/** One reload of the screen; its commit time in ms. */
async function tick(changeBill: boolean): Promise<number> {
  // Flipping between 800 and 400 makes every changed tick differ from the reply before it; a fixed
  // new amount would count as a change only once. It must happen before the clock moves, as the
  // reload picks the value up.
  if (changeBill) paid = paid === 800 ? 400 : 800;
  committed = 0;
  await advance(TICK_MS);
  await act(async () => {});
  return committed;
}

/**
 * Sorts a copy, leaving the caller's order alone. An odd count gives the middle value, an even one
 * the mean of the middle two: 4 and 6 give 5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The flag is set before mounting so the screen comes up with the right sections, and `paid` and
 * the mocks are reset so every mount starts from the same day.
 */
async function commitTimes(hosted: boolean) {
  mockHosted = hosted;
  paid = 800;
  answer();
  const view = await mount();
  // Of the three warm-ups only the second changes the bill, so the timed ticks start with 400
  // paid.
  for (let i = 0; i < WARM_UPS; i++) await tick(i % 2 === 1);
  const unchanged: number[] = [];
  const changed: number[] = [];
  for (let i = 0; i < TICKS; i++) {
    // The unchanged tick repeats the reply the previous tick left behind, so nothing differs.
    // Taking the two kinds in turn spreads any drift of the machine over both.
    unchanged.push(await tick(false));
    changed.push(await tick(true));
  }
  await view.unmount();
  return { unchanged: median(unchanged), changed: median(changed) };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

it('measures what a reload of the steps screen draws again and what it costs', async () => {
  mockHosted = true;
  paid = 800;
  answer();
  const view = await mount();
  // A copy, since `clearCounts` empties the original.
  const atMount = { ...mockDrawn };
  const requestsBefore = getAppointment.mock.calls.length + listPatientPlans.mock.calls.length;

  clearCounts();
  await tick(false);
  const unchanged = { ...mockDrawn };
  clearCounts();
  await tick(true);
  const changed = { ...mockDrawn };
  const changedRows = [...mockBillRows];
  // The average over the two ticks of visit and plan requests together: four calls since the mount
  // give 2. It is read here because `commitTimes` resets the mocks.
  const requests =
    (getAppointment.mock.calls.length + listPatientPlans.mock.calls.length - requestsBefore) / 2;
  await view.unmount();

  // Alternating mounts of the two screens, each over the same ticks, after one mount of each
  // that warms the engine up and is not counted.
  await commitTimes(false);
  await commitTimes(true);
  const rounds = [
    await commitTimes(false),
    await commitTimes(true),
    await commitTimes(false),
    await commitTimes(true),
  ];
  // Rounds 0 and 2 ran without the sections, 1 and 3 with them. The median of two values is their
  // mean.
  const plain = {
    unchanged: median([rounds[0].unchanged, rounds[2].unchanged]),
    changed: median([rounds[0].changed, rounds[2].changed]),
  };
  const withSections = {
    unchanged: median([rounds[1].unchanged, rounds[3].unchanged]),
    changed: median([rounds[1].changed, rounds[3].changed]),
  };

  const total = (counts: Record<string, number>) =>
    Object.values(counts).reduce((sum, n) => sum + n, 0);
  // Sets the order of the printed table. The "all" line sums `mockDrawn` itself, so a component
  // left out here would still count there and in the verdicts.
  const names: Counted[] = [
    'BodyMapRow',
    'StepsVitals',
    'VitalsCard',
    'PrescriptionSection',
    'StepsPlans',
    'PlanSectionBody',
    'PlanLineText',
    'StepsBills',
    'VisitChargesCard',
    'BillRow',
    'BillTotals',
  ];
  const cell = (text: string | number, width: number) => String(text).padEnd(width);
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  // Exactly the changed row and one draw of the totals, with nothing else but the bills section,
  // which may draw any number of times. One row, one totals and one section make 3 and pass; a
  // `VitalsCard` on top makes 4 against 3 and fails.
  const onlyChanged =
    changedRows.length === 1 &&
    changedRows[0] === CHANGED_BILL &&
    (changed.BillTotals ?? 0) === 1 &&
    total(changed) ===
      (changed.BillRow ?? 0) + (changed.BillTotals ?? 0) + (changed.StepsBills ?? 0);
  // Above 1 means the sections add time: 3 ms against 2 ms is 1.50, which still meets the target.
  const ratio = (key: 'unchanged' | 'changed') => withSections[key] / plain[key];
  const ms = (value: number) => `${value.toFixed(2)} ms`;

  const lines = [
    '',
    `Steps screen, ${PINS} pins, ${BILLS} bills, ${PLANS.length} plans of the visit; requests per tick: ${requests}`,
    '',
    `${cell('drawn', 20)}${cell('at mount', 10)}${cell('unchanged tick', 16)}changed bill tick`,
    ...names.map(
      (name) =>
        `${cell(name, 20)}${cell(atMount[name] ?? 0, 10)}${cell(unchanged[name] ?? 0, 16)}${changed[name] ?? 0}`,
    ),
    `${cell('all', 20)}${cell(total(atMount), 10)}${cell(total(unchanged), 16)}${total(changed)}`,
    '',
    `unchanged tick: ${total(unchanged)} drawn again (target 0) ${verdict(total(unchanged) === 0)}`,
    `changed bill tick: bill rows ${JSON.stringify(changedRows)}, totals ${changed.BillTotals ?? 0}, the bills section ${changed.StepsBills ?? 0}, others ${total(changed) - (changed.BillRow ?? 0) - (changed.BillTotals ?? 0) - (changed.StepsBills ?? 0)} (target: the changed row and the totals) ${verdict(onlyChanged)}`,
    '',
    `${cell('tick commit time', 20)}${cell('no sections', 14)}${cell('with sections', 16)}ratio`,
    `${cell('unchanged', 20)}${cell(ms(plain.unchanged), 14)}${cell(ms(withSections.unchanged), 16)}${ratio('unchanged').toFixed(2)} (target ≤ ${RATIO_TARGET}) ${verdict(ratio('unchanged') <= RATIO_TARGET)}`,
    `${cell('changed bill', 20)}${cell(ms(plain.changed), 14)}${cell(ms(withSections.changed), 16)}${ratio('changed').toFixed(2)} (target ≤ ${RATIO_TARGET}) ${verdict(ratio('changed') <= RATIO_TARGET)}`,
    `(medians of ${TICKS} ticks in each of two mounts per screen, after ${WARM_UPS} warm-up ticks)`,
    '',
  ];
  // The verdicts are only printed. No assertion depends on them, so a missed target leaves the
  // test passing.
  process.stdout.write(`${lines.join('\n')}\n`);
});
