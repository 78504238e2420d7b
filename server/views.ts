// Wire records built from the stored rows: the one place that decides what a reply carries,
// which members are worked out (totals, statuses, counts, blockers) and whose phones are masked.
import type * as W from './wire';
import type { Caller, Service } from './service';
import { labelToMinutes, yearsBetween } from './lib/time';
import type * as R from './store/rows';

/**
 * Small pure helpers do the sums and the text, while Views looks up related rows through the
 * service and writes nothing back. Both booking forms start from one shared base, which adds the
 * patient's profile with the caller's phone masking applied; the full form then nests the step,
 * test, prescription, bill, annotation and past-visit records. Rows hold null for a missing value,
 * but replies use undefined, which JSON leaves out, so nullable members go through opt; it keeps 0
 * and the empty string. A lookup that finds no related row gives undefined members rather than an
 * error.
 */
const opt = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Keeps the first two and last two digits of a phone and writes x for the others. */
export function maskPhone(phone: string): string {
  // The digits are counted first, because the replace callback has to know how many are still to
  // come. Spaces and signs are neither counted nor changed: "12345 67890" has 10 digits, so digits
  // 3 to 8 are replaced and the result is "12xxx xxx90".
  const total = (phone.match(/\d/g) ?? []).length;
  let seen = 0;
  return phone.replace(/\d/g, (digit) => {
    seen += 1;
    return seen <= 2 || seen > total - 2 ? digit : 'x';
  });
}

/**
 * Recognises the output of maskPhone by its x, in either case, so the character written there and
 * the one tested here must change together.
 */
export const isMasked = (phone: string): boolean => /x/i.test(phone);

/**
 * Masking hangs on the caller alone, so a record that carries a phone needs the caller passed down
 * to it.
 */
export const phoneFor = (caller: Caller, phone: string): string =>
  caller.masked ? maskPhone(phone) : phone;

/**
 * The drug stands in for the name when it is set, and blank parts drop out before the join, so no
 * doubled separators appear. A row with name "A", dose "5 mg", no frequency and duration "3 days"
 * reads "A · 5 mg · 3 days".
 */
export function medicationLine(m: R.MedicationRow): string {
  return [m.drug ?? m.name, m.dose, m.frequency, m.duration, m.timing]
    .filter((part): part is string => !!part && part.trim() !== '')
    .join(' · ');
}

/**
 * Null, zero and negative minutes give undefined, so the reply has no duration at all instead of
 * "0 min".
 */
export const durationText = (minutes: number | null): string | undefined =>
  minutes && minutes > 0 ? `${minutes} min` : undefined;

/**
 * The discount is an amount, not a percentage, and is taken off once from the sum of the items.
 * Nothing stops the result from going below zero.
 */
export function billTotal(bill: Pick<R.BillRow, 'items' | 'discount'>): number {
  const sum = bill.items.reduce((acc, item) => acc + item.amount, 0);
  // Rounding to two decimals removes binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004,
  // which becomes 30 after scaling and rounding, then 0.3. Without it, billStatus could see a
  // fully paid bill as a hair short.
  return Math.round((sum - bill.discount) * 100) / 100;
}

/** Sessions left on a package: the sum of its ledger. */
export const packageBalance = (p: Pick<R.PackageRow, 'entries'>): number =>
  p.entries.reduce((sum, e) => sum + e.qty, 0);

/**
 * For a total of 500, nothing paid is 'unpaid', 200 is 'partial', and 500 or more is 'paid'. A
 * total of zero or less falls through to 'unpaid' whatever was paid.
 */
export function billStatus(total: number, amountPaid: number): string {
  if (total > 0 && amountPaid >= total) return 'paid';
  if (amountPaid > 0 && amountPaid < total) return 'partial';
  return 'unpaid';
}

/** Sorts bookings as the lists show them: by time of day, untimed last, then by id. */
export function byTime(a: R.AppointmentRow, b: R.AppointmentRow): number {
  // A day's last minute is 1439, so 1440 puts a booking without a readable time after the timed
  // ones. The ?? matters: a time of 0 minutes must stay 0 and not be sent to the end.
  const ta = labelToMinutes(a.time) ?? 24 * 60;
  const tb = labelToMinutes(b.time) ?? 24 * 60;
  // The date is compared before the time, and each later key counts only when the earlier ones are
  // equal. Ending on the id keeps the order stable for bookings at the same moment.
  return a.date.localeCompare(b.date) || ta - tb || a.id - b.id;
}

/**
 * Members are named one by one instead of spreading whole rows, so a column added to a row stays
 * out of the replies until it is listed here.
 */
export class Views {
  constructor(private readonly svc: Service) {}

  private get db() {
    return this.svc.db;
  }

  /**
   * Gives undefined both for a null id and for an id that has no staff row, so callers need no
   * check of their own.
   */
  private staffName(id: R.Id | null): string | undefined {
    return id === null ? undefined : this.db.staff.rows.get(id)?.name;
  }

  /**
   * Fills the identity and branding half of the wire tenant. Contact details and date settings are
   * left out; tenantMeForm carries those.
   */
  tenantListForm(t: R.TenantRow): W.Tenant {
    return {
      id: t.id,
      domain: t.domain,
      name: t.name,
      slug: t.slug,
      handle: opt(t.handle),
      city: t.city,
      logoText: t.logoText,
      logoUrl: opt(t.logoUrl),
      primaryColor: t.primaryColor,
    };
  }

  /**
   * Fills a different part of the same wire type: there is no id, slug or logo here, so a reader
   * must not expect those from this form. The social links and body map views are copied to keep
   * the stored ones from being shared.
   */
  tenantMeForm(t: R.TenantRow): W.Tenant {
    return {
      name: t.name,
      domain: t.domain,
      city: t.city,
      phone: t.phone,
      whatsapp: t.whatsapp,
      contactEmail: t.contactEmail,
      address: t.address,
      social: { ...t.social },
      bodyMapViews: [...t.bodyMapViews],
      timezone: t.timezone,
      dateFormat: t.dateFormat,
    };
  }

  staffUser(s: R.StaffRow): W.StaffUser {
    return { id: s.id, name: s.name, email: s.email, role: s.role };
  }

  private patientProfile(caller: Caller, p: R.PatientRow, onDay: string) {
    // An age worked out from the date of birth wins over the stored age, which serves only when
    // there is no result. The ?? lets an infant's computed age of 0 stand.
    const computedAge = p.dob ? yearsBetween(p.dob, onDay) : null;
    return {
      name: p.name,
      phone: phoneFor(caller, p.phone),
      email: opt(p.email),
      patientId: p.id,
      patientCode: p.patientCode,
      age: opt(computedAge ?? p.age),
      dob: opt(p.dob),
      gender: opt(p.gender),
      occupation: opt(p.occupation),
      address: opt(p.address),
      photoUrl: opt(p.photoUrl),
    };
  }

  /**
   * The profile is spread in last, and names the patient's id patientId, so the booking's own id
   * is not overwritten. When the patient row is missing, the booking is still returned without
   * those members. The age is as of today in the tenant, not as of the visit.
   */
  private bookingBase(caller: Caller, a: R.AppointmentRow) {
    const patient = this.db.patients.rows.get(a.patientId);
    const practitioner =
      a.practitionerId === null ? undefined : this.db.staff.rows.get(a.practitionerId);
    return {
      id: a.id,
      status: a.status,
      date: a.date,
      time: opt(a.time),
      type: a.type,
      condition: a.condition,
      locationId: opt(a.locationId),
      practitioner: practitioner ? { id: practitioner.id, name: practitioner.name } : undefined,
      calledAt: opt(a.calledAt),
      ...(patient ? this.patientProfile(caller, patient, this.svc.today(caller.tenant)) : {}),
    };
  }

  /** The follow-up advice of the patient's latest earlier prescription, for the list rows. */
  private followUpFor(a: R.AppointmentRow): string | undefined {
    // Each call walks all prescriptions, so drawing a list costs its rows times that table.
    let best: { date: string; text: string } | undefined;
    for (const rx of this.db.prescriptions.rows.values()) {
      if (!rx.followUp) continue;
      const visit = this.db.appointments.rows.get(rx.appointmentId);
      // Only later dates are ruled out, so a visit on the same day counts, the booking itself
      // included.
      if (!visit || visit.patientId !== a.patientId || visit.date > a.date) continue;
      // The strict comparison keeps the first prescription met when two visits share the latest
      // date.
      if (!best || visit.date > best.date) best = { date: visit.date, text: rx.followUp };
    }
    return best?.text;
  }

  appointmentListForm(
    caller: Caller,
    a: R.AppointmentRow,
    steps: R.TaskRow[],
  ): Omit<W.Appointment, 'steps' | 'prescriptions'> {
    // The steps come from the caller and are not looked up here, so they must be those of this
    // booking. Steps in any other status show up only in the total.
    return {
      ...this.bookingBase(caller, a),
      followUp: this.followUpFor(a),
      stepsTotal: steps.length,
      stepsDone: steps.filter((t) => t.status === 'done').length,
      stepsInProgress: steps.filter((t) => t.status === 'in_progress').length,
    };
  }

  appointmentFullForm(caller: Caller, a: R.AppointmentRow): W.Appointment {
    const tenant = caller.tenant;
    const rx = this.db.prescriptionOf(a.id);
    // On the same day a lower id counts as earlier, whatever the times say. Swapping the arguments
    // of byTime puts the newest visit first, which also places untimed visits ahead of timed ones
    // within their day. The sort works on the filtered array, so it does not reorder the array the
    // store returned.
    const history = this.db
      .appointmentsOfPatient(a.patientId)
      .filter(
        (other) =>
          other.id !== a.id && (other.date < a.date || (other.date === a.date && other.id < a.id)),
      )
      .sort((x, y) => byTime(y, x))
      .map((visit) => this.pastVisit(visit));
    // The tenant's billing and vitals settings are copied, field by field for the vitals, so
    // changing the reply cannot change the settings.
    return {
      ...this.bookingBase(caller, a),
      steps: this.db.tasksOf(a.id).map((t) => this.visitStep(t)),
      tests: this.advisedTests(a.id),
      prescriptions: rx ? [this.prescription(rx)] : [],
      bills: this.db.billsOf(a.id).map((b) => this.bill(b)),
      billing: { ...tenant.billing },
      preVitals: {
        enabled: tenant.vitals.enabled,
        fields: tenant.vitals.fields.map((f) => ({ ...f })),
      },
      vitals: a.vitals ? { ...a.vitals } : undefined,
      annotations: this.db.annotationsOf(a.id).map((pin) => this.annotation(pin)),
      history,
    };
  }

  /**
   * The same row goes out under other names than in task: title becomes name, description becomes
   * instr, and doneNote becomes outcome.
   */
  visitStep(t: R.TaskRow): W.VisitStep {
    return {
      id: t.id,
      name: t.title,
      status: t.status,
      assignee: this.staffName(t.assigneeId),
      assigneeId: opt(t.assigneeId),
      duration: durationText(t.durationMinutes),
      instr: opt(t.description),
      startedAt: opt(t.startedAt),
      endedAt: opt(t.endedAt),
      outcome: opt(t.doneNote),
      hornedAt: opt(t.hornedAt),
      hornAckedAt: opt(t.hornAckedAt),
    };
  }

  /** A task for the task lists; `visitSteps` are all steps of its visit, in order. */
  task(t: R.TaskRow, visitSteps: R.TaskRow[], mine: boolean): W.Task {
    const visit = this.db.appointments.rows.get(t.appointmentId);
    const patient = visit ? this.db.patients.rows.get(visit.patientId) : undefined;
    // If the task is not in visitSteps this is -1, the loop below never runs, and the task counts
    // as not blocked.
    const index = visitSteps.findIndex((s) => s.id === t.id);
    let blocker: R.TaskRow | undefined;
    if (t.status !== 'done') {
      // Walking backwards finds the nearest unfinished step, not the first of the visit. With
      // steps done, pending, pending, the third is blocked by the second. A finished task is never
      // blocked.
      for (let i = index - 1; i >= 0; i -= 1) {
        if (visitSteps[i].status !== 'done') {
          blocker = visitSteps[i];
          break;
        }
      }
    }
    // The id inside the patient member is the visit's, equal to appointmentId. If the patient row
    // is missing, the visit's date and condition are still sent, with the name undefined.
    return {
      id: t.id,
      title: t.title,
      description: opt(t.description),
      status: t.status,
      mine,
      blocked: !!blocker,
      blockedBy: blocker
        ? {
            title: blocker.title,
            assigneeName: this.staffName(blocker.assigneeId),
            status: blocker.status,
          }
        : undefined,
      sequence: t.sequence,
      assignee: t.assigneeId === null ? undefined : { name: this.staffName(t.assigneeId) },
      duration: durationText(t.durationMinutes),
      startedAt: opt(t.startedAt),
      endedAt: opt(t.endedAt),
      doneNote: opt(t.doneNote),
      hornedAt: opt(t.hornedAt),
      hornAckedAt: opt(t.hornAckedAt),
      appointmentId: t.appointmentId,
      patient: visit
        ? {
            id: visit.id,
            name: patient?.name,
            date: visit.date,
            time: opt(visit.time),
            condition: visit.condition,
          }
        : undefined,
    };
  }

  /**
   * Flattens the orders into one list. Tests of one order share its id as patientTestId, so only
   * that id together with the index points at one test: orders 5 and 6 with two tests and one give
   * 5/0, 5/1 and 6/0.
   */
  advisedTests(appointmentId: R.Id): W.AdvisedTest[] {
    const out: W.AdvisedTest[] = [];
    for (const order of this.db.testOrdersOf(appointmentId)) {
      order.tests.forEach((test, index) => {
        out.push({
          name: test.name,
          type: opt(test.type),
          instructions: opt(test.instructions),
          patientTestId: order.id,
          index,
        });
      });
    }
    return out;
  }

  /**
   * Tests and tasks are found through the visit, not through the prescription row, so they cover
   * whatever the visit has. The tests here lose the order id and index that advisedTests gives.
   */
  prescription(rx: R.PrescriptionRow): W.Prescription {
    const visit = this.db.appointments.rows.get(rx.appointmentId);
    const tests = this.advisedTests(rx.appointmentId);
    const steps = this.db.tasksOf(rx.appointmentId);
    return {
      id: rx.id,
      appointmentId: rx.appointmentId,
      date: visit?.date,
      createdAt: rx.createdAt,
      complaints: rx.complaints.map((name) => ({ name })),
      diagnosis: rx.diagnosis,
      advice: rx.advice,
      followUp: rx.followUp,
      medications: rx.medications.map((m) => ({
        id: m.id,
        drug: opt(m.drug),
        name: m.name,
        dose: opt(m.dose),
        frequency: opt(m.frequency),
        duration: opt(m.duration),
        timing: opt(m.timing),
      })),
      services: rx.services ? rx.services.map((s) => ({ ...s })) : undefined,
      doctorName: this.staffName(rx.doctorId),
      testCount: tests.length,
      taskCount: steps.length,
      tests: tests.map((t) => ({ name: t.name, type: t.type, instructions: t.instructions })),
      tasks: steps.map((t) => ({
        id: t.id,
        title: t.title,
        status: t.status,
        assigneeName: this.staffName(t.assigneeId),
        duration: durationText(t.durationMinutes),
        startedAt: opt(t.startedAt),
        endedAt: opt(t.endedAt),
      })),
      shareToken: rx.shareToken,
    };
  }

  bill(b: R.BillRow, patientList = false): W.Bill {
    // Worked out once, so the total sent and the status derived from it cannot disagree.
    const total = billTotal(b);
    const out: W.Bill = {
      id: b.id,
      title: b.title,
      invoiceNo: b.invoiceNo,
      items: b.items.map((i) => ({ ...i })),
      discount: b.discount,
      amountPaid: b.amountPaid,
      total,
      status: billStatus(total, b.amountPaid),
      method: opt(b.method),
      createdAt: b.createdAt,
    };
    // The visit's id and date are added only when asked for; inside a booking's own record they
    // would repeat what surrounds the bill.
    if (patientList) {
      out.appointmentId = b.appointmentId;
      out.appointmentDate = this.db.appointments.rows.get(b.appointmentId)?.date;
    }
    return out;
  }

  pastVisit(a: R.AppointmentRow): W.PastVisit {
    const rx = this.db.prescriptionOf(a.id);
    return {
      id: a.id,
      date: a.date,
      condition: a.condition,
      status: a.status,
      steps: this.db.tasksOf(a.id).map((t) => t.title),
      meds: rx ? rx.medications.map(medicationLine) : [],
    };
  }

  /**
   * The amountDue member adds up the bill totals after discount without taking payments off;
   * amountPaid is sent beside it. A visit with no bills gives 0 for both.
   */
  visitSummary(a: R.AppointmentRow): W.VisitSummary {
    const rx = this.db.prescriptionOf(a.id);
    const bills = this.db.billsOf(a.id);
    const location = a.locationId === null ? undefined : this.db.locations.rows.get(a.locationId);
    return {
      id: a.id,
      date: a.date,
      time: opt(a.time),
      status: a.status,
      condition: a.condition,
      practitionerName: this.staffName(a.practitionerId),
      locationName: location?.name,
      steps: this.db.tasksOf(a.id).map((t) => t.title),
      meds: rx ? rx.medications.map(medicationLine) : [],
      amountDue: bills.reduce((sum, b) => sum + billTotal(b), 0),
      amountPaid: bills.reduce((sum, b) => sum + b.amountPaid, 0),
    };
  }

  /**
   * The comments go out in the reverse of their stored order. They are copied first because
   * reverse works in place and would otherwise flip the stored array on every reply.
   */
  annotation(pin: R.AnnotationRow): W.Annotation {
    return {
      id: pin.id,
      x: pin.x,
      y: pin.y,
      view: pin.view,
      comment: pin.comment,
      createdAt: pin.createdAt,
      comments: [...pin.comments].reverse().map((c) => this.comment(c)),
    };
  }

  comment(c: R.CommentRow): W.AnnotationComment {
    return {
      id: c.id,
      text: c.text,
      authorName: this.staffName(c.authorId),
      createdAt: c.createdAt,
      images: [...c.images],
    };
  }

  packagePurchase(p: R.PackageRow): W.PackagePurchase {
    const balance = packageBalance(p);
    // A ledger of +10, -1, -1 on a package of 10 leaves a balance of 8 and so 2 used. A further +5
    // makes the balance 13, and the floor keeps used at 0 instead of -3.
    const used = Math.max(0, p.sessionsTotal - balance);
    // A package without an expiry date never expires; one with a date counts as expired from that
    // very instant. The flag is worked out at each reply and is independent of the stored status.
    return {
      id: p.id,
      name: opt(p.name),
      sessionsTotal: p.sessionsTotal,
      balance,
      used,
      status: p.status,
      expired: p.expiresAt !== null && Date.parse(p.expiresAt) <= this.svc.now(),
      expiresAt: opt(p.expiresAt),
      purchasedAt: p.purchasedAt,
      priceAmount: p.priceAmount,
      invoice: { invoiceNo: p.invoiceNo, total: p.priceAmount, amountPaid: p.amountPaid },
      entries: p.entries.map((e) => {
        const visit =
          e.appointmentId === null ? undefined : this.db.appointments.rows.get(e.appointmentId);
        return {
          id: e.id,
          type: e.type,
          qty: e.qty,
          appointmentId: opt(e.appointmentId),
          appointment: visit
            ? { date: visit.date, time: opt(visit.time), condition: visit.condition }
            : undefined,
          note: opt(e.note),
          createdByName: this.staffName(e.createdById),
          createdAt: e.createdAt,
        };
      }),
    };
  }

  walletEntry(e: R.WalletEntryRow): W.WalletEntry {
    return {
      id: e.id,
      type: e.type,
      amount: e.amount,
      method: opt(e.method),
      note: opt(e.note),
      billId: opt(e.billId),
      createdByName: this.staffName(e.createdById),
      createdAt: e.createdAt,
    };
  }

  plan(p: R.PlanRow): W.WirePlan {
    return {
      id: p.id,
      type: p.type,
      title: p.title,
      content: p.content,
      notes: opt(p.notes),
      createdAt: p.createdAt,
      appointmentId: opt(p.appointmentId),
    };
  }

  report(r: R.ReportRow): W.PatientReport {
    return {
      id: r.id,
      title: r.title,
      category: r.category,
      pages: [...r.pages],
      createdAt: r.createdAt,
      notes: opt(r.notes),
    };
  }

  /**
   * Only the number of moves is sent, not the moves themselves.
   */
  shiftGroup(g: R.ShiftGroupRow): W.ShiftGroup {
    return {
      id: g.id,
      date: g.date,
      fromTime: g.fromTime,
      shiftMinutes: g.shiftMinutes,
      memberCount: g.moves.length,
      label: opt(g.label),
    };
  }
}
