// Feeds every reader thousands of generated replies: random JSON, and well-formed replies with
// members swapped for random values. Whatever comes in, a reader must return a record whose
// members have the types the record promises.
import { WELL_FORMED } from './__fixtures__/replies';
import { readPlanContent } from './index';

// mulberry32: a tiny seeded generator, so a failure can be replayed from its seed.
function generator(seed: number) {
  // The seed may be negative, because the hash below ends in a signed Math.imul; >>> 0 maps it to
  // an unsigned 32-bit number, so -1 becomes 4294967295.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Without >>> 0 a negative t would give a negative fraction. Dividing by 2^32 keeps the result
    // at 0 or above and below 1, so int(n) stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}
type Random = ReturnType<typeof generator>;

// Every member name the fixtures use, so generated objects hit the members readers look at.
function collectKeys(value: unknown, into: Set<string>): Set<string> {
  // Array indexes are not collected as names; the elements are still searched.
  if (Array.isArray(value)) value.forEach((v) => collectKeys(v, into));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      into.add(key);
      collectKeys(v, into);
    }
  }
  return into;
}
/**
 * The last three names also exist on Object.prototype, so a reader that looked members up without
 * an own-member test would find inherited values there.
 */
const MEMBER_NAMES = [
  ...collectKeys(
    WELL_FORMED.map(([, , reply]) => reply),
    new Set(),
  ),
  'label',
  '__proto__',
  'constructor',
  'toString',
];

const TEXTS = [
  '',
  ' ',
  'x',
  'done',
  'exercise',
  'food',
  '98xxxxxx21',
  '—',
  '["/a.jpg",2]',
  '{"meals":[]}',
  'not json',
  '12',
];
/**
 * All are finite, as numbers in JSON are. -0 is a case of its own because toEqual tells it from 0.
 */
const NUMBERS = [0, -0, 1, -1, 7.5, 1e308, -1e308, Number.MAX_SAFE_INTEGER, 0.1];

function randomJson(r: Random, depth: number): unknown {
  // From depth 4 on the roll is 0 to 3, which gives only null, booleans, numbers and texts, so
  // nesting must end. Above that, two rolls in seven make an object and one makes a list.
  const roll = r.int(depth >= 4 ? 4 : 7);
  switch (roll) {
    case 0:
      return null;
    case 1:
      return r.next() < 0.5;
    case 2:
      return r.pick(NUMBERS);
    case 3:
      return r.pick(TEXTS);
    case 4:
    case 5: {
      // Object.fromEntries, like JSON.parse, keeps "__proto__" as an own member.
      const entries = Array.from({ length: r.int(6) }, () => [
        r.pick(MEMBER_NAMES),
        randomJson(r, depth + 1),
      ]);
      // Names are picked with repeats, and the last entry of a name wins, so the object can have
      // fewer members than were drawn.
      return Object.fromEntries(entries);
    }
    default:
      return Array.from({ length: r.int(4) }, () => randomJson(r, depth + 1));
  }
}

// A copy of a well-formed reply in which some members (at any depth) got a random value.
function mutate(r: Random, value: unknown, depth = 0): unknown {
  // At depth 0 this replaces the whole reply. Passing the depth on keeps the limit of randomJson:
  // a replacement at depth 4 or deeper is a plain value.
  if (r.next() < 0.12) return randomJson(r, depth);
  if (Array.isArray(value)) return value.map((v) => mutate(r, v, depth + 1));
  if (value && typeof value === 'object') {
    const entries: [string, unknown][] = [];
    for (const [key, v] of Object.entries(value)) {
      // Leaving the member out tests absence, which is a different case from a member that is
      // present with a wrong value.
      if (r.next() < 0.08) continue;
      entries.push([key, mutate(r, v, depth + 1)]);
    }
    // The extra member goes in last, so when its name is already there it overrides the copied
    // value.
    if (r.next() < 0.1) entries.push([r.pick(MEMBER_NAMES), randomJson(r, depth + 1)]);
    return Object.fromEntries(entries);
  }
  return value;
}

/**
 * Types are looked up by member name alone, whichever record holds it. A new numeric member has to
 * be added here, or check falls through to its last branch and demands text.
 */
const NUMBER_MEMBERS = new Set([
  'id',
  'patientId',
  'locationId',
  'appointmentId',
  'assigneeId',
  'lastVisitId',
  'exerciseId',
  'billId',
  'patientTestId',
  'index',
  'sequence',
  'x',
  'y',
  'start',
  'end',
  'qty',
  'rate',
  'amount',
  'total',
  'discount',
  'amountPaid',
  'amountDue',
  'balance',
  'used',
  'sessionsTotal',
  'priceAmount',
  'shiftMinutes',
  'memberCount',
  'slotMinutes',
  'todayCount',
  'testCount',
  'taskCount',
  'count',
  'price',
  'stepsTotal',
  'stepsDone',
  'stepsInProgress',
  'defaultVisitCharges',
]);
const NUMBER_OR_TEXT_MEMBERS = new Set(['age', 'partnerId', 'defaultPartnerId']);
const BOOL_MEMBERS = new Set([
  'mine',
  'blocked',
  'enabled',
  'visitChargesEnabled',
  'expired',
  'available',
  'addressRequired',
]);
const RECORD_MEMBERS = new Set([
  'practitioner',
  'blockedBy',
  'patient',
  'billing',
  'preVitals',
  'vitals',
  'invoice',
  'appointment',
  'prescription',
  'test',
  'pharm',
  'lab',
  'user',
  'tenant',
  'social',
  'resolved',
  'clinicDefault',
  'clinical',
]);
// Lists of records, unless noted: `items` of a meal is its text, `steps` of a past visit or a visit
// summary are titles, and a diagnosis's `services` are ids.
const LIST_MEMBERS = new Set([
  'steps',
  'tests',
  'prescriptions',
  'bills',
  'annotations',
  'history',
  'medications',
  'services',
  'tasks',
  'complaints',
  'fields',
  'comments',
  'images',
  'pages',
  'meds',
  'entries',
  'partners',
  'capabilities',
  'bodyMapViews',
  'templates',
  'purchases',
  'appointments',
  'reports',
  'plans',
  'drugs',
  'commonDrugs',
  'freqPresets',
  'durationPresets',
  'followUpPresets',
  'timingOptions',
  'diagnoses',
  'serviceMenu',
  'meals',
  'exercises',
]);
/**
 * Each name here must also be in LIST_MEMBERS, because check consults this set only inside the
 * branch for lists.
 */
const TEXT_LISTS = new Set([
  'images',
  'pages',
  'meds',
  'capabilities',
  'bodyMapViews',
  'commonDrugs',
  'freqPresets',
  'durationPresets',
  'followUpPresets',
  'timingOptions',
]);

// Past visits and visit summaries carry step titles; appointments carry step records.
const STEP_TITLES = /history\[\d+\]$|appointments\[\d+\]$|readPastVisit$|readVisitSummary$/;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Returns the first broken promise found in a read record, as a path and a reason.
function check(value: unknown, path: string, tenantId = false): string | undefined {
  if (!isRecord(value)) return `${path} is not a record`;
  // Assigning a "__proto__" member of the reply to a plain result object would replace its
  // prototype instead of adding a member; this line notices that.
  if (Object.getPrototypeOf(value) !== Object.prototype) return `${path} has a foreign prototype`;
  const inVitals = path === 'vitals' || path.endsWith('.vitals');
  for (const [key, v] of Object.entries(value)) {
    const at = `${path}.${key}`;
    // A missing member has to be left out, not set to undefined. toEqual treats the two alike, so
    // this is the check that tells them apart.
    if (v === undefined || v === null) return `${at} is ${v}`;
    if (inVitals) {
      if (typeof v !== 'string') return `${at} is not text`;
    } else if (key === 'id' && tenantId) {
      if (typeof v !== 'number' && typeof v !== 'string') return `${at} is neither id kind`;
    } else if (NUMBER_MEMBERS.has(key)) {
      if (typeof v !== 'number' || !Number.isFinite(v)) return `${at} is not a finite number`;
    } else if (NUMBER_OR_TEXT_MEMBERS.has(key)) {
      if (typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v)))
        return `${at} is neither number nor text`;
    } else if (BOOL_MEMBERS.has(key)) {
      if (typeof v !== 'boolean') return `${at} is not yes/no`;
    } else if (key === 'items' && !/meals\[\d+\]$|readPlanMeal$/.test(path)) {
      // The items of a meal skip this branch and reach the last one, which requires text.
      if (!Array.isArray(v)) return `${at} is not a list`;
      for (const [i, item] of v.entries()) {
        const broken = check(item, `${at}[${i}]`);
        if (broken) return broken;
      }
    } else if (key === 'assignee' && isRecord(v)) {
      // An assignee that is not a record falls through to the last branch, so a plain text passes
      // and a number fails.
      const broken = check(v, at);
      if (broken) return broken;
    } else if (key === 'content') {
      if (typeof v === 'string') continue;
      if (!isRecord(v) || !(Array.isArray(v.meals) || Array.isArray(v.exercises)))
        return `${at} is neither text nor a list of items`;
      const broken = check(v, at);
      if (broken) return broken;
    } else if (RECORD_MEMBERS.has(key)) {
      const broken = check(v, at, key === 'tenant');
      if (broken) return broken;
    } else if (LIST_MEMBERS.has(key)) {
      if (!Array.isArray(v)) return `${at} is not a list`;
      for (const [i, element] of v.entries()) {
        const where = `${at}[${i}]`;
        // For example, steps at "readAppointment" must be records, while steps at
        // "readAppointment.history[0]" match STEP_TITLES and must be texts.
        if (TEXT_LISTS.has(key) || (key === 'steps' && STEP_TITLES.test(path))) {
          if (typeof element !== 'string') return `${where} is not text`;
        } else if (key === 'services' && /diagnoses\[\d+\]$|readDiagnosisOption$/.test(path)) {
          if (typeof element !== 'number' || !Number.isFinite(element))
            return `${where} is not a finite id`;
        } else if (key === 'complaints' && typeof element === 'string') {
          continue;
        } else {
          const broken = check(element, where);
          if (broken) return broken;
        }
      }
    } else if (typeof v !== 'string') {
      // Every name without a rule above ends here, so an unlisted boolean, number, list or record
      // is reported.
      return `${at} should be text but is ${JSON.stringify(v)}`;
    }
  }
  return undefined;
}

/**
 * Fixture names are cut at the first space, so variants of one reader share a single entry and run
 * once. readPlanContent returns bare content, so it is wrapped in a record for check, with
 * undefined turned into an empty text, which passes.
 */
const READERS: [string, (value: unknown) => unknown][] = [
  ...new Map(WELL_FORMED.map(([name, read]) => [name.split(' ')[0], read])).entries(),
  ['readPlanContent (food)', (v) => ({ content: readPlanContent(v, 'food') ?? '' })],
  ['readPlanContent (exercise)', (v) => ({ content: readPlanContent(v, 'exercise') ?? '' })],
];

describe('readers on generated replies', () => {
  it.each(READERS)('%s never throws and keeps every member to its type', (name, read) => {
    // Hashing the name gives each reader a fixed seed, so a failure comes back on the next run.
    // Changing the fixtures or the value lists changes what the same draws produce.
    const seed = [...name].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261);
    const r = generator(seed);
    const starts = WELL_FORMED.filter(([n]) => n.split(' ')[0] === name).map(
      ([, , reply]) => reply,
    );
    for (let round = 0; round < 1000; round += 1) {
      // Even rounds mutate a fixture and odd ones start from nothing, 500 each. The
      // readPlanContent entries have a space in their names, match no fixture and get random JSON
      // in all 1000 rounds.
      const reply =
        starts.length > 0 && round % 2 === 0 ? mutate(r, r.pick(starts)) : randomJson(r, 0);
      let result: unknown;
      try {
        result = read(reply);
      } catch (error) {
        throw new Error(`${name} threw on ${JSON.stringify(reply)}: ${String(error)}`);
      }
      // check recognises vitals by path, so the root has to be called "vitals" for the text-only
      // rule to apply at the top level.
      const root = name === 'readVitals' ? 'vitals' : name;
      const broken = check(result, root, name === 'readTenant');
      if (broken) throw new Error(`${name} on ${JSON.stringify(reply)}: ${broken}`);
      // A read record reads back as itself: readers only ever drop, never invent or reshape twice.
      if (!name.startsWith('readPlanContent')) expect(read(result)).toEqual(result);
    }
  });
});
