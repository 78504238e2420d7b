/*
 * Pins down, with hand-written replies, what the record readers keep, drop and fill in. Most tests
 * pass one reply to a reader and compare the whole result, so an unexpected extra member fails as
 * well as a lost one. The groups go from complete fixture replies, through replies that are no
 * records and members of the wrong type, to rules of single records, prescription lists and plan
 * content. The tests share only constant fixtures and do not depend on their order.
 */
import { WELL_FORMED, appointment, prescriptionLists, tenant } from './__fixtures__/replies';
import * as records from './index';
import {
  readAnnotation,
  readAnnotationComment,
  readAppointment,
  readBill,
  readLoginReply,
  readList,
  readPartner,
  readPatientOverview,
  readPatientPlan,
  readPatientSearchResult,
  readPrescription,
  readPrescriptionConfig,
  readPrescriptionLists,
  readStaffCapabilities,
  readStaffUser,
  readTask,
  readTenant,
  readVitals,
} from './index';

// Shared helpers re-exported for callers, and readers that take more than one reply.
const NOT_RECORD_READERS = [
  'readList',
  'readNumber',
  'readNumberOrText',
  'readText',
  'readTexts',
  'readPlanContent',
  'readAnnotationImages',
];

describe('well-formed replies', () => {
  it.each(WELL_FORMED)('%s keeps every member', (_name, read, reply) => {
    expect(read(reply)).toEqual(reply);
  });

  it('has a well-formed reply for every exported reader', () => {
    // The readers are found from the module's exports, so a new export starting with "read" fails
    // here until it has a fixture or is listed in NOT_RECORD_READERS.
    const readers = Object.keys(records).filter(
      (name) => name.startsWith('read') && !NOT_RECORD_READERS.includes(name),
    );
    const covered = new Set(WELL_FORMED.map(([name]) => name.split(' ')[0]));
    // Comparing the filtered names with an empty list makes a failure print the readers that lack
    // a fixture.
    expect(readers.filter((name) => !covered.has(name))).toEqual([]);
  });

  it('keeps values the app does not know as they come', () => {
    const appt = readAppointment({ status: 'waitlisted', type: 'tele-rehab' });
    expect(appt.status).toBe('waitlisted');
    expect(appt.type).toBe('tele-rehab');
    expect(readTask({ status: 'paused' }).status).toBe('paused');
    expect(readBill({ method: 'ONLINE' }).method).toBe('ONLINE');
  });
});

describe('replies that are not records', () => {
  // Since some entries are not arrays, Jest hands each entry over whole, so [] and [{ id: 1 }]
  // arrive as the reply itself. In a table of arrays only, they would be spread into arguments.
  it.each([null, undefined, 'Bad Gateway', 42, true, [], [{ id: 1 }]])(
    'give an empty record for %p',
    (reply) => {
      expect(readStaffUser(reply)).toEqual({});
      // Lists are filled in as empty, so callers can loop over them without a test, while the
      // other members stay absent.
      expect(readAppointment(reply)).toEqual({
        steps: [],
        tests: [],
        prescriptions: [],
        bills: [],
        annotations: [],
        history: [],
      });
      expect(readPatientOverview(reply)).toEqual({
        appointments: [],
        bills: [],
        prescriptions: [],
        reports: [],
        plans: [],
      });
      expect(readStaffCapabilities(reply)).toEqual({ capabilities: [] });
    },
  );

  it('read lists as lists only', () => {
    // Neither an array-like object nor the JSON text of a list counts as a list; the text is not
    // parsed here.
    expect(readList({ 0: { id: 1 }, length: 1 }, readStaffUser)).toEqual([]);
    expect(readList('[{"id":1}]', readStaffUser)).toEqual([]);
    expect(readList(null, readStaffUser)).toEqual([]);
    // Elements that are not records become empty records instead of being dropped, so three
    // elements stay three and keep their positions.
    expect(readList([{ id: 1 }, null, 'x'], readStaffUser)).toEqual([{ id: 1 }, {}, {}]);
  });
});

describe('members of the wrong type count as missing', () => {
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'ids as text, lists as objects, nested records as text',
      readAppointment,
      {
        id: '77',
        patientId: null,
        name: 12,
        practitioner: 'Dr. Iyer',
        steps: { 0: {} },
        billing: [true],
        vitals: '{"bp":"120/80"}',
      },
      {
        steps: [],
        tests: [],
        prescriptions: [],
        bills: [],
        annotations: [],
        history: [],
      },
    ],
    [
      'members inside nested records and list elements',
      readTask,
      {
        id: 5,
        mine: 'false',
        blockedBy: { title: 7, status: 'done' },
        patient: { id: 'x', name: 'Asha' },
        assignee: { name: ['Ravi'] },
      },
      { id: 5, blockedBy: { status: 'done' }, patient: { name: 'Asha' }, assignee: {} },
    ],
    ['an age that is neither number nor text', readPatientSearchResult, { age: true }, {}],
    ['non-finite numbers', readBill, { total: Infinity, discount: NaN }, { items: [] }],
    ['a partner id that is neither number nor text', readPartner, { partnerId: {} }, {}],
  ])('%s', (_label, read, reply, expected) => {
    // Values are not converted: the id '77' does not become 77, nor the text 'false' a boolean. A
    // bad member costs only itself, so the task keeps its patient's name while the patient's id
    // 'x' goes.
    expect(read(reply)).toEqual(expected);
  });

  it('skips non-texts in lists of texts', () => {
    // Lists of texts drop a bad element, unlike lists of records, where it leaves an empty record.
    expect(readStaffCapabilities({ capabilities: ['bills.create', 3, null] })).toEqual({
      capabilities: ['bills.create'],
    });
    expect(readTenant({ bodyMapViews: ['front', { key: 'back' }] }).bodyMapViews).toEqual([
      'front',
    ]);
  });

  it('reads only the reply’s own members', () => {
    // Object.create puts name and role on the prototype, so the object has no members of its own
    // and reads as empty.
    const inherited = Object.create({ name: 'From the prototype', role: 'admin' });
    expect(readStaffUser(inherited)).toEqual({});
  });

  it('keeps only texts in vitals and never touches the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own member; in an object literal the same key would
    // address the prototype, and the test would miss its case.
    const reply = JSON.parse('{"bp":"120/80","pulse":72,"__proto__":"x","spo2":null}');
    const vitals = readVitals(reply);
    expect(vitals).toEqual({ bp: '120/80' });
    expect(Object.getPrototypeOf(vitals)).toBe(Object.prototype);
  });
});

describe('reading rules of single records', () => {
  it('keeps complaints sent as texts and as {name} records, dropping what names none', () => {
    // Five entries give three: null and 4 are dropped, while {} is a record and stays, though
    // without a name.
    const rx = readPrescription({ complaints: ['Back pain', { name: 'Fever' }, null, 4, {}] });
    expect(rx.complaints).toEqual(['Back pain', { name: 'Fever' }, {}]);
  });

  it('keeps a line’s drug beside its name', () => {
    const rx = readPrescription({ medications: [{ drug: 'Aceclofenac', name: 'Acecl 100' }] });
    expect(rx.medications).toEqual([{ drug: 'Aceclofenac', name: 'Acecl 100' }]);
  });

  it('keeps an address of "—" and a masked phone as they come', () => {
    expect(readAppointment(appointment)).toMatchObject({ address: '—', phone: '98xxxxxx21' });
  });

  it.each<[string, unknown, string[]]>([
    ['a list', ['/a.jpg', 7, '/b.jpg'], ['/a.jpg', '/b.jpg']],
    ['the JSON text of a list', '["/a.jpg","/b.jpg"]', ['/a.jpg', '/b.jpg']],
    ['JSON text of a list with a number', '["/a.jpg",2]', ['/a.jpg']],
    ['an empty text', '', []],
    ['text that is not JSON', 'a.jpg', []],
    ['JSON that is not a list', '{"0":"/a.jpg"}', []],
    ['JSON text of a text', '"/a.jpg"', []],
    ['null', null, []],
  ])('reads note photos given as %s', (_label, images, expected) => {
    // Photos may come as a list or as its JSON text, and both end as a list of texts:
    // '["/a.jpg",2]' gives ['/a.jpg']. Text that does not parse gives an empty list instead of
    // throwing.
    expect(readAnnotationComment({ id: 1, images }).images).toEqual(expected);
  });

  it('leaves a pin without notes with an empty note list', () => {
    expect(readAnnotation({ id: 1, comment: 'Here' })).toEqual({
      id: 1,
      comment: 'Here',
      comments: [],
    });
  });

  it('keeps a login reply without a user apart from one with an empty user', () => {
    // A nested record, unlike a list, is not filled in when missing, so callers can tell "no user"
    // from a user without details.
    expect(readLoginReply({ token: 't' })).toEqual({ token: 't' });
    expect(readLoginReply({ token: 't', user: {} })).toEqual({ token: 't', user: {} });
  });

  it('keeps an organisation without handle or date format without them', () => {
    const { handle: _h, dateFormat: _d, ...rest } = tenant;
    const read = readTenant(rest);
    // toEqual would accept a member set to undefined; toHaveProperty asks whether the member is
    // there at all.
    expect(read).not.toHaveProperty('handle');
    expect(read).not.toHaveProperty('dateFormat');
    expect(read.name).toBe('Spine Care');
  });
});

describe('prescription lists', () => {
  it('keep a list the service leaves out apart from one it sends empty', () => {
    // These lists are an exception to filling in: a list that is missing, null or of the wrong
    // type stays absent, and only one sent as [] reads as empty.
    const read = readPrescriptionLists({ commonDrugs: [], drugs: 'none', freqPresets: null });
    expect(read).toEqual({ commonDrugs: [] });
  });

  it('read a configuration without its parts as absent, not empty', () => {
    expect(readPrescriptionConfig({ resolved: prescriptionLists, clinical: null })).toEqual({
      resolved: prescriptionLists,
    });
  });

  it('fill the clinical suggestions’ lists and keep only numbers as service ids', () => {
    // Once clinical is a record, its own missing lists are filled with []. The service id '4' is
    // dropped, not converted to 4.
    const config = readPrescriptionConfig({
      clinical: { diagnoses: [{ id: 2, services: [3, '4', null] }] },
    });
    expect(config.clinical).toEqual({
      complaints: [],
      diagnoses: [{ id: 2, services: [3] }],
      serviceMenu: [],
    });
  });
});

describe('plan content', () => {
  // Both helpers go through readPatientPlan, because the plan's type decides how its content is
  // read.
  const food = (content: unknown) => readPatientPlan({ type: 'food', content }).content;
  const exercise = (content: unknown) => readPatientPlan({ type: 'exercise', content }).content;

  it('reads an older bare list of {label, items} like {meals: [{time, items}]}', () => {
    const current = food({ meals: [{ time: 'Lunch', items: 'Rice' }] });
    // The label of the older form ends up as time, so callers see one shape for both.
    expect(food([{ label: 'Lunch', items: 'Rice' }])).toEqual(current);
    expect(current).toEqual({ meals: [{ time: 'Lunch', items: 'Rice' }] });
  });

  it('skips meals with neither time nor label and exercises without a name', () => {
    // An empty time counts as missing: { time: '', label: 'Dinner' } falls back to its label,
    // while { time: '', items: 'x' } has none and is skipped with the tea and the null.
    expect(
      food({
        meals: [{ items: 'Tea' }, { time: '', label: 'Dinner' }, null, { time: '', items: 'x' }],
      }),
    ).toEqual({ meals: [{ time: 'Dinner' }] });
    // A bad detail does not cost the exercise: reps 10 is a number, not text, so it goes and
    // Squats stays.
    expect(exercise([{ name: '' }, { sets: '3' }, 'Squats', { name: 'Squats', reps: 10 }])).toEqual(
      { exercises: [{ name: 'Squats' }] },
    );
  });

  it.each<[string, unknown, unknown]>([
    ['a text stays free-form text', 'Walk daily', 'Walk daily'],
    ['an empty text stays text', '', ''],
    ['a number has no content', 5, undefined],
    ['an object without the list has none', { items: [] }, undefined],
    ['a food list under the other key has none', { exercises: [{ name: 'x' }] }, undefined],
  ])('%s', (_label, content, expected) => {
    // Undefined means there is no usable content, which differs from an empty text and from an
    // empty list of meals.
    expect(food(content)).toEqual(expected);
  });

  it('treats every type but "exercise" as food', () => {
    expect(readPatientPlan({ content: [{ time: 'Lunch' }] }).content).toEqual({
      meals: [{ time: 'Lunch' }],
    });
    // The content is a list, so it reads as meals, but its one entry has neither time nor label.
    // That leaves an empty list, not undefined.
    expect(readPatientPlan({ type: 'diet', content: [{ name: 'Squats' }] }).content).toEqual({
      meals: [],
    });
  });
});
