// What the service does that the app relies on: horns, tasks, calls, shifts, slots and windows,
// bills, packages and the wallet, prescriptions and their lists, masking, sharing, capabilities.
import type { FastifyInstance } from 'fastify';

import { Client, NOW, resetData, seeded, signIn, startService, TODAY } from './test/harness';

/**
 * One service instance and four signed-in clients serve the whole suite. Only the data is put back
 * between tests, so these clients have to keep working after a reset; a test that needs another
 * member signs in for itself.
 */
let app: FastifyInstance;
let admin: Client;
let doctor: Client;
let assistant: Client;
let reception: Client;

beforeAll(async () => {
  app = await startService();
  // Promise.all returns results in the order of the input, not of completion, so the names here
  // and the variables on the left must stay in the same order. Swapping one side alone would run
  // tests under the wrong role.
  [admin, doctor, assistant, reception] = await Promise.all(
    ['admin', 'doctor', 'assistant', 'reception'].map((who) =>
      signIn(app, `${who}@kelvanta.demo`, '/kelvanta'),
    ),
  );
});
afterAll(() => app.close());
// Tests book, pay, delete and even move the clock, and expected figures such as a balance of 2300
// are those of the seed. Without this reset they would depend on the order in which the tests run.
beforeEach(() => resetData(app));

/**
 * Gives the ISO time in UTC a number of minutes from the fixed NOW: at(0) is NOW itself and at(-2)
 * two minutes earlier. Exact comparison with it works only while the service's clock stands at
 * NOW.
 */
const at = (minutesAfterNow: number) => new Date(NOW + minutesAfterNow * 60_000).toISOString();

describe('horn', () => {
  it('keeps the horn time identical between replies, and a new horn gets a new time', async () => {
    const s = seeded(app);
    const step = s.stepOf(s.visit('Rahul Sharma').id, 'Exercise session');
    expect((await doctor.post(`/api/staff/tasks/${step.id}/horn`)).status).toBe(200);

    // Fetches the list again on each call, so every comparison below sees what the service answers
    // at that moment. If the step is not in the list the result is undefined, which fails the
    // first expectation.
    const tasksOf = async () =>
      (
        (await assistant.get('/api/staff/tasks', { query: { mine: '1' } })).body as {
          id: number;
          hornedAt?: string;
        }[]
      ).find((t) => t.id === step.id);
    const first = (await tasksOf())?.hornedAt;
    expect(first).toBe(at(0));
    // A repeated read has to return the very same string, because a changed time is what marks a
    // new horn. A value worked out afresh for each reply would look like another horn.
    expect((await tasksOf())?.hornedAt).toBe(first);
    // The visit view and the task list must report one and the same horn time, or two screens
    // would disagree about whether a horn is new.
    const visit = await doctor.get(`/api/staff/appointments/${step.appointmentId}`);
    expect(visit.body.steps.find((v: { id: number }) => v.id === step.id).hornedAt).toBe(first);

    // The clock is fixed, yet the second horn differs, so the assistant's phone rings again.
    await doctor.post(`/api/staff/tasks/${step.id}/horn`);
    const second = (await tasksOf())?.hornedAt;
    expect(second).not.toBe(first);
    // Being different is not enough: the second time must also be later, although the clock has
    // not moved between the two posts.
    expect(Date.parse(second as string)).toBeGreaterThan(Date.parse(first as string));
  });

  it('records the acknowledgement after the horn, and refuses a done step', async () => {
    const s = seeded(app);
    const open = s.stepOf(s.visit('Suresh Kumar').id, 'TENS');
    // The seed has this step horned two minutes before NOW and not yet acknowledged. Checking that
    // first shows that the acknowledgement found below comes from the POST and not from the seed.
    expect(open.hornedAt).toBe(at(-2));
    expect(open.hornAckedAt).toBeNull();
    await assistant.post(`/api/staff/tasks/${open.id}/horn/ack`);
    const task = (await assistant.get('/api/staff/tasks')).body.find(
      (t: { id: number }) => t.id === open.id,
    );
    expect(Date.parse(task.hornAckedAt)).toBeGreaterThan(Date.parse(task.hornedAt));

    const done = s.stepOf(s.visit('Rahul Sharma').id, 'Hot pack');
    // The refusal has to come before anything is written: besides the 409, the stored row is
    // checked to have no horn time.
    const refused = await doctor.post(`/api/staff/tasks/${done.id}/horn`);
    expect(refused.status).toBe(409);
    expect(refused.body.error).toMatch(/done/);
    expect(s.db.tasks.rows.get(done.id)?.hornedAt).toBeNull();
  });
});

describe('tasks', () => {
  it("lists the assistant's own tasks with the other tasks of the same visits, blockers and patient", async () => {
    const s = seeded(app);
    const rahul = s.visit('Rahul Sharma');
    const tasks = (await assistant.get('/api/staff/tasks', { query: { mine: '1' } })).body as any[];
    const ofRahul = tasks.filter((t) => t.appointmentId === rahul.id);
    // Hot pack is done, so the ultrasound step is free to run; that step is still in progress, so
    // the exercise session behind it is blocked. The ultrasound step belongs to a colleague and is
    // listed with mine set to false, because the same visit holds steps of hers.
    expect(ofRahul.map((t) => [t.title, t.mine, t.blocked])).toEqual([
      ['Hot pack', true, false],
      ['Ultrasound therapy', false, false],
      ['Exercise session', true, true],
    ]);
    // The blocker is described by title, assignee and status, enough for the assistant to see whom
    // she is waiting for.
    expect(ofRahul[2].blockedBy).toEqual({
      title: 'Ultrasound therapy',
      assigneeName: 'Vikram Gowda',
      status: 'in_progress',
    });
    // The id inside patient is that of the visit, not of the patient record: rahul was fetched
    // with s.visit. Code that takes it for a patient id would look up the wrong row.
    expect(ofRahul[2].patient).toEqual({
      id: rahul.id,
      name: 'Rahul Sharma',
      date: TODAY,
      time: '09:00 AM',
      condition: 'Low back pain',
    });
    // Visits where she has no task are not hers to see.
    const vivek = s.visit('Vivek Menon');
    expect(tasks.some((t) => t.appointmentId === vivek.id)).toBe(false);
  });

  it('starts and finishes a step, and tells the two PATCH bodies apart', async () => {
    const s = seeded(app);
    const step = s.stepOf(s.visit('Rahul Sharma').id, 'Exercise session');
    // This step is blocked in the seed and still ends up done below, so blocking is information
    // for the list and does not stop this PATCH from finishing a step.
    await assistant.patch(`/api/staff/tasks/${step.id}`, { body: { status: 'in_progress' } });
    await assistant.patch(`/api/staff/tasks/${step.id}`, {
      body: { status: 'done', doneNote: 'All sets done' },
    });
    // The same route takes progress (status, doneNote) and instructions (description,
    // durationMinutes). This body carries no status, and the expectation below checks that it
    // leaves the finished state, both times and the note alone.
    await doctor.patch(`/api/staff/tasks/${step.id}`, {
      body: { description: 'Add planks', durationMinutes: 25 },
    });
    const visit = await doctor.get(`/api/staff/appointments/${step.appointmentId}`);
    // Names and forms change on the way out: doneNote comes back as outcome, description as instr,
    // and 25 minutes as the text "25 min". Start and end are equal only because the clock is
    // fixed, so this shows that both were stamped, not how long the step took.
    expect(visit.body.steps.find((v: { id: number }) => v.id === step.id)).toMatchObject({
      status: 'done',
      startedAt: at(0),
      endedAt: at(0),
      outcome: 'All sets done',
      instr: 'Add planks',
      duration: '25 min',
    });
  });

  it('reorders the steps of a visit, and refuses a list that leaves one out', async () => {
    const s = seeded(app);
    const visit = s.visit('Rahul Sharma');
    const ids = s.db.tasksOf(visit.id).map((t) => t.id);
    // Dropping the first id makes the list incomplete. Accepting it would leave that step without
    // a defined place, so the whole request is refused.
    expect(
      (await doctor.post('/api/staff/tasks/reorder', { body: { ids: ids.slice(1) } })).status,
    ).toBe(400);
    // The list is copied before reversing because reverse works in place. Without the copy, ids
    // itself would be turned round and the comparison below would no longer have the original
    // order to start from.
    await doctor.post('/api/staff/tasks/reorder', { body: { ids: [...ids].reverse() } });
    const steps = (await doctor.get(`/api/staff/appointments/${visit.id}`)).body.steps;
    expect(steps.map((t: { id: number }) => t.id)).toEqual([...ids].reverse());
  });
});

// The status filter accepts one value or several separated by commas. Order comes from the
// bookings and not from the filter: among the confirmed ones Kiran at 10:30 AM leads and Aarav,
// who has no time, comes last.
it.each([
  [
    'the queue',
    'in_clinic,in_treatment,completed',
    ['Rahul Sharma', 'Anjali Reddy', 'Suresh Kumar'],
  ],
  ['one status', 'confirmed', ['Kiran Sharma', 'Arvind Swamy', 'Sanjana Rao', 'Aarav Sharma']],
])('lists the day in service order, filtered for %s', async (_label, status, names) => {
  const list = await reception.get('/api/staff/appointments', {
    query: { date: TODAY, locationId: '11', status },
  });
  expect(list.body.map((a: { name: string }) => a.name)).toEqual(names);
});

it('stamps a call to the room on the visit', async () => {
  const visit = seeded(app).visit('Kiran Sharma');
  await reception.post(`/api/staff/appointments/${visit.id}/call`);
  // The stamp is read back through the day list instead of the reply to the POST, which shows that
  // it was stored and reaches the other screens.
  const list = (
    await reception.get('/api/staff/appointments', { query: { date: TODAY, locationId: '11' } })
  ).body;
  expect(list.find((a: { id: number }) => a.id === visit.id).calledAt).toBe(at(0));
});

describe('shift groups', () => {
  it("moves the doctor's later bookings of the day and moves them back on revert", async () => {
    const s = seeded(app);
    // Takes id and time of all the doctor's bookings of the day straight from the store, whatever
    // their status. That way the comparison also catches a cancelled or rescheduled booking that
    // moved by mistake.
    const mine = () =>
      s.db.appointments
        .where(1, (a) => a.date === TODAY && a.practitionerId === 104)
        .map((a) => [a.id, a.time]);
    const before = mine();
    // The start is given in 24-hour form while bookings carry 12-hour texts, so the service has to
    // compare and add across both. For example, 11:00 AM lies after 10:45 and becomes 11:20 AM
    // with 20 minutes added.
    const res = await doctor.post('/api/staff/shift-groups', {
      body: { date: TODAY, fromTime: '10:45', shiftMinutes: 20, label: 'Running late · +20m' },
    });
    expect(res.status).toBe(201);
    // Waiting bookings after 10:45 move; the cancelled 12:00 and the rescheduled 04:00 PM stay.
    const moved: Record<string, string> = {
      '11:00 AM': '11:20 AM',
      '12:15 PM': '12:35 PM',
      '04:30 PM': '04:50 PM',
      '05:00 PM': '05:20 PM',
    };
    expect(res.body).toMatchObject({
      date: TODAY,
      fromTime: '10:45',
      shiftMinutes: 20,
      memberCount: 4,
    });
    // A time found in the map must have become its shifted value, and any other must be unchanged.
    // So 12:15 PM has to read 12:35 PM, while bookings before 10:45 and the exceptions named above
    // keep their time.
    expect(mine()).toEqual(before.map(([id, time]) => [id, moved[time as string] ?? time]));
    const groups = (await doctor.get('/api/staff/shift-groups')).body;
    expect(groups.map((g: { id: number }) => g.id)).toContain(res.body.id);

    // Reverting has to restore the exact earlier list, and the group must leave the listing as
    // well, so that it cannot be offered for another revert.
    await doctor.delete(`/api/staff/shift-groups/${res.body.id}`);
    expect(mine()).toEqual(before);
    expect(
      (await doctor.get('/api/staff/shift-groups')).body.map((g: { id: number }) => g.id),
    ).not.toContain(res.body.id);
  });

  it('says "no appointments" when nothing is left to move, and moves nothing', async () => {
    // The latest booking that the test above moves is at 05:00 PM, so a start of 21:00 leaves
    // nothing to shift. The answer is a 409 with a readable reason and not an empty group with a
    // success status.
    const res = await doctor.post('/api/staff/shift-groups', {
      body: { date: TODAY, fromTime: '21:00', shiftMinutes: 15 },
    });
    expect(res.status).toBe(409);
    expect(res.body.error.toLowerCase()).toContain('no appointments');
    // Only groups of today are looked at, so groups of other dates cannot disturb the check that
    // the refused request left none behind.
    expect(
      (await doctor.get('/api/staff/shift-groups')).body.filter(
        (g: { date: string }) => g.date === TODAY,
      ),
    ).toEqual([]);
  });
});

describe('slots and windows', () => {
  it('works taken slots out from the day’s bookings of the type at the centre', async () => {
    // Slots are minutes after midnight, and slotMinutes sets their length: 540 is 09:00 and ends
    // at 570. The step from 690 to 750 leaves out 720, the 12:00 of the cancelled booking, which
    // no longer takes up time.
    const slots = await reception.get('/api/staff/slots', {
      query: { date: TODAY, type: 'center', locationId: '11', slotMinutes: '30' },
    });
    // 09:00 Rahul … 12:30 Manoj, without Deepa (cancelled) and Pooja (rescheduled); Aarav has no time.
    expect(slots.body).toEqual(
      [540, 570, 600, 630, 660, 690, 750].map((start) => ({ start, end: start + 30 })),
    );
    // No slotMinutes is sent here, and the one home booking is answered with an hour: 990 to 1050
    // is 16:30 to 17:30. None of the bookings at the centre may show up for this type.
    const home = await reception.get('/api/staff/slots', {
      query: { date: TODAY, type: 'home', locationId: '11' },
    });
    expect(home.body).toEqual([{ start: 990, end: 1050 }]);
  });

  // Windows use minutes after midnight too: 540 to 780 and 960 to 1200 are 09:00 to 13:00 and
  // 16:00 to 20:00. A centre's own hours replace those of the clinic, here 600 to 1080, or 10:00
  // to 18:00. A closed day and an unknown type both give an empty list and not an error.
  it.each([
    [
      'a weekday in clinic',
      '2026-03-10',
      'center',
      undefined,
      [
        { start: 540, end: 780 },
        { start: 960, end: 1200 },
      ],
    ],
    ['Sunday in clinic', '2026-03-08', 'center', undefined, []],
    ['a Saturday at a centre with its own hours', '2026-03-14', 'center', '13', []],
    ['a weekday at that centre', '2026-03-10', 'center', '13', [{ start: 600, end: 1080 }]],
    ['a type the clinic does not offer', '2026-03-10', 'teleport', undefined, []],
  ])('gives the opening windows of %s', async (_label, date, type, locationId, windows) => {
    const query: Record<string, string> = { date, type };
    // The key is added only when the row names a centre, so the other rows really ask without one
    // and get the hours of the clinic.
    if (locationId) query.locationId = locationId;
    expect((await reception.get('/api/staff/operating-windows', { query })).body).toEqual(windows);
  });
});

describe('bills', () => {
  // Builds a bill body with line amounts but no total and no status, since working those out is
  // what the tests check. The extra fields are spread last and so can replace a default, such as
  // cash by wallet.
  const bill = (items: [number, number][], discount: number, amountPaid: number, extra = {}) => ({
    title: 'Physiotherapy',
    items: items.map(([qty, rate], i) => ({ name: `Line ${i}`, qty, rate, amount: qty * rate })),
    discount,
    amountPaid,
    method: 'cash',
    ...extra,
  });

  // The total is the sum of the lines less the discount: 2 × 500 − 100 = 900. Paying 500 of 1100
  // is partial, and paying 1200 of 1000 counts as paid. A bill of zero with nothing paid stays
  // unpaid, so the status cannot simply test whether the payment reaches the total.
  it.each([
    ['paid in full', [[2, 500]], 100, 900, 900, 'paid'],
    ['over-paid', [[1, 1000]], 0, 1200, 1000, 'paid'],
    [
      'part paid',
      [
        [1, 800],
        [1, 300],
      ],
      0,
      500,
      1100,
      'partial',
    ],
    ['unpaid', [[1, 800]], 0, 0, 800, 'unpaid'],
    ['free of charge', [[1, 0]], 0, 0, 0, 'unpaid'],
  ] as const)(
    'works out total and status of a bill %s',
    async (_label, items, discount, paid, total, status) => {
      const visit = seeded(app).visit('Kiran Sharma');
      const res = await reception.post(`/api/staff/appointments/${visit.id}/bills`, {
        body: bill(items as unknown as [number, number][], discount, paid),
      });
      expect(res.status).toBe(201);
      const listed = (await reception.get(`/api/staff/appointments/${visit.id}/bills`)).body;
      // The exact one-element list also shows that the visit had no bill beforehand. The amount
      // paid is kept as entered: the over-paid bill lists 1200 against its total of 1000.
      expect(listed).toEqual([
        expect.objectContaining({ total, status, amountPaid: paid, discount }),
      ]);
    },
  );

  it('recomputes on update and creates one bill for a repeated idempotency key', async () => {
    const visit = seeded(app).visit('Kiran Sharma');
    const body = bill([[1, 800]], 0, 0, { idempotencyKey: '6f1e2c3a-1b2c-4d5e-8f90-123456789abc' });
    const first = await reception.post(`/api/staff/appointments/${visit.id}/bills`, { body });
    // The same key with the same body stands for a retry, for instance after a lost reply. It must
    // return the first bill instead of charging the visit twice.
    const again = await reception.post(`/api/staff/appointments/${visit.id}/bills`, { body });
    expect(again.body.id).toBe(first.body.id);
    // The update lowers the total to 800 − 50 = 750, and 750 paid then turns the unpaid bill into
    // a paid one. A total or status kept from creation would be out of date here.
    await reception.patch(`/api/staff/appointments/${visit.id}/bills/${first.body.id}`, {
      body: bill([[1, 800]], 50, 750),
    });
    expect((await reception.get(`/api/staff/appointments/${visit.id}/bills`)).body).toEqual([
      expect.objectContaining({ id: first.body.id, total: 750, status: 'paid' }),
    ]);
  });

  it('debits the wallet for a bill paid from it and refuses one the balance cannot cover', async () => {
    const s = seeded(app);
    const anjali = s.patient('Anjali Reddy');
    const visit = s.visit('Anjali Reddy');
    const wallet = async () =>
      (
        await reception.get('/api/staff/patients/wallet', {
          query: { patientId: String(anjali.id) },
        })
      ).body;
    expect((await wallet()).balance).toBe(2300);
    // This visit already has bills in the seed, so the later check counts from here instead of
    // assuming an empty list.
    const billsBefore = s.db.billsOf(visit.id).length;

    const paid = await reception.post(`/api/staff/appointments/${visit.id}/bills`, {
      body: bill([[1, 800]], 0, 800, { method: 'wallet' }),
    });
    const after = await wallet();
    expect(after.balance).toBe(1500);
    // New entries go to the end of the list, so the last one is the debit just made. It carries
    // the bill's id, which ties the money to the bill.
    expect(after.entries[after.entries.length - 1]).toMatchObject({
      type: 'deduct',
      amount: 800,
      billId: paid.body.id,
    });

    // The balance is 2300 − 800 = 1500 by now, so 2000 cannot be covered. Bill and debit belong
    // together: the refusal must leave the balance as it was and store no bill, which is why the
    // count grows by one only.
    const short = await reception.post(`/api/staff/appointments/${visit.id}/bills`, {
      body: bill([[1, 2000]], 0, 2000, { method: 'wallet' }),
    });
    expect(short.status).toBe(409);
    expect((await wallet()).balance).toBe(1500);
    expect(s.db.billsOf(visit.id)).toHaveLength(billsBefore + 1);

    // Deleting a bill paid from the wallet has to put its amount back: 1500 + 800 gives the seeded
    // 2300 again.
    await reception.delete(`/api/staff/appointments/${visit.id}/bills/${paid.body.id}`);
    expect((await wallet()).balance).toBe(2300);
  });
});

describe('packages', () => {
  const cards = async (patientId: number) =>
    (
      await reception.get('/api/staff/package-purchases', {
        query: { patientId: String(patientId) },
      })
    ).body.purchases;

  it('sells once per idempotency key and spends a session on a redeem', async () => {
    const s = seeded(app);
    const kiran = s.patient('Kiran Sharma');
    // Only 1000 of 2100 is paid, yet the card below is active with all three sessions to spend, so
    // an open amount on the invoice does not hold sessions back.
    const sale = {
      phone: kiran.phone,
      patientId: kiran.id,
      locationId: 11,
      sessions: 3,
      priceAmount: 2100,
      perVisitPrice: 700,
      validityDays: 30,
      amountPaid: 1000,
      method: 'upi',
      idempotencyKey: '0b8a3f4e-2c1d-4e5f-9a6b-7c8d9e0f1a2b',
    };
    await reception.post('/api/staff/package-purchases', { body: sale });
    // The repeat with the same key must not sell a second package; the list below has to hold a
    // single card.
    await reception.post('/api/staff/package-purchases', { body: sale });
    const [card] = await cards(kiran.id);
    expect(await cards(kiran.id)).toHaveLength(1);
    // The expiry is a moment in UTC: 23:59:59 on 9 April at UTC+5:30 is 18:29:59Z. Working with
    // the end of the UTC day would be five and a half hours off.
    expect(card).toMatchObject({
      sessionsTotal: 3,
      balance: 3,
      used: 0,
      status: 'active',
      expired: false,
      priceAmount: 2100,
      invoice: { total: 2100, amountPaid: 1000 },
      // 30 days from today, to the last second of that day in Bengaluru.
      expiresAt: '2026-04-09T18:29:59.000Z',
    });

    const visit = s.visit('Kiran Sharma');
    // The redeem names only the visit, and the service finds the package through it. One session
    // moves from balance to used, so 3 and 0 become 2 and 1, and the entry records −1 with the
    // visit it was spent on.
    expect(
      (
        await reception.post('/api/staff/package-purchases/redeem', {
          body: { appointmentId: visit.id },
        })
      ).status,
    ).toBe(201);
    const [spent] = await cards(kiran.id);
    expect(spent).toMatchObject({ balance: 2, used: 1 });
    expect(spent.entries[spent.entries.length - 1]).toMatchObject({
      type: 'redeem',
      qty: -1,
      appointmentId: visit.id,
      appointment: { date: TODAY, time: '10:30 AM' },
    });
    // A visit can spend one session only. The card still has two left, so this refusal is about
    // the visit and not about missing credit.
    const again = await reception.post('/api/staff/package-purchases/redeem', {
      body: { appointmentId: visit.id },
    });
    expect(again.body.error).toContain('ALREADY_REDEEMED');
  });

  // Each row tells a different reason apart. A package whose sessions are all used is answered
  // like having none, whereas an expired or a cancelled one gets a code of its own, so that staff
  // can see why a package on record does not help.
  it.each([
    ['no package at all', 'Kiran Sharma', 'NO_CREDITS'],
    ['every session used', 'Neha Kapoor', 'NO_CREDITS'],
    ['only an expired package', 'Farhan Ali', 'PURCHASE_EXPIRED'],
    ['only a cancelled package', 'Deepa Joshi', 'PURCHASE_NOT_ACTIVE'],
  ])('refuses a redeem with %s', async (_label, name, code) => {
    const s = seeded(app);
    const patient = s.patient(name);
    // Takes the patient's first visit that is not completed, so a finished visit cannot be the
    // reason for the refusal. The test needs the seed to hold such a visit for each name in the
    // table.
    const visit = [...s.db.appointments.rows.values()].find(
      (a) => a.patientId === patient.id && a.status !== 'completed',
    )!;
    const before = JSON.stringify(await cards(patient.id));
    const res = await reception.post('/api/staff/package-purchases/redeem', {
      body: { appointmentId: visit.id },
    });
    expect(res.status).toBe(409);
    expect(res.body.error).toContain(code);
    // Comparing the serialised cards covers balances, status and all entries at once, so a refused
    // redeem must leave no trace at all.
    expect(JSON.stringify(await cards(patient.id))).toBe(before);
  });

  it('refuses to edit below the used sessions or to delete a used package, and gives a session back', async () => {
    const s = seeded(app);
    const rahul = s.patient('Rahul Sharma');
    const pack = s.packageOf('Rahul Sharma');
    // Three sessions were spent and one given back.
    expect((await cards(rahul.id))[0]).toMatchObject({ sessionsTotal: 10, balance: 8, used: 2 });
    // Two sessions are used, so a total of 1 would leave a balance of −1. The lowest total that
    // could still be accepted is therefore 2.
    const low = await admin.patch(`/api/staff/package-purchases/${pack.id}`, {
      body: { sessionsTotal: 1, priceAmount: 500 },
    });
    expect(low.body.error).toContain('BALANCE_NEGATIVE');
    const del = await admin.delete(`/api/staff/package-purchases/${pack.id}`);
    expect(del.body.error).toContain('SESSIONS_USED');
    // The balance follows from the new total less the used sessions: 12 − 2 = 10. The used count
    // itself is not touched by an edit.
    await admin.patch(`/api/staff/package-purchases/${pack.id}`, {
      body: { sessionsTotal: 12, priceAmount: 8000 },
    });
    // An explicit null removes the expiry, while a key that is left out keeps its value: total and
    // price from the PATCH before must survive this one. In the reply a package without expiry
    // lacks the field altogether.
    await admin.patch(`/api/staff/package-purchases/${pack.id}`, { body: { expiresAt: null } });
    expect((await cards(rahul.id))[0]).toMatchObject({
      sessionsTotal: 12,
      balance: 10,
      used: 2,
      priceAmount: 8000,
    });
    expect((await cards(rahul.id))[0].expiresAt).toBeUndefined();

    // A prepaid bill that is deleted returns its session.
    const paidVisit = s.db.bills
      .where(1, (b) => b.method === 'bulkbook')
      .find((b) => s.db.appointments.rows.get(b.appointmentId)?.patientId === rahul.id)!;
    // Deleting the bill undoes the redeem behind it: the balance goes from 10 to 11 and used from
    // 2 to 1. The earlier entries stay, and a restore entry of +1 is added for the same visit.
    await admin.delete(`/api/staff/appointments/${paidVisit.appointmentId}/bills/${paidVisit.id}`);
    const [card] = await cards(rahul.id);
    expect(card).toMatchObject({ balance: 11, used: 1 });
    expect(card.entries[card.entries.length - 1]).toMatchObject({
      type: 'restore',
      qty: 1,
      appointmentId: paidVisit.appointmentId,
    });
  });
});

describe('wallet', () => {
  it('moves the balance with the entries and refuses a debit above it', async () => {
    const kiran = seeded(app).patient('Kiran Sharma');
    const add = (type: string, amount: number) =>
      reception.post('/api/staff/patients/wallet', {
        body: { patientId: kiran.id, type, amount, method: 'cash', locationId: 11 },
      });
    await add('add', 1000);
    await add('deduct', 250);
    // The balance is 1000 − 250 = 750, so 800 is too much, while the 750 tried next is accepted
    // and leaves exactly zero. The limit is the balance itself, included.
    expect((await add('settlement', 800)).status).toBe(409);
    await add('settlement', 750);
    const wallet = (
      await reception.get('/api/staff/patients/wallet', { query: { patientId: String(kiran.id) } })
    ).body;
    expect(wallet.balance).toBe(0);
    // Amounts are positive for debits too, and the type tells the direction. The refused
    // settlement of 800 must not appear here.
    expect(wallet.entries.map((e: { type: string; amount: number }) => [e.type, e.amount])).toEqual(
      [
        ['add', 1000],
        ['deduct', 250],
        ['settlement', 750],
      ],
    );
    // Without a patient the answer is an empty wallet and not an error, so a caller with no
    // patient chosen gets the usual shape.
    expect((await reception.get('/api/staff/patients/wallet')).body).toEqual({
      balance: 0,
      entries: [],
    });
  });
});

describe('prescription configuration', () => {
  it('resolves a doctor’s own lists over the clinic default, exactly as saved, and {} clears them', async () => {
    const config = async () => (await doctor.get('/api/staff/prescription-config')).body;
    const seededConfig = await config();
    // The doctor has a frequency list of their own in the seed but none for drugs. Resolution
    // therefore works list by list: one comes from the doctor while the other still follows the
    // clinic.
    expect(seededConfig.resolved.freqPresets).toEqual(['1-0-1', '0-0-1', 'SOS']);
    expect(seededConfig.resolved.drugs).toEqual(seededConfig.clinicDefault.drugs);

    // The same drug is sent twice, once as an object and once as a plain name in lower case. Only
    // the first is kept, so names are compared without regard to case.
    await doctor.put('/api/staff/prescription-config', {
      body: { drugs: [{ name: 'Naproxen', strength: '250 mg' }, 'naproxen'], timingOptions: [] },
    });
    const saved = await config();
    expect(saved.resolved.drugs).toEqual([{ name: 'Naproxen', strength: '250 mg' }]);
    // An empty list that was saved is a choice and stays empty. Treating it like a missing one
    // would bring the clinic's options back.
    expect(saved.resolved.timingOptions).toEqual([]);
    // Lists left out follow the clinic again, the earlier own frequencies included.
    expect(saved.resolved.freqPresets).toEqual(saved.clinicDefault.freqPresets);
    // The doctor's save must not leak into the clinic default or into what another member sees.
    expect((await admin.get('/api/staff/prescription-config')).body.resolved).toEqual(
      saved.clinicDefault,
    );

    await doctor.put('/api/staff/prescription-config', { body: {} });
    expect((await config()).resolved).toEqual(saved.clinicDefault);
    expect(saved.clinical.serviceMenu.length).toBeGreaterThan(0);
  });
});

describe('prescriptions', () => {
  it('keeps the identity of a line sent back with its id, and updates only the keys sent', async () => {
    const visit = seeded(app).visit('Kiran Sharma');
    const path = `/api/staff/appointments/${visit.id}/prescription`;
    await doctor.post(path, {
      body: {
        steps: [],
        complaints: [{ name: 'Neck pain' }, { name: 'Headache' }],
        diagnosis: 'Cervical strain',
        medications: [
          { name: 'Etoricoxib', dose: '90 mg', frequency: '0-0-1' },
          { name: 'Paracetamol', dose: '650 mg' },
        ],
        services: [{ name: 'Physiotherapy session', price: 800 }],
        advice: 'Rest',
        followUp: 'After 1 week',
      },
    });
    const first = (await doctor.get(`/api/staff/appointments/${visit.id}`)).body.prescriptions[0];
    const kept = first.medications[0];
    // The first line comes back with its id, Paracetamol is left out, and Pantoprazole is new and
    // has no id. The list that is sent replaces the stored one, and the id is what links a line to
    // its earlier self.
    await doctor.patch(path, {
      body: {
        medications: [{ id: kept.id, name: 'Etoricoxib', dose: '60 mg' }, { name: 'Pantoprazole' }],
      },
    });
    const rx = (await doctor.get(`/api/staff/appointments/${visit.id}`)).body.prescriptions;
    // The PATCH must change the existing prescription and not add a second one to the visit.
    expect(rx).toHaveLength(1);
    // Merging stops at the keys of the body: inside a line nothing is carried over. The first line
    // was sent without a frequency, so its earlier 0-0-1 is gone even though its id is kept.
    expect(rx[0].medications).toEqual([
      { id: kept.id, name: 'Etoricoxib', dose: '60 mg' },
      { id: expect.any(Number), name: 'Pantoprazole' },
    ]);
    expect(rx[0]).toMatchObject({
      diagnosis: 'Cervical strain',
      advice: 'Rest',
      followUp: 'After 1 week',
      doctorName: 'Dr. Kavya Menon',
    });
    expect(rx[0].complaints).toEqual([{ name: 'Neck pain' }, { name: 'Headache' }]);
  });
});

describe('patient search', () => {
  it('answers a prescription code with the visit the prescription belongs to', async () => {
    const s = seeded(app);
    const anjali = s.patient('Anjali Reddy');
    const visits = s.db.appointmentsOfPatient(anjali.id);
    // An earlier visit with a prescription is needed: with today's visit the code search and the
    // name search would give the same answer and the test would prove nothing.
    const earlier = visits.find((v) => v.date < TODAY && s.db.prescriptionOf(v.id));
    const today = visits.find((v) => v.date === TODAY);
    expect(earlier && today).toBeTruthy();
    const search = async (q: string) =>
      (await reception.get('/api/staff/patients/search', { query: { q } })).body;

    // The code is the prefix followed by the id of the prescription, not of the visit, and it is
    // accepted in lower case.
    const [byCode] = await search(`rx-${s.db.prescriptionOf(earlier!.id)!.id}`);
    expect(byCode).toEqual(
      expect.objectContaining({
        name: 'Anjali Reddy',
        lastVisitId: earlier!.id,
        lastVisitDate: earlier!.date,
      }),
    );
    // Found by name, the patient still opens through the latest visit.
    expect((await search('Anjali Reddy'))[0].lastVisitId).toBe(today!.id);
  });
});

describe('phones', () => {
  it.each([
    ['admin', false],
    ['doctor', false],
    ['jrdoctor', false],
    ['reception', true],
    ['assistant', true],
    ['super', true],
    ['accounts', true],
  ])('%s sees masked phones: %s', async (who, masked) => {
    const client = await signIn(app, `${who}@kelvanta.demo`);
    const visit = seeded(app).visit('Rahul Sharma');
    // The first two and last two digits stay and the six between become x, so 9845012345 reads
    // 98xxxxxx45. The visit and the search are both checked, since a role that sees the mask in
    // one must not get the number from the other.
    const expected = masked ? '98xxxxxx45' : '9845012345';
    expect((await client.get(`/api/staff/appointments/${visit.id}`)).body.phone).toBe(expected);
    const hits = (await client.get('/api/staff/patients/search', { query: { q: 'Rahul' } })).body;
    expect(hits[0].phone).toBe(expected);
  });

  it('masks a phone with country code and spaces digit by digit', async () => {
    const client = await signIn(app, 'reception@himalaya.demo');
    const visit = seeded(app).visit('Ramesh Adhikari');
    // Only digits count: 9 and 7 stay at the front and 6 and 7 at the end, while the plus sign and
    // the space keep their places. Masking by character position would treat the plus sign as one
    // of the visible digits.
    expect((await client.get(`/api/staff/appointments/${visit.id}`)).body.phone).toBe(
      '+97x xxxxxxxx67',
    );
  });

  it('finds each member of a family by the masked key with name or patient id', async () => {
    const s = seeded(app);
    const key = encodeURIComponent('98xxxxxx45');
    // These three share one phone number and therefore one masked key, so the key alone cannot say
    // who is meant. The name or the patient id has to pick the person.
    for (const name of ['Rahul Sharma', 'Kiran Sharma', 'Aarav Sharma']) {
      const byName = await reception.get(`/api/staff/patients/${key}/appointments`, {
        query: { name },
      });
      const byId = await reception.get(`/api/staff/patients/${key}/appointments`, {
        query: { patientId: String(s.patient(name).id) },
      });
      // Both lists of ids are sorted the same way, so this compares which visits are returned and
      // not their order.
      const own = s.db
        .appointmentsOfPatient(s.patient(name).id)
        .map((a) => a.id)
        .sort();
      expect(byName.body.map((v: { id: number }) => v.id).sort()).toEqual(own);
      expect(byId.body).toEqual(byName.body);
    }
    // A name that no one behind the key bears must give 404. Falling back to the family's other
    // members would show one person's visits under the name of another.
    expect(
      (
        await reception.get(`/api/staff/patients/${key}/appointments`, {
          query: { name: 'Nobody' },
        })
      ).status,
    ).toBe(404);
  });

  it('keeps the real phone when a profile edit comes from a masked view, and books by the masked key', async () => {
    const s = seeded(app);
    const visit = s.visit('Kiran Sharma');
    // The form sends back the phone as reception sees it, masked. The service has to recognise the
    // mask of the stored number as unchanged, while the other fields of the same request are
    // saved.
    await reception.patch(`/api/staff/appointments/${visit.id}`, {
      body: {
        patientName: 'Kiran S. Sharma',
        email: null,
        occupation: 'Principal',
        phone: '98xxxxxx45',
      },
    });
    // This reads the store directly, because reception's own view would show the mask whether or
    // not the real number had been overwritten.
    expect(s.db.patients.rows.get(visit.patientId)).toMatchObject({
      name: 'Kiran S. Sharma',
      phone: '9845012345',
      occupation: 'Principal',
    });

    const booked = await reception.post('/api/staff/appointments', {
      body: {
        patientName: 'Aarav Sharma',
        phone: '98xxxxxx45',
        condition: 'Follow-up',
        date: '2026-03-12',
        time: '10:00 AM',
        type: 'center',
        status: 'confirmed',
        locationId: 11,
        physioId: 104,
      },
    });
    // Mask and name together lead to the existing patient, so the booking joins that record
    // instead of creating a second one.
    expect(booked.body.patientId).toBe(s.patient('Aarav Sharma').id);
    // Nobody behind this mask has that name, so it would have to be a new patient, whose real
    // number cannot be worked out from the mask. The booking is refused instead of storing the x's
    // as a phone.
    const unknown = await reception.post('/api/staff/appointments', {
      body: {
        patientName: 'Someone New',
        phone: '98xxxxxx45',
        date: '2026-03-12',
        time: '10:00 AM',
      },
    });
    expect(unknown.status).toBe(400);
  });
});

describe('sharing', () => {
  it('gives tokens of the public pages, and offers labs only with a test order', async () => {
    const s = seeded(app);
    const anjali = s.visit('Anjali Reddy');
    const links = (await reception.get(`/api/staff/appointments/${anjali.id}/share-links`)).body;
    expect(links.prescription.token).toEqual(expect.any(String));
    // The list is complete and in order, with a bill of each visit charge, product and session.
    // Unpaid bills are offered as well, so sharing does not wait for payment.
    expect(links.bills).toEqual([
      expect.objectContaining({
        title: 'Visit Charges',
        total: 500,
        status: 'paid',
        token: expect.any(String),
      }),
      expect.objectContaining({ title: 'Knee brace', total: 650, status: 'paid' }),
      expect.objectContaining({ title: 'Physiotherapy session', total: 800, status: 'unpaid' }),
    ]);
    // Without a test order the key is missing altogether, and the lab option below is marked
    // unavailable to match.
    expect(links.test).toBeUndefined();
    expect(
      (await reception.get(`/api/staff/appointments/${anjali.id}/partner-share`)).body.lab
        .available,
    ).toBe(false);

    const rahul = s.visit('Rahul Sharma');
    const options = (await reception.get(`/api/staff/appointments/${rahul.id}/partner-share`)).body;
    expect(options.lab).toMatchObject({ available: true, defaultPartnerId: 711 });
    expect(options.pharm.partners).toEqual([
      { partnerId: 701, name: 'Green Cross Pharmacy' },
      { partnerId: 702, name: 'CityMed Pharmacy' },
    ]);
    const test = (await reception.get(`/api/staff/appointments/${rahul.id}/share-links`)).body.test;
    expect(test).toMatchObject({ count: 2, token: expect.any(String) });

    // The token that staff receive has to open the public page. The request goes out under the
    // clinic's segment, which the server strips from the path and uses to find the organisation
    // before the page route runs.
    const page = await reception.with('/kelvanta').get(`/tests/${test.token}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('MRI lumbar spine');
  });
});

// The lists are compared exactly, order included, so a capability that is added or moved shows up
// here. Reception, for example, may extend a package but neither edit nor delete one.
it.each([
  [
    'admin',
    [
      'bills.create',
      'bills.collect',
      'bills.edit',
      'packages.edit',
      'packages.extend',
      'packages.delete',
    ],
  ],
  ['reception', ['bills.create', 'bills.collect', 'packages.extend']],
  ['doctor', ['bills.create']],
  ['assistant', []],
])('gives %s its capabilities', async (who, capabilities) => {
  const client = await signIn(app, `${who}@kelvanta.demo`);
  expect((await client.get('/api/staff/my-capabilities')).body).toEqual({ capabilities });
});

describe('days', () => {
  it("lays each clinic's data out on its own today", async () => {
    // 18:20 UTC: 23:50 in Bengaluru, already 00:05 the next day in Kathmandu.
    await app.service.reset({ now: '2026-03-10T18:20:00.000Z' });
    // These sign-ins come after the reset and so run under the moved clock; the second clinic has
    // no shared client in this suite.
    const himalaya = await signIn(app, 'admin@himalaya.demo');
    const kelvanta = await signIn(app, 'admin@kelvanta.demo');
    // No date is asked for, so each clinic's list falls back to its own today. Comparing sets
    // shows that every booking carries that one date, and also that the list is not empty.
    const kDay = (await kelvanta.get('/api/staff/appointments')).body.map(
      (a: { date: string }) => a.date,
    );
    const hDay = (await himalaya.get('/api/staff/appointments')).body.map(
      (a: { date: string }) => a.date,
    );
    expect(new Set(kDay)).toEqual(new Set(['2026-03-10']));
    expect(new Set(hDay)).toEqual(new Set(['2026-03-11']));
    expect((await himalaya.get('/api/staff/me')).body.tenant).toMatchObject({
      timezone: 'Asia/Kathmandu',
      dateFormat: 'dd MMM yyyy',
    });
  });

  it('counts today’s bookings of the member’s own centres', async () => {
    const locations = (await reception.get('/api/staff/locations')).body;
    // The exact list shows two things: the counts, and that no other centre is listed for this
    // member.
    expect(
      locations.map((l: { name: string; todayCount: number }) => [l.name, l.todayCount]),
    ).toEqual([
      ['Indiranagar', 12],
      ['Koramangala', 10],
    ]);
  });
});
