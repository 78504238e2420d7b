// The catalogue of the clinic service's staff operations. Each one is a thin call of `api` with a
// fixed method, path, query and body; the replies the screens rely on go through the record
// readers, so a malformed reply gives empty records rather than a crash. Writes are not read back:
// the screens reload what they show after each change.
import {
  readAnnotationComment,
  readAppointment,
  readAssistant,
  readBill,
  readBookingType,
  readLibraryExercise,
  readList,
  readLocation,
  readLoginReply,
  readMeReply,
  readOperatingWindow,
  readPartnerShareOptions,
  readPatientOverview,
  readPatientPlan,
  readPatientReport,
  readPatientSearchResult,
  readPractitioner,
  readPrescription,
  readPrescriptionConfig,
  readShareLinks,
  readSessionCardsReply,
  readShiftGroup,
  readStaffCapabilities,
  readTakenSlot,
  readTask,
  readTaskTemplatesReply,
  readTenant,
  readVisitSummary,
  readWallet,
  type AnnotationComment,
  type Appointment,
  type Assistant,
  type Bill,
  type BookingType,
  type LibraryExercise,
  type Location,
  type LoginReply,
  type MeReply,
  type OperatingWindow,
  type PartnerShareOptions,
  type PatientOverview,
  type PatientPlan,
  type PatientReport,
  type PatientSearchResult,
  type Practitioner,
  type Prescription,
  type PrescriptionConfig,
  type PrescriptionLists,
  type SessionCardsReply,
  type ShareLinks,
  type ShiftGroup,
  type StaffCapabilities,
  type TakenSlot,
  type Task,
  type TaskTemplatesReply,
  type Tenant,
  type VisitSummary,
  type Wallet,
} from '@/core/records';

import { api, encodePathId, encodePatientKey } from './client';
import { uploadAnnotationPhoto, uploadPatientPhoto, uploadPatientReport } from './uploads';

export type { LocalFile, PhotoUploadReply, ReportUpload } from './uploads';

/** An id as the records carry it; it goes into the path as one encoded segment. */
export type Id = number | string;

// ---------------------------------------------------------------------------------------------
// Arguments and bodies

export interface AppointmentQuery {
  /**
   * The filters are independent and go into the query exactly as given; nothing here checks the
   * form of the date or the spelling of the status.
   */
  date?: string | null;
  status?: string | null;
  locationId?: number | null;
}

export interface PractitionerQuery {
  type?: string | null;
  locationId?: number | null;
}

/**
 * The answer depends on the slot length as well as the day, so a screen that changes slotMinutes
 * has to ask again rather than reuse an earlier list.
 */
export interface TakenSlotQuery {
  date?: string | null;
  type?: string | null;
  locationId?: number | null;
  slotMinutes?: number | null;
}

export interface OperatingWindowQuery {
  date?: string | null;
  type?: string | null;
  locationId?: number | null;
}

export interface TaskQuery {
  /** Only an explicit false asks for every task; anything else asks for the caller's own. */
  mine?: boolean;
  /**
   * Sent beside mine and independent of it, so a status filter on its own still asks for the
   * caller's own tasks.
   */
  status?: string | null;
}

/**
 * The status is a plain string rather than a union, so the compiler accepts any text here and a
 * misspelt status is not caught before the request goes out.
 */
export interface SetStatusBody {
  status: string;
}

/**
 * A new or changed booking. Members left undefined stay out of the JSON text (unchanged on an
 * update); members set to null are sent as null (cleared).
 */
export interface AppointmentBody {
  patientName?: string | null;
  phone?: string | null;
  email?: string | null;
  condition?: string | null;
  date?: string | null;
  time?: string | null;
  type?: string | null;
  status?: string | null;
  /**
   * Accepts the age as typed text or as a number and is sent in whichever form it arrives; nothing
   * here converts it.
   */
  patientAge?: string | number | null;
  patientDob?: string | null;
  patientGender?: string | null;
  /**
   * A separate member from patientGender. Neither is copied into the other here, so a caller who
   * sets one has not set the other.
   */
  gender?: string | null;
  occupation?: string | null;
  address?: string | null;
  locationId?: number | null;
  physioId?: number | null;
  referredBy?: string | null;
  referredByName?: string | null;
  fromAppointmentId?: number | null;
  /** The JSON text of the whole vitals object. */
  vitals?: string;
}

export interface PrescriptionItemBody {
  /** Only for a line that came with one, so that the line keeps its identity. */
  id?: number;
  name: string;
  dose?: string;
  frequency?: string;
  duration?: string;
  timing?: string;
}

/**
 * Shared by writePrescription and updatePrescription. Every member is optional, and one left
 * undefined stays out of the JSON text, so a caller can send a single section such as { advice:
 * 'Rest' }.
 */
export interface PrescriptionBody {
  complaints?: { name: string }[];
  diagnosis?: string;
  medications?: PrescriptionItemBody[];
  services?: { name: string; price: number }[];
  advice?: string;
  followUp?: string;
  /** Sent empty by the classic look when it writes a visit's first prescription. */
  steps?: never[];
}

export interface ShareEmailBody {
  to: string;
  subject: string;
  text: string;
}

export type PartnerShareMode = 'pharm' | 'lab';

/** By patient when a patient id is given, else by appointment. */
export interface WalletQuery {
  /**
   * Zero counts as given: getWallet drops the appointment id for any patient id that is not null
   * or undefined.
   */
  patientId?: number | null;
  appointmentId?: number | null;
}

/**
 * The kind of entry travels in this word and not in the sign of the amount: addWalletEntry passes
 * both through untouched, so the caller must set them consistently.
 */
export type WalletEntryType = 'add' | 'deduct' | 'settlement';

export interface WalletEntryBody {
  patientId: number | null;
  type: WalletEntryType;
  amount: number;
  method: string;
  note?: string | null;
  /** Null without a chosen centre. */
  locationId?: number | null;
}

/**
 * Unlike WalletQuery there is no precedence between the two ids: getSessionCards puts both into
 * the query, so a caller should fill in the one it means.
 */
export interface SessionCardQuery {
  patientId?: number | null;
  appointmentId?: number | null;
}

export interface SellSessionCardBody {
  phone: string | null;
  patientId: number | null;
  locationId: number | null;
  sessions: number;
  priceAmount: number;
  name?: string | null;
  /** Null without sessions or a price. */
  perVisitPrice: number | null;
  /** Null (no expiry) when not given. */
  validityDays?: number | null;
  /**
   * Kept apart from priceAmount, so a sale can record a part payment: a price of 5000 with 2000
   * paid goes out as those two figures, and no balance is worked out here.
   */
  amountPaid: number;
  method: string;
  /**
   * Required, and passed on unchanged. A retry of the same sale has to carry the key of the first
   * attempt, since a fresh key would make it look like a second sale.
   */
  idempotencyKey: string;
}

export interface EditSessionCardBody {
  name?: string | null;
  sessionsTotal: number;
  priceAmount: number;
}

export interface RedeemSessionBody {
  appointmentId: number;
}

/**
 * The union allows a note with the done status alone, so the compiler rejects an object literal
 * that pairs in_progress with a doneNote.
 */
export type TaskStatusBody =
  { status: 'in_progress' } | { status: 'done'; doneNote?: string | null };

/**
 * Carries no status on purpose of its type: status changes go through setTaskStatus, although both
 * functions send a PATCH to the same path.
 */
export interface UpdateTaskBody {
  description?: string;
  durationMinutes?: number;
  assigneeId?: number;
}

export interface AdvisedTestBody {
  name: string;
  type?: string | null;
  instructions?: string | null;
}

export interface AddTestsBody {
  tests: AdvisedTestBody[];
  notes?: string | null;
}

/**
 * Both members must be written out, but either may be null or undefined; deleteTest turns
 * undefined into null, so the service receives both.
 */
export interface DeleteTestBody {
  patientTestId: number | null | undefined;
  index: number | null | undefined;
}

export interface BillItemBody {
  name: string;
  qty: number;
  rate: number;
  /**
   * Sent as given and not recomputed from qty and rate, so whoever edits a line must update this
   * too: qty 3 at rate 200 needs an amount of 600.
   */
  amount: number;
}

export interface BillBody {
  title: string;
  items: BillItemBody[];
  discount: number;
  amountPaid: number;
  /** Left out of an update, the bill keeps the method it has (none included). */
  method?: string;
}

/**
 * Adds the key to the creation body alone. BillBody, which updateBill takes, has no such member.
 */
export interface CreateBillBody extends BillBody {
  /** Made afresh at each opening of a bill sheet so that a repeated save counts once. */
  idempotencyKey?: string;
}

export interface AddStepBody {
  name: string;
  assigneeId: number | null;
  notes?: string | null;
  durationMinutes?: number | null;
}

export type PlanType = 'food' | 'exercise';

/**
 * The content is unknown because this layer does not look inside it; its shape is a matter between
 * the screens and the service, and anything serialisable as JSON passes through.
 */
export interface CreatePatientPlanBody {
  type: PlanType;
  title: string;
  content: unknown;
  notes?: string | null;
  appointmentId?: number | null;
}

/**
 * There is no type member, so an update sent through this shape cannot ask to turn a food plan
 * into an exercise plan.
 */
export interface UpdatePatientPlanBody {
  title: string;
  content: unknown;
  notes?: string | null;
}

export interface AnnotationBody {
  x: number;
  y: number;
  view: string;
  comment: string;
  images?: string[];
}

export interface ShiftGroupBody {
  date: string;
  /** 24-hour "HH:MM". */
  fromTime: string;
  shiftMinutes: number;
  label: string;
}

/** A partial set of the doctor's own lists; `{}` returns the doctor to the clinic default. */
export type PrescriptionConfigBody = PrescriptionLists;

// ---------------------------------------------------------------------------------------------
// Helpers

const STAFF = '/api/staff';

/**
 * Every id that goes into a path passes through here, so a slash or question mark in a text id
 * cannot change which address is called. Ids sent in a query or body are left as they are.
 */
function seg(id: Id): string {
  return encodePathId(id);
}

/**
 * Takes anything that is not a string as blank, which covers null and undefined, and also text
 * made up of spaces alone.
 */
function isBlank(value: string | null | undefined): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** Leaves the member out of the JSON text when the text is blank. */
function textOrOmit(value: string | null | undefined): string | undefined {
  // Trimming is used for the test and not for the result: ' knee ' goes out with its spaces, while
  // '   ' is left out. The cast is needed because isBlank returns a plain boolean and so does not
  // narrow the type.
  return isBlank(value) ? undefined : (value as string);
}

/** Sends null in place of a blank text. */
function textOrNull(value: string | null | undefined): string | null {
  // Null stays in the JSON text where undefined would vanish, so this is the variant for updates
  // in which an emptied field must reach the service as cleared.
  return isBlank(value) ? null : (value as string);
}

/**
 * Tests for presence, not truthiness: 0 and false count as given, while null, undefined and the
 * empty text do not. The cast to unknown lets a value of any T be compared with a text, and the
 * return type narrows the value for the caller.
 */
function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && (value as unknown) !== '';
}

/**
 * Folds an empty list into undefined so that a new pin or note without photos carries no images
 * member. Editing a note must not use this, because there an empty list has a meaning of its own.
 */
function photosOrOmit(images: string[] | null | undefined): string[] | undefined {
  return Array.isArray(images) && images.length > 0 ? images : undefined;
}

// ---------------------------------------------------------------------------------------------
// Sign-in and session

async function listTenants(): Promise<Tenant[]> {
  // Sent without a token, as login is, because the caller has no session yet at this point.
  return readList(await api(`${STAFF}/tenants`), readTenant);
}

async function login(email: string, password: string): Promise<LoginReply> {
  return readLoginReply(await api(`${STAFF}/login`, { method: 'POST', body: { email, password } }));
}

/**
 * Takes the token as an argument, like the other signed-in calls: nothing in this module stores
 * the session, so the caller owns the token and decides which one is used.
 */
async function me(token: string): Promise<MeReply> {
  return readMeReply(await api(`${STAFF}/me`, { token }));
}

async function myCapabilities(token: string): Promise<StaffCapabilities> {
  return readStaffCapabilities(await api(`${STAFF}/my-capabilities`, { token }));
}

async function listLocations(token: string): Promise<Location[]> {
  return readList(await api(`${STAFF}/locations`, { token }), readLocation);
}

// ---------------------------------------------------------------------------------------------
// Appointments and visits

async function listAppointments(
  token: string,
  { date, status, locationId }: AppointmentQuery = {},
): Promise<Appointment[]> {
  // The default argument makes a call with no filters valid; the three members are then undefined.
  const reply = await api(`${STAFF}/appointments`, {
    token,
    query: { date, status, locationId },
  });
  return readList(reply, readAppointment);
}

/**
 * Reads a single record rather than a list, so the reply goes straight to readAppointment without
 * readList.
 */
async function getAppointment(token: string, id: Id): Promise<Appointment> {
  return readAppointment(await api(`${STAFF}/appointments/${seg(id)}`, { token }));
}

/**
 * The body is rebuilt with the status alone, so extra members on the object passed in do not
 * travel with a status change.
 */
function setStatus(token: string, id: Id, body: SetStatusBody): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/status`, {
    method: 'PATCH',
    token,
    body: { status: body.status },
  });
}

function callToRoom(token: string, id: Id): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/call`, { method: 'POST', token });
}

/**
 * The body goes through whole, without the blank-text handling that addStep or addTests apply, so
 * a blank text typed into a form is sent as it stands unless the caller has turned it into null or
 * undefined.
 */
function createAppointment(token: string, body: AppointmentBody): Promise<unknown> {
  return api(`${STAFF}/appointments`, { method: 'POST', token, body });
}

/**
 * Send just what changed: { time: '10:30' } touches the time, whereas { time: '10:30', email: null
 * } also asks for the email to be cleared.
 */
function updateAppointment(token: string, id: Id, body: AppointmentBody): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}`, { method: 'PATCH', token, body });
}

async function listBookingTypes(token: string): Promise<BookingType[]> {
  return readList(await api(`${STAFF}/booking-types`, { token }), readBookingType);
}

async function listPractitioners(
  token: string,
  { type, locationId }: PractitionerQuery = {},
): Promise<Practitioner[]> {
  const reply = await api(`${STAFF}/practitioners`, { token, query: { type, locationId } });
  return readList(reply, readPractitioner);
}

async function listTakenSlots(
  token: string,
  { date, type, locationId, slotMinutes }: TakenSlotQuery = {},
): Promise<TakenSlot[]> {
  // These are the slots already taken, not the free ones, so a caller offering times has to
  // subtract them from the hours it got from listOperatingWindows.
  const reply = await api(`${STAFF}/slots`, {
    token,
    query: { date, type, locationId, slotMinutes },
  });
  return readList(reply, readTakenSlot);
}

async function listOperatingWindows(
  token: string,
  { date, type, locationId }: OperatingWindowQuery = {},
): Promise<OperatingWindow[]> {
  const reply = await api(`${STAFF}/operating-windows`, {
    token,
    query: { date, type, locationId },
  });
  return readList(reply, readOperatingWindow);
}

async function listShiftGroups(token: string): Promise<ShiftGroup[]> {
  return readList(await api(`${STAFF}/shift-groups`, { token }), readShiftGroup);
}

/**
 * Reads the service's reply and returns the new group, unlike the booking writes above, which hand
 * back the raw reply. The caller thus has a record with which to identify the group to
 * revertShiftGroup.
 */
async function createShiftGroup(token: string, body: ShiftGroupBody): Promise<ShiftGroup> {
  return readShiftGroup(await api(`${STAFF}/shift-groups`, { method: 'POST', token, body }));
}

/**
 * The DELETE names the group by id alone; which bookings it concerns is left to the service.
 */
function revertShiftGroup(token: string, id: Id): Promise<unknown> {
  return api(`${STAFF}/shift-groups/${seg(id)}`, { method: 'DELETE', token });
}

// ---------------------------------------------------------------------------------------------
// Steps, tasks and horn

function addStep(token: string, id: Id, body: AddStepBody): Promise<unknown> {
  // Held in a constant so that the type test and the range test below narrow the same value. A
  // duration of 15 is sent, while 0, a negative number, NaN and null are left out, so the step
  // goes out without a duration rather than with a meaningless one.
  const minutes = body.durationMinutes;
  return api(`${STAFF}/appointments/${seg(id)}/tasks`, {
    method: 'POST',
    token,
    body: {
      name: body.name,
      assigneeId: body.assigneeId,
      notes: textOrOmit(body.notes),
      durationMinutes: typeof minutes === 'number' && minutes > 0 ? minutes : undefined,
    },
  });
}

async function listTasks(token: string, { mine, status }: TaskQuery = {}): Promise<Task[]> {
  // The flag travels as the text '0' or '1'. Comparing with false rather than testing truthiness
  // makes a missing flag fall to '1', the narrower list: {} sends '1' and { mine: false } sends
  // '0'.
  const reply = await api(`${STAFF}/tasks`, {
    token,
    query: { mine: mine === false ? '0' : '1', status },
  });
  return readList(reply, readTask);
}

function setTaskStatus(token: string, id: Id, body: TaskStatusBody): Promise<unknown> {
  // Checking the status first narrows the union, since doneNote exists on the done variant alone.
  // A blank note becomes undefined and so drops out of the JSON text.
  const doneNote = body.status === 'done' ? textOrOmit(body.doneNote) : undefined;
  return api(`${STAFF}/tasks/${seg(id)}`, {
    method: 'PATCH',
    token,
    body: { status: body.status, doneNote },
  });
}

function updateTask(token: string, id: Id, body: UpdateTaskBody): Promise<unknown> {
  return api(`${STAFF}/tasks/${seg(id)}`, { method: 'PATCH', token, body });
}

function deleteTask(token: string, id: Id): Promise<unknown> {
  return api(`${STAFF}/tasks/${seg(id)}`, { method: 'DELETE', token });
}

/**
 * The position in the list carries the meaning, so pass the ids in the order wanted. They travel
 * in the body and therefore skip seg, which is for path segments.
 */
function reorderSteps(token: string, ids: Id[]): Promise<unknown> {
  return api(`${STAFF}/tasks/reorder`, { method: 'POST', token, body: { ids } });
}

function hornTask(token: string, id: Id): Promise<unknown> {
  return api(`${STAFF}/tasks/${seg(id)}/horn`, { method: 'POST', token });
}

/**
 * The counterpart of hornTask: the same task path with a further segment, so both take the id of
 * the task and no separate horn id exists here.
 */
function ackTaskHorn(token: string, id: Id): Promise<unknown> {
  return api(`${STAFF}/tasks/${seg(id)}/horn/ack`, { method: 'POST', token });
}

async function listAssistants(token: string): Promise<Assistant[]> {
  return readList(await api(`${STAFF}/assistants`, { token }), readAssistant);
}

/**
 * The reply is read as one object rather than through readList, so the result is a
 * TaskTemplatesReply and not an array of templates.
 */
async function listTaskTemplates(token: string): Promise<TaskTemplatesReply> {
  return readTaskTemplatesReply(await api(`${STAFF}/task-templates`, { token }));
}

// ---------------------------------------------------------------------------------------------
// Tests, prescription and configuration

function addTests(token: string, id: Id, body: AddTestsBody): Promise<unknown> {
  // Each test is rebuilt member by member, so blank types and instructions drop out and stray
  // members are not sent. { name: 'X-ray', type: '', instructions: 'Left knee' } goes out as a
  // name and instructions. The name itself is not checked, so the caller must not pass a blank
  // one.
  return api(`${STAFF}/appointments/${seg(id)}/tests`, {
    method: 'POST',
    token,
    body: {
      tests: body.tests.map((test) => ({
        name: test.name,
        type: textOrOmit(test.type),
        instructions: textOrOmit(test.instructions),
      })),
      notes: textOrOmit(body.notes),
    },
  });
}

/**
 * Uses ?? rather than || because index 0 is the first test and must survive: { patientTestId:
 * undefined, index: 0 } is sent as null and 0. The test is identified in the body, since the path
 * names just the appointment.
 */
function deleteTest(token: string, id: Id, body: DeleteTestBody): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/tests`, {
    method: 'DELETE',
    token,
    body: { patientTestId: body.patientTestId ?? null, index: body.index ?? null },
  });
}

/**
 * The spread comes after the default, so steps is an empty list unless the body has a steps member
 * of its own. A body with steps explicitly set to undefined overrides the default and leaves the
 * member out.
 */
function writePrescription(token: string, id: Id, body: PrescriptionBody): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/prescription`, {
    method: 'POST',
    token,
    body: { steps: [], ...body },
  });
}

/**
 * Adds no steps default, unlike writePrescription, so a change to one section does not also send
 * an empty steps list.
 */
function updatePrescription(token: string, id: Id, body: PrescriptionBody): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/prescription`, { method: 'PATCH', token, body });
}

async function getPrescriptionConfig(token: string): Promise<PrescriptionConfig> {
  return readPrescriptionConfig(await api(`${STAFF}/prescription-config`, { token }));
}

/**
 * Goes out as a PUT with the body untouched. Since an empty object is a valid body meaning a
 * reset, do not pass {} as a harmless placeholder.
 */
function savePrescriptionConfig(token: string, body: PrescriptionConfigBody): Promise<unknown> {
  return api(`${STAFF}/prescription-config`, { method: 'PUT', token, body });
}

async function listLibraryExercises(token: string): Promise<LibraryExercise[]> {
  return readList(await api(`${STAFF}/exercises`, { token }), readLibraryExercise);
}

// ---------------------------------------------------------------------------------------------
// Bills, packages and wallet

async function listBills(token: string, id: Id): Promise<Bill[]> {
  return readList(await api(`${STAFF}/appointments/${seg(id)}/bills`, { token }), readBill);
}

/**
 * The idempotency key, when there is one, travels as a member of the body, so a caller that
 * rebuilds the body for a retry must copy the key over.
 */
function createBill(token: string, id: Id, body: CreateBillBody): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/bills`, { method: 'POST', token, body });
}

/**
 * Both ids are needed because the path nests the bill under its appointment. Leave method
 * undefined to keep the one on the bill.
 */
function updateBill(token: string, id: Id, billId: Id, body: BillBody): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/bills/${seg(billId)}`, {
    method: 'PATCH',
    token,
    body,
  });
}

function deleteBill(token: string, id: Id, billId: Id): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/bills/${seg(billId)}`, {
    method: 'DELETE',
    token,
  });
}

/** The patient's packages, by phone (a text) or by the given query ({patientId} or {appointmentId}). */
async function getSessionCards(
  token: string,
  phoneOrQuery: string | SessionCardQuery,
): Promise<SessionCardsReply> {
  // The choice rests on the type and not on the content, so an empty text still takes the phone
  // branch. In the other branch the two ids are picked out by name, and the optional chaining
  // yields undefined ids instead of throwing should a null slip past the types.
  const query =
    typeof phoneOrQuery === 'string'
      ? { phone: phoneOrQuery }
      : { patientId: phoneOrQuery?.patientId, appointmentId: phoneOrQuery?.appointmentId };
  const reply = await api(`${STAFF}/package-purchases`, { token, query });
  return readSessionCardsReply(reply);
}

function sellSessionCard(token: string, body: SellSessionCardBody): Promise<unknown> {
  // A finite number is sent as it is, 0 included; null, undefined, NaN and the infinities become
  // an explicit null. So 90 stays 90, and a failed number conversion that gave NaN ends up as a
  // package without expiry.
  const validityDays = body.validityDays;
  return api(`${STAFF}/package-purchases`, {
    method: 'POST',
    token,
    body: {
      phone: body.phone,
      patientId: body.patientId,
      locationId: body.locationId,
      sessions: body.sessions,
      priceAmount: body.priceAmount,
      name: textOrOmit(body.name),
      perVisitPrice: body.perVisitPrice,
      validityDays:
        typeof validityDays === 'number' && Number.isFinite(validityDays) ? validityDays : null,
      amountPaid: body.amountPaid,
      method: body.method,
      idempotencyKey: body.idempotencyKey,
    },
  });
}

/**
 * A blank name is left out rather than sent as null, so this call cannot clear a name. The expiry
 * is not sent either; extendSessionCard changes it through a PATCH to the same path.
 */
function editSessionCard(token: string, id: Id, body: EditSessionCardBody): Promise<unknown> {
  return api(`${STAFF}/package-purchases/${seg(id)}`, {
    method: 'PATCH',
    token,
    body: {
      name: textOrOmit(body.name),
      sessionsTotal: body.sessionsTotal,
      priceAmount: body.priceAmount,
    },
  });
}

/** `expiresAt` is an ISO 8601 time, or null for a package that never expires. */
function extendSessionCard(
  token: string,
  id: Id,
  expiresAt: string | null | undefined,
): Promise<unknown> {
  // The null has to be explicit: an undefined member would vanish from the JSON text and the
  // request would carry no change at all. An empty text is treated like null, so it too asks for
  // no expiry.
  return api(`${STAFF}/package-purchases/${seg(id)}`, {
    method: 'PATCH',
    token,
    body: { expiresAt: expiresAt ? expiresAt : null },
  });
}

function deleteSessionCard(token: string, id: Id): Promise<unknown> {
  return api(`${STAFF}/package-purchases/${seg(id)}`, { method: 'DELETE', token });
}

/**
 * Names the appointment and no package, so the choice of package to draw the session from is not
 * made by the caller.
 */
function redeemSession(token: string, { appointmentId }: RedeemSessionBody): Promise<unknown> {
  return api(`${STAFF}/package-purchases/redeem`, {
    method: 'POST',
    token,
    body: { appointmentId },
  });
}

async function getWallet(
  token: string,
  { patientId, appointmentId }: WalletQuery = {},
): Promise<Wallet> {
  // Sends one id and never both, with the patient winning: { patientId: 7, appointmentId: 31 }
  // asks for patient 7. Without a patient id the appointment id is used, even if that is undefined
  // as well.
  const query = given(patientId) ? { patientId } : { appointmentId };
  return readWallet(await api(`${STAFF}/patients/wallet`, { token, query }));
}

/**
 * The patient id may be null by type and is sent as such, while a missing centre is turned into
 * null so that the member is present in the JSON text. The amount is not checked here.
 */
function addWalletEntry(token: string, body: WalletEntryBody): Promise<unknown> {
  return api(`${STAFF}/patients/wallet`, {
    method: 'POST',
    token,
    body: {
      patientId: body.patientId,
      type: body.type,
      amount: body.amount,
      method: body.method,
      note: textOrOmit(body.note),
      locationId: given(body.locationId) ? body.locationId : null,
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Sharing

async function getShareLinks(token: string, id: Id): Promise<ShareLinks> {
  return readShareLinks(await api(`${STAFF}/appointments/${seg(id)}/share-links`, { token }));
}

/**
 * Destructuring picks the three members out, so anything else on the object stays behind. The text
 * must be complete on arrival; links from getShareLinks are not added here.
 */
function sendShareEmail(token: string, { to, subject, text }: ShareEmailBody): Promise<unknown> {
  return api(`${STAFF}/share-email`, { method: 'POST', token, body: { to, subject, text } });
}

async function getPartnerShareOptions(token: string, id: Id): Promise<PartnerShareOptions> {
  const reply = await api(`${STAFF}/appointments/${seg(id)}/partner-share`, { token });
  return readPartnerShareOptions(reply);
}

/**
 * The partner id is typed unknown and sent exactly as received, so pass back the id from the
 * matching option of getPartnerShareOptions without converting it.
 */
function sendPartnerShare(
  token: string,
  id: Id,
  mode: PartnerShareMode,
  partnerId: unknown,
): Promise<unknown> {
  return api(`${STAFF}/appointments/${seg(id)}/partner-share`, {
    method: 'POST',
    token,
    body: { mode, partnerId },
  });
}

// ---------------------------------------------------------------------------------------------
// Patient record

type PatientName = string | null | undefined;
/**
 * Narrower than Id: patient ids travel in queries as numbers or are absent, whereas Id may also be
 * text and is meant for path segments.
 */
type PatientId = number | null | undefined;

// The patient record's lists: one GET each, told apart by the list's name in the path. The name
// and id tell family members who share a phone apart.
function getPatientList(
  token: string,
  phone: string,
  list: string,
  name: PatientName,
  patientId: PatientId,
): Promise<unknown> {
  // The phone is personal input and goes through encodePatientKey rather than seg. The list name
  // is put into the path unencoded, so it must stay a fixed word chosen by the functions below and
  // never come from user input.
  return api(`${STAFF}/patients/${encodePatientKey(phone)}/${list}`, {
    token,
    query: { name, patientId },
  });
}

/**
 * The search text travels in the query as typed, with no trimming or minimum length here, so a
 * screen that searches while typing has to hold back empty or very short texts itself.
 */
async function searchPatients(token: string, q: string): Promise<PatientSearchResult[]> {
  const reply = await api(`${STAFF}/patients/search`, { token, query: { q } });
  return readList(reply, readPatientSearchResult);
}

async function getPatientOverview(
  token: string,
  phone: string,
  name?: PatientName,
  patientId?: PatientId,
): Promise<PatientOverview> {
  // Shares the GET helper with the lists although its reply is one object, which is why it is read
  // directly instead of through readList.
  return readPatientOverview(await getPatientList(token, phone, 'overview', name, patientId));
}

/**
 * Returns visit summaries, a different record from the Appointment that listAppointments gives;
 * fetch the full one with getAppointment.
 */
async function listPatientAppointments(
  token: string,
  phone: string,
  name?: PatientName,
  patientId?: PatientId,
): Promise<VisitSummary[]> {
  const reply = await getPatientList(token, phone, 'appointments', name, patientId);
  return readList(reply, readVisitSummary);
}

/**
 * Reads the same Bill record as listBills, but across the patient's record rather than for one
 * appointment.
 */
async function listPatientBills(
  token: string,
  phone: string,
  name?: PatientName,
  patientId?: PatientId,
): Promise<Bill[]> {
  return readList(await getPatientList(token, phone, 'bills', name, patientId), readBill);
}

async function listPatientPrescriptions(
  token: string,
  phone: string,
  name?: PatientName,
  patientId?: PatientId,
): Promise<Prescription[]> {
  const reply = await getPatientList(token, phone, 'prescriptions', name, patientId);
  return readList(reply, readPrescription);
}

async function listPatientReports(
  token: string,
  phone: string,
  name?: PatientName,
  patientId?: PatientId,
): Promise<PatientReport[]> {
  const reply = await getPatientList(token, phone, 'reports', name, patientId);
  return readList(reply, readPatientReport);
}

/**
 * The report id settles which report is meant, so no name or patient id is sent, unlike in
 * deletePatientPhoto.
 */
function deletePatientReport(token: string, phone: string, reportId: Id): Promise<unknown> {
  return api(`${STAFF}/patients/${encodePatientKey(phone)}/reports/${seg(reportId)}`, {
    method: 'DELETE',
    token,
  });
}

/**
 * The photo has no id of its own here, so pass the name and patient id where relatives share a
 * phone; with the phone alone the request does not say whose photo is meant.
 */
function deletePatientPhoto(
  token: string,
  phone: string,
  name?: PatientName,
  patientId?: PatientId,
): Promise<unknown> {
  return api(`${STAFF}/patients/${encodePatientKey(phone)}/photo`, {
    method: 'DELETE',
    token,
    query: { name, patientId },
  });
}

/**
 * Plans live under their own path rather than under the patient's lists, and the query has no
 * name, so the patient id is the one thing that separates people on a shared phone.
 */
async function listPatientPlans(
  token: string,
  phone: string,
  patientId?: PatientId,
): Promise<PatientPlan[]> {
  const reply = await api(`${STAFF}/patient-plans/${encodePatientKey(phone)}`, {
    token,
    query: { patientId },
  });
  return readList(reply, readPatientPlan);
}

/**
 * The patient id goes into the query beside the phone in the path, while the plan itself is the
 * body. A blank note is simply left out, as a new plan has no earlier note to clear.
 */
function createPatientPlan(
  token: string,
  phone: string,
  body: CreatePatientPlanBody,
  patientId?: PatientId,
): Promise<unknown> {
  return api(`${STAFF}/patient-plans/${encodePatientKey(phone)}`, {
    method: 'POST',
    token,
    query: { patientId },
    body: {
      type: body.type,
      title: body.title,
      content: body.content,
      notes: textOrOmit(body.notes),
      appointmentId: body.appointmentId,
    },
  });
}

/**
 * The plan is found by its id alone, with no phone. Blank notes become null here, unlike in
 * createPatientPlan, because leaving the member out would not tell the service that the note was
 * emptied.
 */
function updatePatientPlan(
  token: string,
  planId: Id,
  body: UpdatePatientPlanBody,
): Promise<unknown> {
  return api(`${STAFF}/patient-plans/by-id/${seg(planId)}`, {
    method: 'PUT',
    token,
    body: { title: body.title, content: body.content, notes: textOrNull(body.notes) },
  });
}

/**
 * Takes the plan id as a query value under the phone's path, not as a path segment like
 * updatePatientPlan, so seg is not applied to it.
 */
function deletePatientPlan(
  token: string,
  phone: string,
  planId: Id,
  patientId?: PatientId,
): Promise<unknown> {
  return api(`${STAFF}/patient-plans/${encodePatientKey(phone)}`, {
    method: 'DELETE',
    token,
    query: { planId, patientId },
  });
}

// ---------------------------------------------------------------------------------------------
// Body-map pins and notes

function createAnnotation(
  token: string,
  appointmentId: Id,
  body: AnnotationBody,
): Promise<unknown> {
  // The photos are texts already in hand when the pin is created, so any upload has to finish
  // first. An empty list is left out of the body.
  return api(`${STAFF}/appointments/${seg(appointmentId)}/annotations`, {
    method: 'POST',
    token,
    body: {
      x: body.x,
      y: body.y,
      view: body.view,
      comment: body.comment,
      images: photosOrOmit(body.images),
    },
  });
}

function deleteAnnotation(token: string, annotationId: Id): Promise<unknown> {
  return api(`${STAFF}/annotations/${seg(annotationId)}`, { method: 'DELETE', token });
}

async function addAnnotationComment(
  token: string,
  annotationId: Id,
  text: string,
  images?: string[] | null,
): Promise<AnnotationComment> {
  // Works like createAnnotation for photos, but the reply is read into a note, so the caller gets
  // the stored comment, with the id that later edits and deletion need.
  const reply = await api(`${STAFF}/annotations/${seg(annotationId)}/comments`, {
    method: 'POST',
    token,
    body: { text, images: photosOrOmit(images) },
  });
  return readAnnotationComment(reply);
}

/** An empty photo list is sent as it is: it removes the note's photos. */
async function editAnnotationComment(
  token: string,
  annotationId: Id,
  commentId: Id,
  text: string,
  images?: string[] | null,
): Promise<AnnotationComment> {
  // Three cases matter: a list replaces the photos, [] is kept as [], and null or undefined leaves
  // the member out so that a change of wording does not mention the photos. Using photosOrOmit
  // here would make removing the last photo impossible.
  const reply = await api(`${STAFF}/annotations/${seg(annotationId)}/comments/${seg(commentId)}`, {
    method: 'PATCH',
    token,
    body: { text, images: Array.isArray(images) ? images : undefined },
  });
  return readAnnotationComment(reply);
}

/**
 * Needs the pin's id as well as the note's own, since the path nests notes under their pin. Use
 * deleteAnnotation for the pin itself.
 */
function deleteAnnotationComment(token: string, annotationId: Id, commentId: Id): Promise<unknown> {
  return api(`${STAFF}/annotations/${seg(annotationId)}/comments/${seg(commentId)}`, {
    method: 'DELETE',
    token,
  });
}

// ---------------------------------------------------------------------------------------------

export const StaffAPI = {
  // sign-in and session
  listTenants,
  login,
  me,
  myCapabilities,
  listLocations,
  // appointments and visits
  listAppointments,
  getAppointment,
  setStatus,
  callToRoom,
  createAppointment,
  updateAppointment,
  listBookingTypes,
  listPractitioners,
  listTakenSlots,
  listOperatingWindows,
  listShiftGroups,
  createShiftGroup,
  revertShiftGroup,
  // steps, tasks and horn
  addStep,
  listTasks,
  setTaskStatus,
  updateTask,
  deleteTask,
  reorderSteps,
  hornTask,
  ackTaskHorn,
  listAssistants,
  listTaskTemplates,
  // tests, prescription and configuration
  addTests,
  deleteTest,
  writePrescription,
  updatePrescription,
  getPrescriptionConfig,
  savePrescriptionConfig,
  listLibraryExercises,
  // bills, packages and wallet
  listBills,
  createBill,
  updateBill,
  deleteBill,
  getSessionCards,
  sellSessionCard,
  editSessionCard,
  extendSessionCard,
  deleteSessionCard,
  redeemSession,
  getWallet,
  addWalletEntry,
  // sharing
  getShareLinks,
  sendShareEmail,
  getPartnerShareOptions,
  sendPartnerShare,
  // patient record
  searchPatients,
  getPatientOverview,
  listPatientAppointments,
  listPatientBills,
  listPatientPrescriptions,
  listPatientReports,
  uploadPatientReport,
  deletePatientReport,
  uploadPatientPhoto,
  deletePatientPhoto,
  listPatientPlans,
  createPatientPlan,
  updatePatientPlan,
  deletePatientPlan,
  // body-map pins and notes
  createAnnotation,
  deleteAnnotation,
  addAnnotationComment,
  editAnnotationComment,
  deleteAnnotationComment,
  uploadAnnotationPhoto,
} as const;

/**
 * Derived from the object, so adding an operation to StaffAPI or changing a signature updates this
 * type by itself.
 */
export type StaffOperations = typeof StaffAPI;

// ---------------------------------------------------------------------------------------------
// Device push token (used by the push registration, not members of the catalogue)

/** Registers the device's native push token with the service for the signed-in staff member. */
export function registerDeviceToken(token: string, pushToken: string): Promise<unknown> {
  // Two different tokens are at work: the option is the staff session that authorises the call,
  // and the body member of the same name is the device's push token. Swapping them still compiles,
  // as both are strings.
  return api(`${STAFF}/device-token`, {
    method: 'POST',
    token,
    body: { token: pushToken, platform: 'android', app: 'mobile' },
  });
}

/** Removes the device's push token from the service. */
export function unregisterDeviceToken(token: string, pushToken: string): Promise<unknown> {
  // The session token is needed here too, so at sign-out this call has to run while the session is
  // still valid. The push token goes in the body of the DELETE, which limits the removal to this
  // one device.
  return api(`${STAFF}/device-token`, { method: 'DELETE', token, body: { token: pushToken } });
}
