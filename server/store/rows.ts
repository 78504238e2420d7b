// The service's own storage records. They are not the wire records: replies are built from them
// (see ../views.ts), so names, masking and computed members live in one place.
import type { PasswordHash } from '../lib/secrets';

/**
 * This is a plain alias of number, so the compiler won't catch a patient id passed where an
 * appointment id is expected.
 */
export type Id = number;

export type TenantRow = {
  id: Id;
  slug: string;
  name: string;
  /**
   * Names the tenant in a path and is separate from `slug`: the tests reach one tenant as
   * /kelvanta while its slug is kelvanta-physio. Null means the tenant has no handle.
   */
  handle: string | null;
  domain: string;
  city: string;
  logoText: string;
  logoUrl: string | null;
  primaryColor: string;
  phone: string;
  whatsapp: string;
  contactEmail: string;
  address: string;
  social: { instagram: string; facebook: string; youtube: string };
  bodyMapViews: string[];
  timezone: string;
  dateFormat: string;
  invoicePrefix: string;
  billing: { visitChargesEnabled: boolean; defaultVisitCharges: number };
  vitals: {
    enabled: boolean;
    fields: { key: string; label: string; unit: string; placeholder: string; enabled: boolean }[];
  };
};

export type LocationRow = { id: Id; tenantId: Id; name: string; address: string; city: string };

export type StaffRow = {
  id: Id;
  tenantId: Id;
  name: string;
  email: string;
  role: string;
  /**
   * Must not reach a reply: the sign-in tests compare the user exactly, as id, name, email and
   * role.
   */
  password: PasswordHash;
  /** Centres the member works at; empty means every centre of the organisation. */
  locationIds: Id[];
  /** Practitioners only: what they are listed as, and the booking types they take. */
  specialization: string | null;
  bookingTypes: string[] | null;
};

export type PatientRow = {
  id: Id;
  tenantId: Id;
  name: string;
  phone: string;
  email: string | null;
  dob: string | null;
  /**
   * May be a number, text or null, so check its type before doing arithmetic. It is stored beside
   * `dob`, and nothing in the type keeps the two in step.
   */
  age: number | string | null;
  gender: string | null;
  occupation: string | null;
  address: string | null;
  photoUrl: string | null;
  /**
   * Becomes part of the check-in path under /q/, where it has to be percent-encoded first.
   */
  patientCode: string;
};

export type AppointmentRow = {
  id: Id;
  tenantId: Id;
  patientId: Id;
  locationId: Id | null;
  practitionerId: Id | null;
  status: string;
  /**
   * Held as YYYY-MM-DD text and compared by string equality, so another spelling of the same day
   * would not match. `time` is separate and may be null, which allows a visit with a day but no
   * time.
   */
  date: string;
  time: string | null;
  type: string;
  condition: string;
  calledAt: string | null;
  vitals: Record<string, string> | null;
  referredBy: string | null;
  referredByName: string | null;
  fromAppointmentId: Id | null;
  testShareToken: string | null;
  createdAt: string;
};

export type TaskRow = {
  id: Id;
  tenantId: Id;
  appointmentId: Id;
  title: string;
  description: string | null;
  status: 'pending' | 'in_progress' | 'done';
  assigneeId: Id | null;
  /**
   * A number here, while `defaultDuration` of a catalogue task template is text, so a template's
   * value has to be converted before it is stored.
   */
  durationMinutes: number | null;
  sequence: number;
  startedAt: string | null;
  endedAt: string | null;
  doneNote: string | null;
  hornedAt: string | null;
  hornAckedAt: string | null;
  createdAt: string;
};

export type TestOrderRow = {
  id: Id;
  tenantId: Id;
  appointmentId: Id;
  tests: { name: string; type: string | null; instructions: string | null }[];
  notes: string | null;
  createdAt: string;
};

/**
 * Has no tenant or appointment id of its own; both come from the prescription that holds it.
 */
export type MedicationRow = {
  id: Id;
  drug: string | null;
  name: string;
  dose: string | null;
  frequency: string | null;
  duration: string | null;
  timing: string | null;
};

export type PrescriptionRow = {
  id: Id;
  tenantId: Id;
  appointmentId: Id;
  doctorId: Id | null;
  complaints: string[];
  diagnosis: string;
  advice: string;
  followUp: string;
  medications: MedicationRow[];
  /**
   * Each service is a name and a price without an id, so a later change to a menu price does not
   * alter a stored prescription.
   */
  services: { name: string; price: number }[] | null;
  shareToken: string;
  createdAt: string;
};

/**
 * `amount` is stored, not computed: raising `qty` from 1 to 2 leaves it as it was until it is
 * written too.
 */
export type BillItemRow = { name: string; qty: number; rate: number; amount: number };

export type BillRow = {
  id: Id;
  tenantId: Id;
  appointmentId: Id;
  title: string;
  invoiceNo: string;
  items: BillItemRow[];
  /**
   * The row has no total or balance, so these have to be worked out from the items, this discount
   * and `amountPaid`.
   */
  discount: number;
  amountPaid: number;
  method: string | null;
  shareToken: string;
  createdAt: string;
};

export type PackageEntryRow = {
  id: Id;
  type: string;
  qty: number;
  appointmentId: Id | null;
  note: string | null;
  createdById: Id | null;
  createdAt: string;
};

export type PackageRow = {
  id: Id;
  tenantId: Id;
  patientId: Id;
  locationId: Id | null;
  name: string | null;
  /**
   * No count of remaining sessions is kept beside this total; use shows up only in `entries`.
   */
  sessionsTotal: number;
  priceAmount: number;
  perVisitPrice: number | null;
  status: 'active' | 'exhausted' | 'cancelled' | 'refunded';
  expiresAt: string | null;
  purchasedAt: string;
  invoiceNo: string;
  amountPaid: number;
  method: string | null;
  entries: PackageEntryRow[];
};

export type WalletEntryRow = {
  id: Id;
  tenantId: Id;
  patientId: Id;
  type: string;
  amount: number;
  method: string | null;
  note: string | null;
  billId: Id | null;
  locationId: Id | null;
  createdById: Id | null;
  createdAt: string;
};

export type PlanRow = {
  id: Id;
  tenantId: Id;
  patientId: Id;
  type: 'food' | 'exercise';
  title: string;
  /**
   * Unknown on purpose of typing: narrow it before reading any member, since a food plan and an
   * exercise plan share this field.
   */
  content: unknown;
  notes: string | null;
  appointmentId: Id | null;
  createdAt: string;
};

export type ReportRow = {
  id: Id;
  tenantId: Id;
  patientId: Id;
  appointmentId: Id | null;
  title: string;
  category: string;
  notes: string | null;
  pages: string[];
  createdAt: string;
};

export type CommentRow = {
  id: Id;
  text: string;
  authorId: Id | null;
  images: string[];
  createdAt: string;
};

export type AnnotationRow = {
  id: Id;
  tenantId: Id;
  appointmentId: Id;
  x: number;
  y: number;
  view: string;
  comment: string;
  createdAt: string;
  /** Oldest first; replies list them newest first. */
  comments: CommentRow[];
};

export type ShiftGroupRow = {
  id: Id;
  tenantId: Id;
  createdById: Id;
  date: string;
  fromTime: string;
  shiftMinutes: number;
  label: string | null;
  /**
   * Each move keeps both the old and the new value, so the earlier one can still be read after the
   * appointment has changed.
   */
  moves: { appointmentId: Id; from: string; to: string }[];
};

export type BookingTypeRow = {
  value: string;
  label: string;
  icon: string;
  slotMinutes: number;
  addressRequired: boolean;
};

/** Opening windows of one booking type, by weekday (0 = Sunday); a centre may have its own. */
export type HoursRow = {
  tenantId: Id;
  type: string;
  locationId: Id | null;
  /**
   * The outer index is the weekday and the inner list holds that day's windows. Two entries in
   * byWeekday[1] give Monday two windows, and an empty list gives it none.
   */
  byWeekday: { start: number; end: number }[][];
};

/**
 * Any list may be missing, which is different from being empty, so readers have to handle
 * undefined.
 */
export type Lists = {
  drugs?: { name: string; strength?: string }[];
  commonDrugs?: string[];
  freqPresets?: string[];
  durationPresets?: string[];
  followUpPresets?: string[];
  timingOptions?: string[];
};

export type CatalogueRow = {
  tenantId: Id;
  bookingTypes: BookingTypeRow[];
  taskTemplates: { name: string; defaultDuration: string }[];
  clinicLists: Lists;
  clinical: {
    complaints: { id: Id; name: string }[];
    diagnoses: { id: Id; name: string; description: string; services: Id[] }[];
    serviceMenu: { id: Id; name: string; price: number }[];
  } | null;
  exercises: {
    id: Id;
    name: string;
    category: string | null;
    imageUrl: string | null;
    videoUrl: string | null;
  }[];
  partners: { pharm: { id: Id; name: string }[]; lab: { id: Id; name: string }[] };
};

export type OutboxRow = {
  tenantId: Id;
  kind: 'email' | 'partner';
  to: string;
  subject: string;
  text: string;
  sentById: Id;
  createdAt: string;
};

/**
 * Holds no tenant id; the tenant is found through the staff row that `staffId` points to.
 */
export type DeviceTokenRow = {
  staffId: Id;
  token: string;
  platform: string;
  app: string;
  createdAt: string;
};
