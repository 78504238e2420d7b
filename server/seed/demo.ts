// The demo data set, laid out around "today" in each clinic's zone: earlier visits with their
// prescriptions and bills, today's bookings at every centre in every status with steps under way,
// a few future bookings, prepaid packages, wallets, plans, reports and body-map pins.
import { addDays, iso, labelToMinutes, minutesToLabel, zonedInstant } from '../lib/time';
import { patientCode, type Db } from '../store/db';
import type * as R from '../store/rows';
import type { SeedContext } from './index';
import { HIMALAYA, KELVANTA } from './organisations';
import { PATIENTS } from './people';

/**
 * One treatment step of a visit. `started` and `ended` count only when the visit is today, since
 * `step` works out other days' times from the visit's own clock time. `horned` and `acked` are
 * minutes before now whatever the day.
 */
type StepSeed = {
  title: string;
  assignee: number;
  /**
   * Left out, the step is pending and gets no start or end time, even if `started` or `ended` is
   * given.
   */
  status?: R.TaskRow['status'];
  minutes?: number;
  /**
   * Stored as the task's description, while `note` ends up in `doneNote`.
   */
  instr?: string;
  /** Minutes before now (today's steps). */
  started?: number;
  ended?: number;
  horned?: number;
  acked?: number;
  note?: string;
};

/**
 * One booking, described relative to today so that the data stays current whenever it is seeded.
 * The tenant is not given here: `visit` takes it from the patient, so `location` and `doctor` must
 * belong to that patient's clinic.
 */
type VisitSeed = {
  patient: string;
  /**
   * Days from today in the clinic's zone: -1 is yesterday, 0 today, 7 a week ahead.
   */
  day: number;
  /**
   * A label such as '09:30 AM', or null for a booking without a time, whose derived timestamps are
   * then counted from noon.
   */
  time: string | null;
  status: string;
  location: number;
  doctor: number | null;
  type?: string;
  /**
   * Left out, the condition comes from the patient's entry in PATIENTS. It also decides the
   * medicines of a prescription written for the visit.
   */
  condition?: string;
  steps?: StepSeed[];
};

/**
 * Doctor ids by location id, used to rotate doctors through the earlier visits. Each patient's
 * home location needs an entry here and in ASSISTANTS if that patient has past visits, or
 * `earlierVisits` fails when it reads the list's length.
 */
const DOCTORS: Record<number, number[]> = {
  11: [104, 105],
  12: [104, 106],
  13: [105, 106],
  14: [113, 114],
  15: [113],
};
const ASSISTANTS: Record<number, number[]> = {
  11: [107, 108],
  12: [108, 109],
  13: [109],
  14: [115, 116],
  15: [116],
};
/**
 * A past visit takes up to three neighbouring titles from this ring. With six different titles,
 * none repeats within one visit.
 */
const STEP_TITLES = [
  'Hot pack',
  'Ultrasound therapy',
  'Manual therapy',
  'Exercise session',
  'TENS',
  'Interferential therapy',
];
const TIMES = [
  '09:00 AM',
  '09:30 AM',
  '10:15 AM',
  '11:00 AM',
  '11:45 AM',
  '04:00 PM',
  '05:15 PM',
  '06:00 PM',
];
/**
 * Picked with `n % 3` in `money`, so the divisor there must follow the length of this list.
 */
const METHODS = ['cash', 'upi', 'card'];

/**
 * Order matters: name, dose, frequency, duration, timing. An empty string in one of the last three
 * is stored as null by `prescription`.
 */
type Medicine = [string, string, string, string, string];
const MEDICINES: Record<string, Medicine[]> = {
  back: [
    ['Aceclofenac + Paracetamol', '1 tab', '1-0-1', '5 days', 'After food'],
    ['Thiocolchicoside', '4 mg', '1-0-1', '5 days', 'After food'],
  ],
  neck: [
    ['Etoricoxib', '90 mg', '0-0-1', '5 days', 'After food'],
    ['Methylcobalamin', '1500 mcg', '1-0-0', '1 month', 'After food'],
  ],
  joint: [
    ['Diclofenac gel', 'Apply locally', '1-1-1', '2 weeks', ''],
    ['Calcium + Vitamin D3', '500 mg', '0-0-1', '1 month', 'After food'],
  ],
  general: [
    ['Paracetamol', '650 mg', 'SOS', '3 days', 'After food'],
    ['Pantoprazole', '40 mg', '1-0-0', '5 days', 'Before food'],
  ],
};

/**
 * Chooses medicines by looking for words anywhere in the condition, ignoring case. The first match
 * wins, so the order of the tests decides mixed cases: a condition naming both back and knee gets
 * the back list. 'Ankle sprain (walk-in)' gets the joint list, and a condition with none of the
 * words gets the general one.
 */
function medicinesFor(condition: string): Medicine[] {
  const c = condition.toLowerCase();
  if (/back|sciatica|lumbar/.test(c)) return MEDICINES.back;
  if (/neck|cervical|migraine/.test(c)) return MEDICINES.neck;
  if (/knee|ankle|shoulder|acl|hamstring|elbow|wrist|fascii|patellar|tendin/.test(c))
    return MEDICINES.joint;
  return MEDICINES.general;
}

/**
 * Turns the short seed descriptions into rows, filling in defaults and working out timestamps. Its
 * methods share the patient map, and the ones that add to a visit take the row returned by
 * `visit`, so patients must come first, then visits, then whatever hangs on them.
 */
class Seeder {
  /**
   * Filled by `seedDemo` before any visit is made, because `visit` looks up its patient here.
   */
  readonly patients = new Map<string, R.PatientRow>();

  constructor(
    readonly db: Db,
    readonly ctx: SeedContext,
    readonly shareToken: () => string,
  ) {}

  tenant(id: number): R.TenantRow {
    return this.db.tenant(id);
  }

  /**
   * "Today" is asked for per tenant, as clinics in different zones can be on different dates at
   * the same moment.
   */
  day(tenantId: number, offset: number): string {
    return addDays(this.ctx.today(this.tenant(tenantId)), offset);
  }

  /** The instant of a day's clock time in the clinic's zone, plus some minutes. */
  at(tenantId: number, offset: number, time: string | null, plusMinutes = 0): string {
    // No usable time label means noon, 720 minutes into the day. A walk-in with `plusMinutes` of
    // 20 therefore lands at 12:20 in the clinic's zone.
    const minutes = (labelToMinutes(time) ?? 12 * 60) + plusMinutes;
    return iso(zonedInstant(this.day(tenantId, offset), minutes, this.tenant(tenantId).timezone));
  }

  /**
   * Counts back from the run's fixed `now`, not from a fresh clock reading, so steps, horns and
   * pins seeded together keep their exact distances.
   */
  ago(minutes: number): string {
    return iso(this.ctx.now - minutes * 60_000);
  }

  /**
   * Throws on an unknown key, so a mistyped patient stops the seeding at once and no visit is
   * stored without its patient.
   */
  patient(key: string): R.PatientRow {
    const p = this.patients.get(key);
    if (!p) throw new Error(`No demo patient ${key}`);
    return p;
  }

  /**
   * Inserts the booking first and its steps afterwards, because each task needs the visit's id.
   * Fields without a seed value, such as `vitals` and `calledAt`, start as null and are set by the
   * caller on the returned row.
   */
  visit(seed: VisitSeed): R.AppointmentRow {
    const patient = this.patient(seed.patient);
    const tenantId = patient.tenantId;
    // The booking is dated as made three days before the visit, or three days before today if the
    // visit lies ahead. Day -1 gives -4 and day 7 gives -3, so `createdAt` never falls in the
    // future.
    const visit = this.db.appointments.insert({
      tenantId,
      patientId: patient.id,
      locationId: seed.location,
      practitionerId: seed.doctor,
      status: seed.status,
      date: this.day(tenantId, seed.day),
      time: seed.time,
      type: seed.type ?? 'center',
      condition: seed.condition ?? PATIENTS.find((p) => p.key === seed.patient)?.condition ?? '',
      calledAt: null,
      vitals: null,
      referredBy: null,
      referredByName: null,
      fromAppointmentId: null,
      testShareToken: null,
      createdAt: this.at(tenantId, Math.min(seed.day, 0) - 3, '10:00 AM'),
    });
    // Sequence numbers start at 1. `step` also multiplies them by 15 to space out the steps of
    // past visits, so starting at 0 would put the first step at the visit's own start time.
    seed.steps?.forEach((s, i) => this.step(visit, s, i + 1, seed.day));
    return visit;
  }

  step(visit: R.AppointmentRow, s: StepSeed, sequence: number, day: number): R.TaskRow {
    const status = s.status ?? 'pending';
    // Today's steps are timed from the clock; earlier days' from the visit's own time.
    const when = (agoMinutes: number | undefined, offsetInVisit: number) =>
      day === 0
        ? agoMinutes === undefined
          ? null
          : this.ago(agoMinutes)
        : this.at(visit.tenantId, day, visit.time, offsetInVisit);
    // On a past day, step n starts 15 × n minutes after the visit time and ends 12 minutes later.
    // For a 09:00 AM visit, the first step runs 09:15 to 09:27 and the second 09:30 to 09:42. A
    // step in progress has a start but no end, and a pending one has neither.
    return this.db.tasks.insert({
      tenantId: visit.tenantId,
      appointmentId: visit.id,
      title: s.title,
      description: s.instr ?? null,
      status,
      assigneeId: s.assignee,
      durationMinutes: s.minutes ?? 15,
      sequence,
      startedAt: status === 'pending' ? null : when(s.started, sequence * 15),
      endedAt: status === 'done' ? when(s.ended, sequence * 15 + 12) : null,
      doneNote: s.note ?? null,
      hornedAt: s.horned === undefined ? null : this.ago(s.horned),
      hornAckedAt: s.acked === undefined ? null : this.ago(s.acked),
      createdAt: this.at(visit.tenantId, Math.min(day, 0), visit.time),
    });
  }

  /**
   * Writes a prescription dated 20 minutes after the visit's time. The visit's condition becomes
   * the single complaint and, unless `lines` is given, selects the medicines.
   */
  prescription(
    visit: R.AppointmentRow,
    opts: {
      diagnosis: string;
      advice: string;
      followUp: string;
      services?: { name: string; price: number }[];
      /** Lines of a name and one dose text only, in place of the condition's medicines. */
      lines?: [name: string, dose: string][];
    },
  ): R.PrescriptionRow {
    // Classic lines are padded to the full tuple with empty strings, so that both kinds go through
    // the same mapping below. The padding then turns into null frequency, duration and timing.
    const medicines = opts.lines
      ? opts.lines.map(([name, dose]): Medicine => [name, dose, '', '', ''])
      : medicinesFor(visit.condition);
    return this.db.prescriptions.insert({
      tenantId: visit.tenantId,
      appointmentId: visit.id,
      doctorId: visit.practitionerId,
      complaints: [visit.condition],
      diagnosis: opts.diagnosis,
      advice: opts.advice,
      followUp: opts.followUp,
      medications: medicines.map(([name, dose, frequency, duration, timing], i) => ({
        id: this.db.lineId(),
        // The first line was picked from the clinic's drug list (none in a classic line).
        drug: i === 0 && !opts.lines ? name : null,
        name,
        dose,
        frequency: frequency || null,
        duration: duration || null,
        timing: timing || null,
      })),
      services: opts.services ?? null,
      shareToken: this.shareToken(),
      createdAt: this.at(visit.tenantId, this.offsetOf(visit), visit.time, 20),
    });
  }

  /**
   * Undoes `day`: finds how many days a stored visit lies from today, which `at` needs and the row
   * does not hold. It steps one day at a time and at most one of the loops moves. A visit dated 13
   * days ago gives -13. The search stops at 400 days either way, so a date further off would come
   * back as -400 or 400. Comparing with < and > relies on date strings that sort in date order.
   */
  offsetOf(visit: R.AppointmentRow): number {
    const today = this.ctx.today(this.tenant(visit.tenantId));
    let offset = 0;
    while (addDays(today, offset) > visit.date && offset > -400) offset -= 1;
    while (addDays(today, offset) < visit.date && offset < 400) offset += 1;
    return offset;
  }

  /**
   * Adds a bill dated 40 minutes after the visit's time. The discount is a sum of money taken off
   * the whole bill, not a percentage. The total is not stored on the row; it follows from the
   * items and the discount.
   */
  bill(
    visit: R.AppointmentRow,
    opts: {
      title: string;
      items: [string, number, number][];
      discount?: number;
      paid: number | 'all';
      method: string | null;
    },
  ): R.BillRow {
    const items = opts.items.map(([name, qty, rate]) => ({ name, qty, rate, amount: qty * rate }));
    // Needed here just to settle 'all'. Three sessions at 800 plus one item at 300 come to 2700;
    // less a discount of 300, 'all' would pay 2400.
    const total = items.reduce((sum, i) => sum + i.amount, 0) - (opts.discount ?? 0);
    return this.db.bills.insert({
      tenantId: visit.tenantId,
      appointmentId: visit.id,
      title: opts.title,
      invoiceNo: this.db.invoiceNo(this.tenant(visit.tenantId), 'INV'),
      items,
      discount: opts.discount ?? 0,
      amountPaid: opts.paid === 'all' ? total : opts.paid,
      method: opts.method,
      shareToken: this.shareToken(),
      createdAt: this.at(visit.tenantId, this.offsetOf(visit), visit.time, 40),
    });
  }

  /**
   * Stores the tests as one order with several entries, dated 25 minutes after the visit's time.
   */
  tests(visit: R.AppointmentRow, tests: [string, string | null, string | null][]): void {
    this.db.testOrders.insert({
      tenantId: visit.tenantId,
      appointmentId: visit.id,
      tests: tests.map(([name, type, instructions]) => ({ name, type, instructions })),
      notes: null,
      createdAt: this.at(visit.tenantId, this.offsetOf(visit), visit.time, 25),
    });
    // The share token for tests sits on the visit, not on the order, so a second call for the same
    // visit would replace the earlier token.
    visit.testShareToken = this.shareToken();
  }

  /**
   * Places a body-map pin with its thread of notes. Give the notes oldest first and at least one:
   * the first supplies the pin's own `comment` and `createdAt`, and an empty list fails on
   * `notes[0]`.
   */
  pin(
    visit: R.AppointmentRow,
    at: { x: number; y: number; view: string },
    notes: { text: string; by: number; minutesAgo: number; images?: string[] }[],
  ): void {
    const comments = notes.map((n) => ({
      id: this.db.lineId(),
      text: n.text,
      authorId: n.by,
      images: n.images ?? [],
      createdAt: this.ago(n.minutesAgo),
    }));
    this.db.annotations.insert({
      tenantId: visit.tenantId,
      appointmentId: visit.id,
      ...at,
      comment: notes[0].text,
      createdAt: comments[0].createdAt,
      comments,
    });
  }
}

/**
 * Fills the database in dependency order. Patients come first, since visits look them up by key;
 * `money` and `records` come last, since they bill, pin and prescribe on visits that
 * `earlierVisits` and `today` have already stored.
 */
export function seedDemo(db: Db, ctx: SeedContext, shareToken: () => string): void {
  const s = new Seeder(db, ctx, shareToken);

  for (const p of PATIENTS) {
    const row = db.patients.insert({
      tenantId: p.tenantId,
      name: p.name,
      phone: p.phone,
      email: p.email ?? null,
      dob: p.dob,
      age: p.age ?? null,
      gender: p.gender,
      occupation: p.occupation,
      address: p.address,
      photoUrl: p.photo ? `/samples/avatar-${p.photo}.png` : null,
      patientCode: '',
    });
    // The code is built from the row's id, which exists only after the insert, so the row goes in
    // with an empty code and is completed here.
    row.patientCode = patientCode(db.tenant(p.tenantId).invoicePrefix, row.id);
    s.patients.set(p.key, row);
  }

  // Only these visits are handed on. Today's are found again by patient and date through
  // `visitsOn`.
  const history = earlierVisits(s);
  today(s);
  upcoming(s);
  money(s, history);
  records(s, history);
}

/** Each patient's earlier visits, newest last; returns them by patient key. */
function earlierVisits(s: Seeder): Map<string, R.AppointmentRow[]> {
  const out = new Map<string, R.AppointmentRow[]>();
  // No randomness is used: the patient's index `i` and the visit number `k` drive the variety, so
  // the same patient list gives the same pattern on each run. Reordering PATIENTS changes
  // statuses, times, doctors and steps.
  PATIENTS.forEach((p, i) => {
    const visits: R.AppointmentRow[] = [];
    // Counts down because `k` is the distance into the past: `p.past` is the oldest visit and 1
    // the latest. That gives the oldest-first order which `money` relies on when it takes the
    // first completed visits.
    for (let k = p.past; k >= 1; k -= 1) {
      const doctors = DOCTORS[p.home];
      const assistants = ASSISTANTS[p.home];
      // With `i + k` of 11 or 22 the visit is a no-show, with 13 or 26 it is cancelled, and
      // otherwise completed. If both divide the sum, no-show wins because it is tested first
      // below.
      const missed = (i + k) % 11 === 0;
      const cancelled = (i + k) % 13 === 0;
      const status = missed ? 'no_show' : cancelled ? 'cancelled' : 'completed';
      const time = TIMES[(i + k) % TIMES.length];
      // One to three steps for a completed visit: a sum of 7 gives 1 + 1 = 2. Missed and cancelled
      // visits get none, as no treatment took place.
      const stepCount = status === 'completed' ? 1 + ((i + k) % 3) : 0;
      // Visits of one patient are 12 days apart, and `i % 7` spreads patients over a week. For the
      // first patient the latest visit is on day -13 and the one before on day -25. The nearest
      // possible day is -13, so none of these collides with yesterday's or today's bookings.
      const visit = s.visit({
        patient: p.key,
        day: -(k * 12 + (i % 7) + 1),
        time,
        status,
        location: p.home,
        doctor: doctors[(i + k) % doctors.length],
        steps: Array.from({ length: stepCount }, (_, n) => ({
          title: STEP_TITLES[(i + n + k) % STEP_TITLES.length],
          assignee: assistants[(i + n) % assistants.length],
          status: 'done' as const,
          minutes: n === 0 ? 15 : 20,
          note: n === 0 && k === 1 ? 'Tolerated well' : undefined,
        })),
      });
      // Here `k === 1` is the patient's latest visit, which gets the longer follow-up.
      if (status === 'completed') {
        s.prescription(visit, {
          diagnosis: visit.condition,
          advice: 'Continue the home exercises twice a day. Avoid lifting heavy weights.',
          followUp: k === 1 ? 'After 2 weeks' : 'After 1 week',
        });
      }
      visits.push(visit);
    }
    // A patient with no past visits still gets an entry, an empty list.
    out.set(p.key, visits);
  });
  return out;
}

/**
 * Lays out the current day centre by centre. Step times are minutes before now, not offsets from
 * the booking's label, so the treatments look under way at whatever hour the seeding runs.
 */
function today(s: Seeder): void {
  // `extra` is spread last, so it can add steps or a type and would also override the fixed
  // arguments.
  const K = (
    patient: string,
    time: string | null,
    status: string,
    location: number,
    doctor: number,
    extra: Partial<VisitSeed> = {},
  ) => s.visit({ patient, day: 0, time, status, location, doctor, ...extra });

  // Indiranagar
  const rahul = K('rahul', '09:00 AM', 'in_treatment', 11, 104, {
    steps: [
      {
        title: 'Hot pack',
        assignee: 107,
        status: 'done',
        started: 55,
        ended: 40,
        note: 'Pain eased a little',
      },
      {
        title: 'Ultrasound therapy',
        assignee: 108,
        status: 'in_progress',
        minutes: 10,
        started: 20,
        instr: 'L4–L5, 1 MHz, 1.5 W/cm²',
      },
      {
        title: 'Exercise session',
        assignee: 107,
        minutes: 30,
        instr: 'Core stability set, 3 × 10',
      },
    ],
  });
  // A visit seed has no vitals or call time, so both are set on the stored row. The call, 60
  // minutes ago, comes before the first step's start at 55.
  rahul.vitals = { bp: '124/82', pulse: '76', spo2: '98', pain: '6' };
  rahul.calledAt = s.ago(60);
  const anjali = K('anjali', '09:30 AM', 'completed', 11, 104, {
    steps: [
      {
        title: 'Manual therapy',
        assignee: 107,
        status: 'done',
        minutes: 20,
        started: 90,
        ended: 70,
        note: 'Tolerated well',
      },
    ],
  });
  // Called 95 minutes ago, five minutes before the step began.
  anjali.calledAt = s.ago(95);
  K('suresh', '10:00 AM', 'in_clinic', 11, 105, {
    steps: [
      // The open horn: the doctor is waiting and the assistant has not answered yet.
      { title: 'TENS', assignee: 107, horned: 2, instr: 'Lower back, 20 minutes' },
      { title: 'Hot pack', assignee: 108 },
    ],
  });
  K('kiran', '10:30 AM', 'confirmed', 11, 104);
  K('neha', '11:00 AM', 'unconfirmed', 11, 104);
  K('farhan', '11:30 AM', 'pending', 11, 105);
  K('deepa', '12:00 PM', 'cancelled', 11, 104);
  K('manoj', '12:30 PM', 'no_show', 11, 105);
  K('pooja', '04:00 PM', 'rescheduled', 11, 104);
  K('arvind', '04:30 PM', 'confirmed', 11, 104, { type: 'home' });
  K('sanjana', '05:00 PM', 'confirmed', 11, 104, { type: 'video' });
  // Without a time, the row's `createdAt` falls back to 10:00 AM like other bookings', but
  // anything timed from the visit counts from noon.
  K('aarav', null, 'confirmed', 11, 105, { condition: 'Ankle sprain (walk-in)' });

  // Koramangala
  K('vivek', '09:15 AM', 'in_treatment', 12, 106, {
    steps: [
      {
        title: 'Interferential therapy',
        assignee: 109,
        status: 'in_progress',
        started: 15,
        horned: 40,
        acked: 38,
      },
      { title: 'Exercise session', assignee: 108, minutes: 30 },
    ],
  });
  K('lakshmi', '10:00 AM', 'in_clinic', 12, 104, {
    steps: [
      { title: 'Hot pack', assignee: 108 },
      { title: 'Manual therapy', assignee: 109, minutes: 20 },
    ],
  });
  K('imran', '10:45 AM', 'completed', 12, 106, {
    steps: [
      {
        title: 'Kinesio taping',
        assignee: 109,
        status: 'done',
        minutes: 10,
        started: 80,
        ended: 70,
      },
    ],
  });
  K('priyanka', '11:30 AM', 'confirmed', 12, 106);
  K('rohit', '12:15 PM', 'unconfirmed', 12, 104);
  K('meghana', '03:00 PM', 'confirmed', 12, 106);
  K('sai', '09:45 AM', 'no_show', 12, 106);
  K('ayesha', '12:45 PM', 'pending', 12, 106);
  K('nandini', '04:00 PM', 'cancelled', 12, 106);
  K('joseph', '04:30 PM', 'rescheduled', 12, 106);

  // Whitefield
  K('gaurav', '10:00 AM', 'in_clinic', 13, 105, {
    steps: [{ title: 'Exercise session', assignee: 109, minutes: 30 }],
  });
  K('shalini', '10:30 AM', 'confirmed', 13, 106);
  K('sneha', '11:00 AM', 'completed', 13, 105, {
    steps: [{ title: 'TENS', assignee: 109, status: 'done', started: 100, ended: 85 }],
  });
  const ravi = K('ravi', '10:15 AM', 'in_treatment', 13, 106, {
    steps: [
      {
        title: 'Kinesio taping',
        assignee: 109,
        status: 'done',
        minutes: 10,
        started: 45,
        ended: 35,
      },
      { title: 'Exercise session', assignee: 109, status: 'in_progress', minutes: 30, started: 30 },
    ],
  });
  // Written in the classic look: each line a name and one dose text.
  s.prescription(ravi, {
    diagnosis: 'Patellar tendinopathy',
    advice: 'Ice after activity; avoid deep squats.',
    followUp: 'After 1 week',
    lines: [
      ['Paracetamol', '500 mg · 1-0-1 · 5 days · After food'],
      ['Diclofenac gel', 'Local application · 1-1-1'],
    ],
  });
  K('harish', '11:15 AM', 'no_show', 13, 105);
  K('fatima', '11:30 AM', 'pending', 13, 105);
  K('aditya', '12:00 PM', 'cancelled', 13, 106);
  // Moved to the evening: the rescheduled booking and its new one.
  K('karthik', '12:30 PM', 'rescheduled', 13, 106);
  // The two bookings are separate rows with no link between them, since `visit` leaves
  // `fromAppointmentId` null.
  K('karthik', '05:00 PM', 'unconfirmed', 13, 106);

  // Durbar Marg
  K('ramesh', '10:00 AM', 'in_treatment', 14, 113, {
    steps: [
      { title: 'Hot pack', assignee: 115, status: 'in_progress', started: 10 },
      { title: 'TENS', assignee: 116 },
    ],
  });
  // `horned` without `acked` leaves `hornAckedAt` null: this horn, sounded three minutes ago, is
  // still unanswered.
  K('prakash', '10:15 AM', 'in_clinic', 14, 113, {
    steps: [{ title: 'Manual therapy', assignee: 115, minutes: 20, horned: 3 }],
  });
  K('gita', '10:30 AM', 'completed', 14, 114, {
    steps: [{ title: 'Manual therapy', assignee: 116, status: 'done', started: 70, ended: 50 }],
  });
  K('sunita', '10:45 AM', 'confirmed', 14, 113);
  K('bishal', '11:00 AM', 'unconfirmed', 14, 113);
  K('anjana', '11:15 AM', 'cancelled', 14, 114);
  K('dipesh', '11:30 AM', 'no_show', 14, 113);
  K('sarita', '12:00 PM', 'pending', 14, 114);
  K('hari', '02:00 PM', 'rescheduled', 14, 113);
  // Lalitpur
  K('kabita', '10:00 AM', 'in_clinic', 15, 113, { steps: [{ title: 'TENS', assignee: 116 }] });
  // The same patient has a cancelled booking at the other centre today, so a lookup by patient and
  // date finds two rows. The condition given here replaces the one on the patient's entry.
  K('anjana', '01:00 PM', 'confirmed', 15, 113, { condition: 'Migraine (rebooked)' });
  K('suman', '10:30 AM', 'in_treatment', 15, 113, {
    steps: [{ title: 'Hot pack', assignee: 116, status: 'in_progress', started: 12 }],
  });
  K('laxmi', '11:00 AM', 'completed', 15, 113, {
    steps: [
      {
        title: 'Manual therapy',
        assignee: 116,
        status: 'done',
        minutes: 20,
        started: 60,
        ended: 40,
      },
    ],
  });
  K('nabin', '11:30 AM', 'unconfirmed', 15, 113);
  K('pramila', '12:00 PM', 'pending', 15, 113);
  K('roshan', '12:30 PM', 'cancelled', 15, 113);
  K('asha', '02:00 PM', 'no_show', 15, 113);
  K('binod', '03:00 PM', 'rescheduled', 15, 113);

  // Yesterday a running-late shift moved two of Dr. Menon's bookings by 15 minutes.
  const late = [
    s.visit({
      patient: 'harish',
      day: -1,
      time: '11:45 AM',
      status: 'completed',
      location: 11,
      doctor: 104,
    }),
    s.visit({
      patient: 'joseph',
      day: -1,
      time: '12:15 PM',
      status: 'completed',
      location: 11,
      doctor: 104,
    }),
  ];
  // The visits already carry their new times, so the old ones are worked back: 11:45 AM came from
  // 11:30 AM and 12:15 PM from 12:00 PM. The 15 taken off in `moves` must stay equal to
  // `shiftMinutes`, or the record would contradict itself. These two visits are not in `history`,
  // so `money` adds no bills for them.
  s.db.shiftGroups.insert({
    tenantId: KELVANTA,
    createdById: 104,
    date: s.day(KELVANTA, -1),
    fromTime: '11:10',
    shiftMinutes: 15,
    label: 'Running late · +15m',
    moves: late.map((v) => ({
      appointmentId: v.id,
      from: minutesToLabel((labelToMinutes(v.time) ?? 0) - 15),
      to: v.time as string,
    })),
  });
}

/**
 * Adds bookings after today. The first one and hari's repeat, a day later, the time and doctor of
 * a booking that `today` marks as rescheduled.
 */
function upcoming(s: Seeder): void {
  s.visit({
    patient: 'pooja',
    day: 1,
    time: '04:00 PM',
    status: 'confirmed',
    location: 11,
    doctor: 104,
  });
  s.visit({
    patient: 'rahul',
    day: 2,
    time: '09:00 AM',
    status: 'confirmed',
    location: 11,
    doctor: 104,
  });
  s.visit({
    patient: 'neha',
    day: 7,
    time: '11:00 AM',
    status: 'unconfirmed',
    location: 11,
    doctor: 104,
  });
  s.visit({
    patient: 'gaurav',
    day: 3,
    time: '10:30 AM',
    status: 'confirmed',
    location: 13,
    doctor: 105,
  });
  s.visit({
    patient: 'hari',
    day: 1,
    time: '02:00 PM',
    status: 'confirmed',
    location: 14,
    doctor: 113,
  });
  s.visit({
    patient: 'prakash',
    day: 5,
    time: '10:15 AM',
    status: 'confirmed',
    location: 14,
    doctor: 113,
    type: 'video',
  });
}

/**
 * Callers take the first match for a patient with a single booking today. They use it unchecked,
 * so removing such a booking from `today` breaks the bills, pins or prescription built on it.
 */
const visitsOn = (s: Seeder, key: string, date: string) =>
  s.db.appointmentsOfPatient(s.patient(key).id).filter((a) => a.date === date);

/**
 * Adds bills, prepaid packages and wallet entries. Order matters inside: the general billing loop
 * runs first, and the package code later counts on which visits that loop billed or skipped.
 */
function money(s: Seeder, history: Map<string, R.AppointmentRow[]>): void {
  // Keeps the oldest-first order, so index 0 is the earliest completed visit. The list can be
  // empty, hence the checks before its entries are used.
  const completed = (key: string) =>
    (history.get(key) ?? []).filter((v) => v.status === 'completed');

  // Visit charges on most earlier visits, in the ways clinics are paid.
  let n = 0;
  for (const [key, visits] of history) {
    for (const visit of visits) {
      // These two patients pay from packages further down. Skipping them leaves the package bill
      // as the first one on each of those visits, which the later change to cash depends on.
      if (visit.status !== 'completed' || ['rahul', 'neha'].includes(key)) continue;
      const fee = visit.tenantId === HIMALAYA ? 700 : 500;
      // Counts billed visits only, so the methods rotate evenly: the first bill is paid by upi,
      // the second by card, the third in cash.
      n += 1;
      s.bill(visit, {
        title: 'Visit Charges',
        items: [['Consultation', 1, fee]],
        paid: 'all',
        method: METHODS[n % 3],
      });
    }
  }
  // This visit already has its consultation bill from the loop, so it ends up with two. The new
  // one totals 3 × 800 + 300 - 300 = 2400, of which 1000 is paid and 1400 is still due.
  const joseph = completed('joseph')[0];
  if (joseph) {
    s.bill(joseph, {
      title: 'Physiotherapy package',
      items: [
        ['Physiotherapy session', 3, 800],
        ['Ultrasound therapy', 1, 300],
      ],
      discount: 300,
      paid: 1000,
      method: 'upi',
    });
  }
  const manoj = completed('manoj')[0];
  if (manoj)
    s.bill(manoj, {
      title: 'Physiotherapy session',
      items: [['Physiotherapy session', 1, 800]],
      paid: 0,
      method: null,
    });

  const now = s.ctx.now;
  // Builds one line of a package's ledger. `qty` is signed: a purchase adds sessions, a redemption
  // is -1 and a restored session +1, so the sum of the lines is what remains.
  const entry = (
    type: string,
    qty: number,
    appointmentId: number | null,
    at: string,
    by = 103,
  ) => ({
    id: s.db.lineId(),
    type,
    qty,
    appointmentId,
    note: null,
    createdById: by,
    createdAt: at,
  });
  // Sells a package paid in full, opening its ledger with the purchased sessions. The price per
  // visit is rounded to a whole number: 7000 for 10 sessions gives 700. `expiresInDays` may be
  // null for no expiry, or negative for a package that has already run out.
  const packageRow = (
    key: string,
    o: {
      name: string | null;
      sessions: number;
      price: number;
      boughtDaysAgo: number;
      expiresInDays: number | null;
      status?: R.PackageRow['status'];
    },
  ): R.PackageRow => {
    const p = s.patient(key);
    const bought = iso(now - o.boughtDaysAgo * 86_400_000);
    return s.db.packages.insert({
      tenantId: p.tenantId,
      patientId: p.id,
      locationId: p.tenantId === KELVANTA ? 11 : 14,
      name: o.name,
      sessionsTotal: o.sessions,
      priceAmount: o.price,
      perVisitPrice: Math.round(o.price / o.sessions),
      status: o.status ?? 'active',
      expiresAt: o.expiresInDays === null ? null : iso(now + o.expiresInDays * 86_400_000),
      purchasedAt: bought,
      invoiceNo: s.db.invoiceNo(s.tenant(p.tenantId), 'PKG'),
      amountPaid: o.price,
      method: 'upi',
      entries: [entry('purchase', o.sessions, null, bought)],
    });
  };
  // Visits paid from a package cost nothing on the bill and spend a session.
  const spend = (pack: R.PackageRow, visit: R.AppointmentRow) => {
    pack.entries.push(
      entry('redeem', -1, visit.id, s.at(visit.tenantId, s.offsetOf(visit), visit.time, 30)),
    );
    s.bill(visit, {
      title: 'Visit Charges',
      items: [['Consultation (prepaid)', 1, 0]],
      paid: 0,
      method: 'bulkbook',
    });
  };

  const rahulPack = packageRow('rahul', {
    name: '10-session rehab pack',
    sessions: 10,
    price: 7000,
    boughtDaysAgo: 70,
    expiresInDays: 60,
  });
  // Takes at most the three oldest completed visits. Later ones stay without a bill, since the
  // general loop skips this patient.
  const rahulVisits = completed('rahul').slice(0, 3);
  rahulVisits.forEach((v) => spend(rahulPack, v));
  // A session given back: the last of those bills was changed to cash afterwards.
  const changed = rahulVisits[rahulVisits.length - 1];
  if (changed) {
    // Timed at 50 minutes, after the redemption at 30 and the bill at 40. With three visits spent,
    // the ledger reads 10 - 3 + 1 = 8 sessions left.
    rahulPack.entries.push(
      entry(
        'restore',
        1,
        changed.id,
        s.at(changed.tenantId, s.offsetOf(changed), changed.time, 50),
      ),
    );
    // The visit has exactly one bill, the prepaid one from `spend`. It is changed in place, so its
    // invoice number and share token stay the same.
    const bill = s.db.billsOf(changed.id)[0];
    Object.assign(bill, {
      items: [{ name: 'Consultation', qty: 1, rate: 500, amount: 500 }],
      amountPaid: 500,
      method: 'cash',
    });
  }
  // Every session of this one is spent.
  const nehaVisits = completed('neha');
  // The package is sized to the number of completed visits, so without any it would have no
  // sessions, and 0 divided by 0 would make the price per visit NaN.
  if (nehaVisits.length > 0) {
    const nehaPack = packageRow('neha', {
      name: null,
      sessions: nehaVisits.length,
      price: 700 * nehaVisits.length,
      boughtDaysAgo: 90,
      expiresInDays: null,
    });
    nehaVisits.forEach((v) => spend(nehaPack, v));
    // Set by hand once the sessions are used up, because `spend` leaves the status alone.
    nehaPack.status = 'exhausted';
  }
  // Expired five days ago with two or more of its four sessions unused, while its status stays
  // 'active'. The expiry has to be read from `expiresAt`.
  const farhanPack = packageRow('farhan', {
    name: 'Heel pain pack',
    sessions: 4,
    price: 2400,
    boughtDaysAgo: 120,
    expiresInDays: -5,
  });
  completed('farhan')
    .slice(0, 2)
    .forEach((v) => spend(farhanPack, v));
  packageRow('deepa', {
    name: 'Shoulder pack',
    sessions: 6,
    price: 4200,
    boughtDaysAgo: 40,
    expiresInDays: 50,
    status: 'cancelled',
  });
  const prakashPack = packageRow('prakash', {
    name: 'Trekker knee pack',
    sessions: 6,
    price: 9000,
    boughtDaysAgo: 30,
    expiresInDays: 90,
  });
  const prakashVisit = completed('prakash')[0];
  if (prakashVisit) {
    // The general loop charged this visit 700, so that bill goes before the package pays. The
    // deletion must precede `spend`, or it would remove the new prepaid bill as well.
    for (const bill of s.db.billsOf(prakashVisit.id)) s.db.bills.delete(bill.id);
    spend(prakashPack, prakashVisit);
  }

  // Wallets: money held, a bill paid from it, and a manual reduction.
  const wallet = (
    key: string,
    type: string,
    amount: number,
    daysAgo: number,
    extra: Partial<R.WalletEntryRow> = {},
  ) => {
    const p = s.patient(key);
    return s.db.walletEntries.insert({
      tenantId: p.tenantId,
      patientId: p.id,
      type,
      amount,
      method: type === 'add' ? 'cash' : null,
      note: null,
      billId: null,
      locationId: p.tenantId === KELVANTA ? 11 : 14,
      createdById: p.tenantId === KELVANTA ? 103 : 112,
      createdAt: iso(now - daysAgo * 86_400_000),
      ...extra,
    });
  };
  wallet('anjali', 'add', 3000, 30, { note: 'Advance for the knee programme' });
  const anjaliToday = visitsOn(s, 'anjali', s.day(KELVANTA, 0))[0];
  // Billed before the wallet entry is written, because that entry records the bill's id and
  // invoice number.
  const paidByWallet = s.bill(anjaliToday, {
    title: 'Visit Charges',
    items: [['Consultation', 1, 500]],
    paid: 'all',
    method: 'wallet',
  });
  wallet('anjali', 'deduct', 500, 0, {
    billId: paidByWallet.id,
    note: `Bill ${paidByWallet.invoiceNo}`,
  });
  // With 3000 paid in and 500 used for the bill, this deduction leaves 2300 in the wallet.
  wallet('anjali', 'deduct', 200, 10, { method: 'cash', note: 'Knee brace' });
  wallet('suresh', 'add', 500, 12, { method: 'upi' });
  wallet('ramesh', 'add', 1500, 8);
  wallet('ramesh', 'settlement', 300, 2, { method: 'cash', note: 'Refunded at closing' });

  // Today's finished visits are billed; one is still unpaid in part.
  const imranToday = visitsOn(s, 'imran', s.day(KELVANTA, 0))[0];
  // The items come to 900 and 500 is paid, so 400 stays due.
  s.bill(imranToday, {
    title: 'Visit Charges',
    items: [
      ['Consultation', 1, 500],
      ['Kinesio taping', 1, 400],
    ],
    paid: 500,
    method: 'cash',
  });
  const gitaToday = visitsOn(s, 'gita', s.day(HIMALAYA, 0))[0];
  s.bill(gitaToday, {
    title: 'Visit Charges',
    items: [['Consultation', 1, 700]],
    paid: 'all',
    method: 'cash',
  });
}

/**
 * Adds the clinical side: test orders, pins, a prescription, plans and reports. It also raises two
 * more bills, whose position before and after the prescription is the point of them.
 */
function records(s: Seeder, history: Map<string, R.AppointmentRow[]>): void {
  const db = s.db;
  const rahulToday = visitsOn(s, 'rahul', s.day(KELVANTA, 0))[0];
  s.tests(rahulToday, [
    ['MRI lumbar spine', 'Imaging', 'Bring earlier films'],
    ['Vitamin D3 (25-OH)', 'Pathology', 'Fasting not needed'],
  ]);
  // The first note is two weeks old (60 × 24 × 14 = 20160 minutes), and `pin` takes its time as
  // the pin's own, so the pin is older than today's visit.
  s.pin(rahulToday, { x: 48.5, y: 38.2, view: 'back' }, [
    {
      text: 'Sharp pain at L4–L5 when bending forward',
      by: 104,
      minutesAgo: 60 * 24 * 14,
      images: ['/samples/note-1.png'],
    },
    {
      text: 'Less tender after ultrasound; still sharp on bending',
      by: 104,
      minutesAgo: 30,
      images: ['/samples/note-2.png'],
    },
  ]);
  s.pin(rahulToday, { x: 35.4, y: 62.7, view: 'right' }, [
    { text: 'Tight hamstring, SLR 60°', by: 104, minutesAgo: 25 },
  ]);
  const nehaEarlier = history.get('neha')?.[0];
  if (nehaEarlier) {
    s.pin(nehaEarlier, { x: 41.2, y: 71.5, view: 'front' }, [
      { text: 'Swelling over the right knee', by: 104, minutesAgo: 60 * 24 * 40 },
      { text: 'Swelling down; full extension', by: 105, minutesAgo: 60 * 24 * 30 },
    ]);
  }
  const prakashToday = visitsOn(s, 'prakash', s.day(HIMALAYA, 0))[0];
  s.pin(prakashToday, { x: 44, y: 74, view: 'front' }, [
    { text: 'Medial knee pain after the trek', by: 113, minutesAgo: 20 },
  ]);

  // Takes the earliest completed visit, passing over any no-show or cancelled one, as tests are
  // ordered at a visit that took place.
  const anjaliEarlier = history.get('anjali')?.find((v) => v.status === 'completed');
  if (anjaliEarlier)
    s.tests(anjaliEarlier, [
      ['CBC', 'Pathology', null],
      ['X-ray knee AP/lateral', 'Imaging', 'Standing'],
    ]);

  const writtenToday = visitsOn(s, 'anjali', s.day(KELVANTA, 0))[0];
  s.prescription(writtenToday, {
    diagnosis: 'Patellofemoral pain syndrome',
    advice: 'Quadriceps strengthening daily; ice after activity.',
    followUp: 'After 1 week',
    services: [{ name: 'Physiotherapy session', price: 800 }],
  });
  // Bills of a visit with a prescription: one raised before it was written, one after.
  const beforeRx = s.bill(writtenToday, {
    title: 'Knee brace',
    items: [['Knee brace', 1, 650]],
    paid: 'all',
    method: 'cash',
  });
  // `bill` dates everything 40 minutes after the visit's time, which is later than the
  // prescription at 20, so this one is moved back. For the 09:30 AM visit that gives the brace
  // bill at 09:40, the prescription at 09:50 and the next bill at 10:10.
  beforeRx.createdAt = s.at(writtenToday.tenantId, 0, writtenToday.time, 10);
  s.bill(writtenToday, {
    title: 'Physiotherapy session',
    items: [['Physiotherapy session', 1, 800]],
    paid: 0,
    method: null,
  });

  // `content` is stored as given and comes in several shapes: an object with exercises or meals, a
  // bare list, or plain text. Code that reads plans has to handle each of them.
  const plan = (
    key: string,
    type: R.PlanRow['type'],
    title: string,
    content: unknown,
    daysAgo: number,
    visit?: R.AppointmentRow,
  ) => {
    const p = s.patient(key);
    db.plans.insert({
      tenantId: p.tenantId,
      patientId: p.id,
      type,
      title,
      content,
      notes: type === 'food' ? 'Drink 3 litres of water a day.' : null,
      appointmentId: visit?.id ?? null,
      createdAt: iso(s.ctx.now - daysAgo * 86_400_000),
    });
  };
  // The catalogue must be filled before this runs and hold at least four exercises, since indexes
  // 0 to 3 are read below without a check.
  const library = db.catalogue(KELVANTA).exercises;
  // Copies the name, image and category into the plan next to the exercise's id. An entry typed by
  // hand, such as the brisk walk below, has no id, image or category.
  const fromLibrary = (i: number, sets: string, reps: string) => ({
    name: library[i].name,
    sets,
    reps,
    duration: '',
    notes: '',
    exerciseId: library[i].id,
    imageUrl: library[i].imageUrl,
    category: library[i].category,
  });
  plan(
    'rahul',
    'exercise',
    'Back rehab — week 3',
    {
      exercises: [
        fromLibrary(0, '3', '10'),
        fromLibrary(1, '3', '12'),
        fromLibrary(2, '2', '15'),
        { name: 'Brisk walk', sets: '', reps: '', duration: '20 min', notes: 'Flat ground' },
      ],
    },
    3,
    rahulToday,
  );
  plan(
    'rahul',
    'food',
    'Anti-inflammatory diet',
    {
      meals: [
        { time: 'Breakfast', items: 'Oats with fruit, green tea' },
        { time: 'Lunch', items: 'Brown rice, dal, vegetables' },
        { time: 'Dinner', items: 'Chapati, paneer, salad' },
      ],
    },
    10,
  );
  // Older plans: a bare list of meals labelled by `label`, and free text.
  plan(
    'anjali',
    'food',
    'Weight management',
    [
      { label: 'Morning', items: 'Warm water with lemon' },
      { label: 'Evening', items: 'Roasted chana' },
    ],
    40,
  );
  plan(
    'farhan',
    'exercise',
    'Heel stretches',
    'Calf stretch against the wall 3 × 30 s, morning and night. Roll the foot on a frozen bottle for 5 minutes.',
    50,
  );
  plan(
    'prakash',
    'exercise',
    'Knee strengthening',
    { exercises: [fromLibrary(0, '2', '10'), fromLibrary(3, '3', '10')] },
    5,
  );

  // Adds a report that belongs to the patient but to no visit.
  const report = (
    key: string,
    title: string,
    category: string,
    pages: number,
    daysAgo: number,
    notes: string | null,
  ) => {
    const p = s.patient(key);
    // The remainder of `daysAgo` by 3 picks the first page image, so reports do not all look
    // alike: 20 days and two pages give report-2 and report-3, 100 days and three pages give
    // report-1 to report-3. Changing either number can ask for an image beyond report-3, the
    // highest used now.
    db.reports.insert({
      tenantId: p.tenantId,
      patientId: p.id,
      appointmentId: null,
      title,
      category,
      notes,
      pages: Array.from({ length: pages }, (_, i) => `/samples/report-${i + (daysAgo % 3)}.png`),
      createdAt: iso(s.ctx.now - daysAgo * 86_400_000),
    });
  };
  report('rahul', 'MRI lumbar spine', 'imaging', 2, 20, 'Disc bulge at L4–L5');
  report('anjali', 'CBC and vitamin D', 'lab', 1, 35, null);
  report(
    'neha',
    'Discharge summary — ACL reconstruction',
    'discharge',
    3,
    100,
    'Surgery at City Ortho Hospital',
  );
  report('prakash', 'X-ray right knee', 'imaging', 1, 6, null);
  report('gita', 'HbA1c', 'lab', 1, 15, 'HbA1c 7.2%');
}
