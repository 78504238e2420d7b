// Well-formed replies, one per reader, carrying every member the reader knows. Each is already in
// the form its reader gives, so reading it must hand back an equal record; the fuzz test also
// starts from these and breaks them member by member.
import * as records from '../index';

/**
 * The appointment fixture holds this very object in its steps, not a copy, so a change made in
 * place would show in both. It shares id 501 and its wording with the task fixture, where name is
 * called title and instr is called description.
 */
export const step = {
  id: 501,
  name: 'Ultrasound therapy',
  status: 'in_progress',
  assignee: 'Ravi',
  assigneeId: 31,
  duration: '15 min',
  instr: 'Low intensity',
  startedAt: '2025-03-05T04:30:00.000Z',
  endedAt: '2025-03-05T04:45:00.000Z',
  outcome: 'Tolerated well',
  hornedAt: '2025-03-05T04:35:00.000Z',
  hornAckedAt: '2025-03-05T04:36:00.000Z',
};

/**
 * Both false and true appear among the flags, so a reader that dropped false values would be
 * caught by mine. The patient's id equals appointmentId, 77, because both name the visit rather
 * than the person. The patient and blockedBy records are also read on their own in the table
 * below, so they must stay complete by themselves.
 */
export const task = {
  id: 501,
  title: 'Ultrasound therapy',
  description: 'Low intensity',
  status: 'pending',
  mine: false,
  blocked: true,
  blockedBy: { title: 'Hot pack', assigneeName: 'Meena', status: 'in_progress' },
  sequence: 2,
  assignee: { name: 'Ravi' },
  duration: '15 min',
  startedAt: '2025-03-05T04:30:00.000Z',
  endedAt: '2025-03-05T04:45:00.000Z',
  doneNote: 'Done',
  hornedAt: '2025-03-05T04:35:00.000Z',
  hornAckedAt: '2025-03-05T04:36:00.000Z',
  appointmentId: 77,
  patient: {
    id: 77,
    name: 'Asha Rao',
    date: '2025-03-05',
    time: '09:30 AM',
    condition: 'Neck pain',
  },
};

/**
 * An index of 0 is a real position, and together with patientTestId it is needed to delete the
 * test; a reader that treated 0 as missing would fail on this record.
 */
export const advisedTest = {
  name: 'X-ray cervical spine',
  type: 'Imaging',
  instructions: 'AP and lateral',
  patientTestId: 9,
  index: 0,
};

/**
 * The drug and name texts differ on purpose of the check: were they equal, a reader that mixed the
 * two members up would still pass.
 */
export const prescriptionItem = {
  id: 4,
  drug: 'Aceclofenac',
  name: 'Aceclofenac 100',
  dose: '100 mg',
  frequency: '1-0-1',
  duration: '5 days',
  timing: 'After food',
};

/**
 * The complaints mix a plain text with a name record because readComplaints keeps each in the form
 * it came in. The nested test has no patientTestId or index, since the reader used inside a
 * prescription knows only name, type and instructions; the fuller advisedTest fixture would not
 * come back equal here. The first service and the first task have table rows of their own, so
 * neither list may become empty.
 */
export const prescription = {
  id: 1201,
  appointmentId: 77,
  date: '2025-03-05',
  createdAt: '2025-03-05T05:00:00.000Z',
  complaints: ['Neck pain', { name: 'Stiffness' }],
  diagnosis: 'Cervical spondylosis',
  advice: 'Posture correction',
  followUp: '7 days',
  medications: [prescriptionItem],
  services: [{ name: 'IFT', price: 400 }],
  doctorName: 'Dr. Iyer',
  testCount: 1,
  taskCount: 1,
  tests: [{ name: 'X-ray', type: 'Imaging', instructions: 'AP view' }],
  tasks: [
    {
      id: 501,
      title: 'Ultrasound therapy',
      status: 'done',
      assigneeName: 'Ravi',
      duration: '15 min',
      startedAt: '2025-03-05T04:30:00.000Z',
      endedAt: '2025-03-05T04:45:00.000Z',
    },
  ],
  shareToken: 'rx-tok',
};

/**
 * The sums agree: one consultation at 500 less the discount of 50 gives a total of 450, and
 * amountPaid of 450 fits the paid status. Id 88 returns in the wallet entry and the share links,
 * so change it in all three to keep them telling one story.
 */
export const bill = {
  id: 88,
  title: 'Visit Charges',
  invoiceNo: 'INV-0088',
  items: [{ name: 'Consultation', qty: 1, rate: 500, amount: 500 }],
  discount: 50,
  amountPaid: 450,
  total: 450,
  status: 'paid',
  method: 'upi',
  createdAt: '2025-03-05T05:10:00.000Z',
  appointmentId: 77,
  appointmentDate: '2025-03-05',
};

/**
 * The images are given as a list because readAnnotationImages turns JSON text into a list, and a
 * text here would therefore not come back equal. One server path and one absolute address show
 * that both are kept as written. The fractional x and y would expose any rounding.
 */
export const annotation = {
  id: 61,
  x: 42.5,
  y: 17.25,
  view: 'front',
  comment: 'Pain here',
  createdAt: '2025-03-01T05:00:00.000Z',
  comments: [
    {
      id: 3,
      text: 'Better today',
      authorName: 'Dr. Iyer',
      createdAt: '2025-03-05T05:00:00.000Z',
      images: ['/uploads/a.jpg', 'https://cdn.example/b.jpg'],
    },
  ],
};

/**
 * Built from the fixtures above, so editing one of them also changes this record. The practitioner
 * has only id and name, because readAppointmentPractitioner picks just those two and a
 * specialization would be lost. Vitals are all texts, as readVitals skips any other value: a pulse
 * of 72 as a number would vanish. The step counts say 3 although steps holds one entry; each
 * member has its own reader and no count is derived from the list.
 */
export const appointment = {
  id: 77,
  status: 'in_treatment',
  date: '2025-03-05',
  time: '09:30 AM',
  type: 'center',
  condition: 'Neck pain',
  locationId: 2,
  practitioner: { id: 11, name: 'Dr. Iyer' },
  calledAt: '2025-03-05T04:20:00.000Z',
  name: 'Asha Rao',
  phone: '98xxxxxx21',
  email: 'asha@example.com',
  patientId: 301,
  patientCode: 'Q7K2',
  age: 42,
  dob: '1983-01-09',
  gender: 'female',
  occupation: 'Teacher',
  address: '—',
  photoUrl: '/uploads/p301.jpg',
  followUp: 'Review in a week',
  stepsTotal: 3,
  stepsDone: 1,
  stepsInProgress: 1,
  steps: [step],
  tests: [advisedTest],
  prescriptions: [prescription],
  bills: [bill],
  billing: { visitChargesEnabled: true, defaultVisitCharges: 500 },
  preVitals: {
    enabled: true,
    fields: [{ key: 'bp', label: 'BP', unit: 'mmHg', placeholder: '120/80', enabled: true }],
  },
  vitals: { bp: '120/80', pulse: '72', painScore: '4' },
  annotations: [annotation],
  history: [
    {
      id: 60,
      date: '2025-02-20',
      condition: 'Neck pain',
      status: 'completed',
      steps: ['Hot pack'],
      meds: ['Paracetamol · 500 mg · 1-0-1'],
    },
  ],
};

/**
 * The label repeats the 30 of shiftMinutes but is read as a text of its own, not built from it.
 * The time is in 24-hour form, unlike the slot labels such as "09:30 AM" elsewhere here.
 */
export const shiftGroup = {
  id: 5,
  date: '2025-03-05',
  fromTime: '10:30',
  shiftMinutes: 30,
  memberCount: 4,
  label: 'Running late · +30m',
};

/**
 * Its content holds meals where the exercise plan holds exercises, and readPatientPlan has to hand
 * back both shapes. The first meal is also read alone by readPlanMeal.
 */
export const patientPlanFood = {
  id: 15,
  type: 'food',
  title: 'Anti-inflammatory diet',
  content: { meals: [{ time: 'Breakfast', items: 'Oats' }] },
  notes: 'Avoid sugar',
  createdAt: '2025-03-05T05:20:00.000Z',
  appointmentId: 77,
};

/**
 * The sets and reps are texts, while exerciseId is a number; swapping the kinds would change what
 * is being checked. The table names this row "(exercise)" to tell it from the food plan, which
 * goes through the same reader.
 */
export const patientPlanExercise = {
  id: 16,
  type: 'exercise',
  title: 'Neck routine',
  content: {
    exercises: [
      {
        name: 'Chin tucks',
        sets: '3',
        reps: '10',
        duration: '5 min',
        notes: 'Slowly',
        exerciseId: 8,
        imageUrl: '/ex/8.png',
        videoUrl: 'https://video.example/8',
        category: 'Neck',
      },
    ],
  },
  notes: 'Daily',
  createdAt: '2025-03-05T05:25:00.000Z',
  appointmentId: 77,
};

/**
 * Two pages are listed so that their order is checked as well as their presence.
 */
export const patientReport = {
  id: 21,
  title: 'MRI',
  category: 'imaging',
  pages: ['/reports/21-1.jpg', '/reports/21-2.jpg'],
  createdAt: '2025-03-02T05:00:00.000Z',
  notes: 'Two pages',
};

/**
 * The paid amount of 600 is above the 500 due, so a reader that capped one by the other would not
 * return an equal record. Id 60 and the date match the appointment's history entry, but the
 * members differ, and each shape has its own reader.
 */
export const visitSummary = {
  id: 60,
  date: '2025-02-20',
  time: '10:00 AM',
  status: 'completed',
  condition: 'Neck pain',
  practitionerName: 'Dr. Iyer',
  locationName: 'Indiranagar',
  steps: ['Hot pack'],
  meds: ['Paracetamol'],
  amountDue: 500,
  amountPaid: 600,
};

/**
 * The counts fit together: 10 sessions less 3 used leaves a balance of 7. The entry's qty is
 * negative because redeeming takes a session away, so the sign must survive reading. The invoice,
 * the first entry and that entry's appointment are each read separately in the table too.
 */
export const packagePurchase = {
  id: 41,
  name: '10-session pack',
  sessionsTotal: 10,
  balance: 7,
  used: 3,
  status: 'active',
  expired: false,
  expiresAt: '2025-06-01T00:00:00.000Z',
  purchasedAt: '2025-03-01T05:00:00.000Z',
  priceAmount: 4500,
  invoice: { invoiceNo: 'PKG-41', total: 4500, amountPaid: 4000 },
  entries: [
    {
      id: 1,
      type: 'redeem',
      qty: -1,
      appointmentId: 77,
      appointment: { date: '2025-03-05', time: '09:30 AM', condition: 'Neck pain' },
      note: 'Session 3',
      createdByName: 'Reception',
      createdAt: '2025-03-05T05:30:00.000Z',
    },
  ],
};

/**
 * The balance of 1200 is not the sum of the entries, which hold a single refund of 200; it is read
 * as given.
 */
export const wallet = {
  balance: 1200,
  entries: [
    {
      id: 7,
      type: 'refund',
      amount: 200,
      method: 'cash',
      note: 'Overpaid',
      billId: 88,
      createdByName: 'Reception',
      createdAt: '2025-03-05T05:40:00.000Z',
    },
  ],
};

/**
 * Three shapes sit side by side: a bare token, a list of bills with a token each, and one test
 * link whose count of 2 matches the two names in its label.
 */
export const shareLinks = {
  prescription: { token: 'rx-tok' },
  bills: [{ id: 88, title: 'Visit Charges', total: 450, status: 'paid', token: 'bill-tok' }],
  test: { token: 'test-tok', count: 2, label: 'X-ray, CBC' },
};

/**
 * One partnerId is a number and the other a text, and each must come back in its own kind, as must
 * the defaultPartnerId that repeats it. Only the lab group has the available flag, which is why
 * the readPartnerGroup row uses that group.
 */
export const partnerShareOptions = {
  pharm: { partners: [{ partnerId: 3, name: 'City Pharmacy' }], defaultPartnerId: 3 },
  lab: {
    partners: [{ partnerId: 'lab-9', name: 'Prime Labs' }],
    defaultPartnerId: 'lab-9',
    available: true,
  },
};

/**
 * The id is a text here, unlike the numeric ids of most records above. The social record is also
 * read alone, and the whole tenant appears again inside the readMeReply row.
 */
export const tenant = {
  id: 'org-1',
  domain: 'clinic.example',
  name: 'Spine Care',
  slug: 'spine-care',
  handle: 'spine',
  city: 'Bengaluru',
  logoText: 'SC',
  logoUrl: '/logos/sc.png',
  primaryColor: '#0a7',
  icon: 'S',
  phone: '+91 80 1234 5678',
  whatsapp: '+91 98000 00000',
  contactEmail: 'hello@clinic.example',
  address: '12 MG Road',
  social: { instagram: 'spinecare', facebook: 'spinecare.fb', youtube: 'spinecare.yt' },
  bodyMapViews: ['front', 'back'],
  timezone: 'Asia/Kolkata',
  dateFormat: 'dd-mm-yyyy',
};

/**
 * Serves three rows: alone, in the login reply and in the readMeReply row. Its id 2 differs from
 * the practitioner id 11 listed under the same name, so the two ids are not interchangeable.
 */
export const staffUser = { id: 2, name: 'Dr. Iyer', email: 'iyer@clinic.example', role: 'doctor' };

/**
 * The second drug has no strength, which checks that an absent member stays absent. The
 * readDrugOption row takes the first drug, so keep the complete one in front.
 */
export const prescriptionLists = {
  drugs: [{ name: 'Paracetamol', strength: '500 mg' }, { name: 'Vitamin B Complex' }],
  commonDrugs: ['Paracetamol'],
  freqPresets: ['1-0-1'],
  durationPresets: ['5 days'],
  followUpPresets: ['1 month'],
  timingOptions: ['After food'],
};

/**
 * The clinicDefault lists are empty and its other lists are left out, so a reader must neither
 * drop an empty list nor fill an absent one in. The 3 in the diagnosis's services equals the id of
 * the service menu entry.
 */
export const prescriptionConfig = {
  resolved: prescriptionLists,
  clinicDefault: { drugs: [], commonDrugs: [] },
  clinical: {
    complaints: [{ id: 1, name: 'Back pain' }],
    diagnoses: [{ id: 2, name: 'Sciatica', description: 'Nerve pain', services: [3] }],
    serviceMenu: [{ id: 3, name: 'TENS', price: 300 }],
  },
};

/** Reader name, reader, and a well-formed reply that the reader must hand back unchanged. */
export const WELL_FORMED: [string, (value: unknown) => unknown, unknown][] = [
  ['readAppointment', records.readAppointment, appointment],
  ['readVisitStep', records.readVisitStep, step],
  ['readTask', records.readTask, task],
  ['readTaskPatient', records.readTaskPatient, task.patient],
  ['readTaskBlocker', records.readTaskBlocker, task.blockedBy],
  ['readAdvisedTest', records.readAdvisedTest, advisedTest],
  ['readPrescription', records.readPrescription, prescription],
  ['readPrescriptionItem', records.readPrescriptionItem, prescriptionItem],
  ['readPrescriptionService', records.readPrescriptionService, prescription.services[0]],
  ['readPrescriptionTask', records.readPrescriptionTask, prescription.tasks[0]],
  ['readVitals', records.readVitals, appointment.vitals],
  ['readVitalsConfig', records.readVitalsConfig, appointment.preVitals],
  ['readVitalField', records.readVitalField, appointment.preVitals.fields[0]],
  ['readBillingSettings', records.readBillingSettings, appointment.billing],
  ['readPastVisit', records.readPastVisit, appointment.history[0]],
  ['readShiftGroup', records.readShiftGroup, shiftGroup],
  ['readTakenSlot', records.readTakenSlot, { start: 570, end: 600 }],
  ['readOperatingWindow', records.readOperatingWindow, { start: 540, end: 780 }],
  [
    'readPatientSearchResult',
    records.readPatientSearchResult,
    {
      name: 'Asha Rao',
      phone: '9800000021',
      photoUrl: '/uploads/p301.jpg',
      age: '42 yrs',
      gender: 'female',
      dob: '1983-01-09',
      lastVisitDate: '2025-03-05',
      lastCondition: 'Neck pain',
      lastStatus: 'in_treatment',
      lastVisitId: 77,
    },
  ],
  [
    'readPatientOverview',
    records.readPatientOverview,
    {
      appointments: [visitSummary],
      bills: [bill],
      prescriptions: [prescription],
      reports: [patientReport],
      plans: [patientPlanFood, patientPlanExercise],
    },
  ],
  ['readVisitSummary', records.readVisitSummary, visitSummary],
  ['readPatientPlan', records.readPatientPlan, patientPlanFood],
  ['readPatientPlan (exercise)', records.readPatientPlan, patientPlanExercise],
  ['readPlanMeal', records.readPlanMeal, patientPlanFood.content.meals[0]],
  ['readPlanExercise', records.readPlanExercise, patientPlanExercise.content.exercises[0]],
  ['readPatientReport', records.readPatientReport, patientReport],
  ['readAnnotation', records.readAnnotation, annotation],
  ['readAnnotationComment', records.readAnnotationComment, annotation.comments[0]],
  ['readBill', records.readBill, bill],
  ['readBillItem', records.readBillItem, bill.items[0]],
  ['readPackagePurchase', records.readPackagePurchase, packagePurchase],
  ['readPackageEntry', records.readPackageEntry, packagePurchase.entries[0]],
  ['readPackageInvoice', records.readPackageInvoice, packagePurchase.invoice],
  ['readSessionCardsReply', records.readSessionCardsReply, { purchases: [packagePurchase] }],
  ['readWallet', records.readWallet, wallet],
  ['readWalletEntry', records.readWalletEntry, wallet.entries[0]],
  ['readShareLinks', records.readShareLinks, shareLinks],
  ['readShareLinkBill', records.readShareLinkBill, shareLinks.bills[0]],
  ['readShareLinkTest', records.readShareLinkTest, shareLinks.test],
  ['readPartnerShareOptions', records.readPartnerShareOptions, partnerShareOptions],
  ['readPartnerGroup', records.readPartnerGroup, partnerShareOptions.lab],
  ['readPartner', records.readPartner, partnerShareOptions.pharm.partners[0]],
  ['readTenant', records.readTenant, tenant],
  ['readStaffUser', records.readStaffUser, staffUser],
  ['readLoginReply', records.readLoginReply, { token: 'tok-123', user: staffUser }],
  ['readMeReply', records.readMeReply, { user: staffUser, tenant }],
  ['readStaffCapabilities', records.readStaffCapabilities, { capabilities: ['bills.create'] }],
  [
    'readLocation',
    records.readLocation,
    { id: 2, name: 'Indiranagar', address: '100 Ft Rd', city: 'Bengaluru', todayCount: 14 },
  ],
  [
    'readBookingType',
    records.readBookingType,
    { value: 'home', label: 'Home visit', icon: '🏠', slotMinutes: 60, addressRequired: true },
  ],
  [
    'readPractitioner',
    records.readPractitioner,
    { id: 11, name: 'Dr. Iyer', specialization: 'Physiotherapist' },
  ],
  ['readTaskTemplate', records.readTaskTemplate, { name: 'Hot pack', defaultDuration: '10 min' }],
  [
    'readTaskTemplatesReply',
    records.readTaskTemplatesReply,
    { templates: [{ name: 'Hot pack', defaultDuration: '10 min' }] },
  ],
  ['readAssistant', records.readAssistant, { id: 31, name: 'Ravi' }],
  ['readPrescriptionConfig', records.readPrescriptionConfig, prescriptionConfig],
  ['readPrescriptionLists', records.readPrescriptionLists, prescriptionLists],
  ['readDrugOption', records.readDrugOption, prescriptionLists.drugs[0]],
  ['readClinicalSuggestions', records.readClinicalSuggestions, prescriptionConfig.clinical],
  ['readComplaintOption', records.readComplaintOption, prescriptionConfig.clinical.complaints[0]],
  ['readDiagnosisOption', records.readDiagnosisOption, prescriptionConfig.clinical.diagnoses[0]],
  ['readServiceOption', records.readServiceOption, prescriptionConfig.clinical.serviceMenu[0]],
  [
    'readLibraryExercise',
    records.readLibraryExercise,
    {
      id: 8,
      name: 'Chin tucks',
      category: 'Neck',
      imageUrl: '/ex/8.png',
      videoUrl: 'https://video.example/8',
    },
  ],
  ['readTenantSocial', records.readTenantSocial, tenant.social],
  [
    'readPackageEntryAppointment',
    records.readPackageEntryAppointment,
    packagePurchase.entries[0].appointment,
  ],
];
