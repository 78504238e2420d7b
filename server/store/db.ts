// The in-memory data set: one table per record kind, keyed by id, with the lookups every route
// needs. Every lookup that takes an id also takes the caller's organisation, so a record of another
// organisation is simply not found.
import { notFound } from '../lib/http';
import type * as R from './rows';

type WithTenant = { id: R.Id; tenantId: R.Id };

export class Table<T extends WithTenant> {
  readonly rows = new Map<R.Id, T>();
  private next: R.Id;

  constructor(
    readonly what: string,
    firstId = 1,
  ) {
    this.next = firstId;
  }

  nextId(): R.Id {
    return this.next++;
  }

  insert(row: Omit<T, 'id'> & { id?: R.Id }): T {
    const id = row.id ?? this.nextId();
    if (id >= this.next) this.next = id + 1;
    const full = { ...row, id } as T;
    this.rows.set(id, full);
    return full;
  }

  /** The row when it exists and belongs to the organisation. */
  find(tenantId: R.Id, id: R.Id): T | undefined {
    const row = this.rows.get(id);
    return row && row.tenantId === tenantId ? row : undefined;
  }

  /** Like `find`, but a missing or foreign row is a 404. */
  get(tenantId: R.Id, id: R.Id): T {
    const row = this.find(tenantId, id);
    if (!row) throw notFound(`${this.what} not found`);
    return row;
  }

  delete(id: R.Id): void {
    this.rows.delete(id);
  }

  where(tenantId: R.Id, test: (row: T) => boolean = () => true): T[] {
    return this.matching((row) => row.tenantId === tenantId && test(row));
  }

  /** Rows of any organisation: for lookups under a parent record that is already the caller's. */
  matching(test: (row: T) => boolean): T[] {
    const out: T[] = [];
    for (const row of this.rows.values()) if (test(row)) out.push(row);
    return out;
  }
}

/** A visit's steps in their order. */
export const bySequence = (a: R.TaskRow, b: R.TaskRow): number =>
  a.sequence - b.sequence || a.id - b.id;

/** A patient's code, as the check-in page and the patient search know it. */
export function patientCode(prefix: string, id: R.Id): string {
  return `${prefix}-${String(id).padStart(5, '0')}`;
}

export type Session = { staffId: R.Id; tenantId: R.Id; expiresAt: number };

export class Db {
  readonly tenants = new Map<R.Id, R.TenantRow>();
  readonly locations = new Table<R.LocationRow>('Centre', 11);
  readonly staff = new Table<R.StaffRow>('Staff member', 101);
  readonly patients = new Table<R.PatientRow>('Patient', 1001);
  readonly appointments = new Table<R.AppointmentRow>('Appointment', 5001);
  readonly tasks = new Table<R.TaskRow>('Task', 20001);
  readonly testOrders = new Table<R.TestOrderRow>('Test order', 30001);
  readonly prescriptions = new Table<R.PrescriptionRow>('Prescription', 40001);
  readonly bills = new Table<R.BillRow>('Bill', 50001);
  readonly packages = new Table<R.PackageRow>('Package', 60001);
  readonly walletEntries = new Table<R.WalletEntryRow>('Wallet entry', 70001);
  readonly plans = new Table<R.PlanRow>('Plan', 80001);
  readonly reports = new Table<R.ReportRow>('Report', 90001);
  readonly annotations = new Table<R.AnnotationRow>('Pin', 100001);
  readonly shiftGroups = new Table<R.ShiftGroupRow>('Shift group', 110001);
  readonly hours: R.HoursRow[] = [];
  readonly catalogues = new Map<R.Id, R.CatalogueRow>();
  /** The doctors' own prescription lists, by staff id. */
  readonly ownLists = new Map<R.Id, R.Lists>();
  /** Idempotency keys by organisation, kind and key, with the id of what they created. */
  readonly idempotency = new Map<string, { id: R.Id; scope: R.Id | null }>();
  readonly sessions = new Map<string, Session>();
  readonly deviceTokens: R.DeviceTokenRow[] = [];
  readonly outbox: R.OutboxRow[] = [];
  private nextLineId = 1;
  private readonly invoiceCounters = new Map<R.Id, number>();

  /** Ids of medication lines, package entries and notes: unique across the data set. */
  lineId(): R.Id {
    return this.nextLineId++;
  }

  invoiceNo(tenant: R.TenantRow, kind: 'INV' | 'PKG'): string {
    const n = (this.invoiceCounters.get(tenant.id) ?? 1000) + 1;
    this.invoiceCounters.set(tenant.id, n);
    return `${tenant.invoicePrefix}-${kind}-${n}`;
  }

  tenant(id: R.Id): R.TenantRow {
    const row = this.tenants.get(id);
    if (!row) throw notFound('Organisation not found');
    return row;
  }

  catalogue(tenantId: R.Id): R.CatalogueRow {
    const row = this.catalogues.get(tenantId);
    if (!row) throw notFound('Organisation not found');
    return row;
  }

  tasksOf(appointmentId: R.Id): R.TaskRow[] {
    return this.tasks.matching((t) => t.appointmentId === appointmentId).sort(bySequence);
  }

  prescriptionOf(appointmentId: R.Id): R.PrescriptionRow | undefined {
    for (const p of this.prescriptions.rows.values())
      if (p.appointmentId === appointmentId) return p;
    return undefined;
  }

  billsOf(appointmentId: R.Id): R.BillRow[] {
    return this.bills.matching((b) => b.appointmentId === appointmentId);
  }

  testOrdersOf(appointmentId: R.Id): R.TestOrderRow[] {
    return this.testOrders.matching((t) => t.appointmentId === appointmentId);
  }

  annotationsOf(appointmentId: R.Id): R.AnnotationRow[] {
    return this.annotations.matching((a) => a.appointmentId === appointmentId);
  }

  appointmentsOfPatient(patientId: R.Id): R.AppointmentRow[] {
    return this.appointments.matching((a) => a.patientId === patientId);
  }

  walletOf(patientId: R.Id): R.WalletEntryRow[] {
    return this.walletEntries
      .matching((w) => w.patientId === patientId)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
  }

  walletBalance(patientId: R.Id): number {
    let balance = 0;
    for (const e of this.walletOf(patientId)) {
      balance += e.type === 'add' || e.type === 'refund' ? e.amount : -e.amount;
    }
    return Math.round(balance * 100) / 100;
  }
}
