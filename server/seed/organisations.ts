// The two demo organisations: their settings, centres, staff (one of each role, and a role the app
// has no screens for), catalogues and opening hours. One has a tenant handle and a logo; the other
// has neither, and lives in another time zone with another date format.
import type { CatalogueRow, HoursRow, Lists, TenantRow } from '../store/rows';

/**
 * Serves as both the key of this organisation in the tenants map and the tenantId on its centres,
 * staff, catalogue and hours. The numeric value must stay the same across all of them, because
 * lookups compare a row's tenantId with the caller's.
 */
export const KELVANTA = 1;
/**
 * Must differ from the other id: tenants and catalogues are stored in maps keyed by it, so an
 * equal value would make the second organisation replace the first.
 */
export const HIMALAYA = 2;

/**
 * Measurements both organisations start from. Spreading or filtering this list makes a new array
 * but keeps the same field objects, so the two tenants share them here; buildScenario clones each
 * tenant, which separates them before the data set can be edited.
 */
const VITAL_FIELDS = [
  { key: 'bp', label: 'Blood pressure', unit: 'mmHg', placeholder: '120/80', enabled: true },
  { key: 'pulse', label: 'Pulse', unit: 'bpm', placeholder: '72', enabled: true },
  { key: 'spo2', label: 'SpO₂', unit: '%', placeholder: '98', enabled: true },
  { key: 'temperature', label: 'Temperature', unit: '°F', placeholder: '98.6', enabled: true },
  { key: 'height', label: 'Height', unit: 'cm', placeholder: '170', enabled: true },
  { key: 'weight', label: 'Weight', unit: 'kg', placeholder: '70', enabled: true },
];

/**
 * Starting settings, cloned on every build so that a reset returns to these values. A handle has
 * to be written in lower case, since tenantByHandle lowers the requested text and then compares
 * exactly; a null handle never matches. The invoicePrefix opens each invoice number: the first INV
 * number after a build is KP-INV-1001 here. In the second entry, height is filtered out of the
 * shared fields and added again at the end, switched off and with its own placeholder, so the key
 * appears once.
 */
export const TENANTS: TenantRow[] = [
  {
    id: KELVANTA,
    slug: 'kelvanta-physio',
    name: 'Kelvanta Physio & Rehab',
    handle: 'kelvanta',
    domain: 'kelvanta-physio.example',
    city: 'Bengaluru',
    logoText: 'KP',
    logoUrl: '/logos/kelvanta.png',
    primaryColor: '#0f766e',
    phone: '+91 80 4567 1200',
    whatsapp: '+91 98450 11200',
    contactEmail: 'care@kelvanta-physio.example',
    address: '12, 80 Feet Road, Indiranagar, Bengaluru 560038',
    social: {
      instagram: '@kelvantaphysio',
      facebook: 'facebook.com/kelvantaphysio',
      youtube: 'youtube.com/@kelvantaphysio',
    },
    bodyMapViews: [
      'front',
      'back',
      'right',
      'left',
      'body_front',
      'body_back',
      'spine_back',
      'face_front',
      'pelvis',
    ],
    timezone: 'Asia/Kolkata',
    dateFormat: 'dd-mm-yyyy',
    invoicePrefix: 'KP',
    billing: { visitChargesEnabled: true, defaultVisitCharges: 500 },
    vitals: {
      enabled: true,
      fields: [
        ...VITAL_FIELDS,
        { key: 'pain', label: 'Pain score', unit: '/10', placeholder: '0–10', enabled: true },
      ],
    },
  },
  {
    id: HIMALAYA,
    slug: 'himalaya-wellness',
    name: 'Himalaya Wellness Clinic',
    handle: null,
    domain: 'himalaya-wellness.example',
    city: 'Kathmandu',
    logoText: 'HW',
    logoUrl: null,
    primaryColor: '#1d4ed8',
    phone: '+977 1 4412 300',
    whatsapp: '+977 980 1234 567',
    contactEmail: 'hello@himalaya-wellness.example',
    address: 'Durbar Marg, Kathmandu 44600',
    social: { instagram: '@himalayawellness', facebook: '', youtube: '' },
    bodyMapViews: [],
    timezone: 'Asia/Kathmandu',
    dateFormat: 'dd MMM yyyy',
    invoicePrefix: 'HW',
    billing: { visitChargesEnabled: true, defaultVisitCharges: 700 },
    vitals: {
      enabled: true,
      fields: [
        ...VITAL_FIELDS.filter((f) => f.key !== 'height'),
        {
          key: 'rbs',
          label: 'Blood sugar (random)',
          unit: 'mg/dL',
          placeholder: '110',
          enabled: true,
        },
        { key: 'height', label: 'Height', unit: 'cm', placeholder: '165', enabled: false },
      ],
    },
  },
];

/**
 * Ids are unique across both organisations, not per organisation, because all centres go into one
 * table keyed by id. Inserting 11 to 15 moves that table's counter on, so the next centre created
 * gets 16. Staff and opening hours refer to these numbers directly, so renumbering a centre means
 * changing them too.
 */
export const LOCATIONS = [
  {
    id: 11,
    tenantId: KELVANTA,
    name: 'Indiranagar',
    address: '12, 80 Feet Road, Indiranagar',
    city: 'Bengaluru',
  },
  {
    id: 12,
    tenantId: KELVANTA,
    name: 'Koramangala',
    address: '45, 5th Block, Koramangala',
    city: 'Bengaluru',
  },
  {
    id: 13,
    tenantId: KELVANTA,
    name: 'Whitefield',
    address: 'ITPL Main Road, Whitefield',
    city: 'Bengaluru',
  },
  { id: 14, tenantId: HIMALAYA, name: 'Durbar Marg', address: 'Durbar Marg', city: 'Kathmandu' },
  {
    id: 15,
    tenantId: HIMALAYA,
    name: 'Lalitpur',
    address: 'Jhamsikhel, Lalitpur',
    city: 'Lalitpur',
  },
];

/**
 * A staff row before its password exists. buildScenario adds the hash obtained for the email,
 * copies the arrays, and turns the two optional fields into null when they are left out.
 */
export type StaffSeed = {
  /**
   * Fixed rather than generated, because a reset keeps a session only when the same id still has
   * the same email.
   */
  id: number;
  tenantId: number;
  name: string;
  /**
   * Sign-in compares this without regard to case. When no organisation is given, the first
   * matching row in insertion order wins, so addresses should stay unique across organisations.
   */
  email: string;
  /**
   * A plain string, so the compiler won't catch a misspelling. Any role other than doctor,
   * jr_doctor and admin gets patients' phones masked, and that includes super_admin.
   */
  role: string;
  /**
   * Ids from LOCATIONS, belonging to the member's own organisation. Administrators and accountants
   * have an empty list here.
   */
  locationIds: number[];
  specialization?: string;
  /**
   * Uses the value texts of the organisation's booking types, such as 'center' or 'video'. Left
   * out, it is stored as null, which is distinct from an empty list.
   */
  bookingTypes?: string[];
};

/**
 * Ids run from 101 to 117 over both organisations, so the next member created gets 118. Passwords
 * are matched to this array by position, which holds because Promise.all returns results in input
 * order. Id 104 is also the key in OWN_LISTS, so the two must change together.
 */
export const STAFF: StaffSeed[] = [
  {
    id: 101,
    tenantId: KELVANTA,
    name: 'Meera Iyer',
    email: 'super@kelvanta.demo',
    role: 'super_admin',
    locationIds: [],
  },
  {
    id: 102,
    tenantId: KELVANTA,
    name: 'Arjun Rao',
    email: 'admin@kelvanta.demo',
    role: 'admin',
    locationIds: [],
  },
  {
    id: 103,
    tenantId: KELVANTA,
    name: 'Priya Nair',
    email: 'reception@kelvanta.demo',
    role: 'receptionist',
    locationIds: [11, 12],
  },
  {
    id: 104,
    tenantId: KELVANTA,
    name: 'Dr. Kavya Menon',
    email: 'doctor@kelvanta.demo',
    role: 'doctor',
    locationIds: [11, 12],
    specialization: 'Sports physiotherapy',
    bookingTypes: ['center', 'home', 'video'],
  },
  {
    id: 105,
    tenantId: KELVANTA,
    name: 'Dr. Rohan Das',
    email: 'jrdoctor@kelvanta.demo',
    role: 'jr_doctor',
    locationIds: [11, 13],
    specialization: 'Physiotherapy',
    bookingTypes: ['center'],
  },
  {
    id: 106,
    tenantId: KELVANTA,
    name: 'Dr. Sameer Kulkarni',
    email: 'doctor2@kelvanta.demo',
    role: 'doctor',
    locationIds: [12, 13],
    specialization: 'Orthopaedic physiotherapy',
    bookingTypes: ['center', 'video'],
  },
  {
    id: 107,
    tenantId: KELVANTA,
    name: 'Anita Shetty',
    email: 'assistant@kelvanta.demo',
    role: 'assistant',
    locationIds: [11],
  },
  {
    id: 108,
    tenantId: KELVANTA,
    name: 'Vikram Gowda',
    email: 'assistant2@kelvanta.demo',
    role: 'assistant',
    locationIds: [11, 12],
  },
  {
    id: 109,
    tenantId: KELVANTA,
    name: 'Lakshmi Pillai',
    email: 'assistant3@kelvanta.demo',
    role: 'assistant',
    locationIds: [12, 13],
  },
  {
    id: 110,
    tenantId: KELVANTA,
    name: 'Suresh Bhat',
    email: 'accounts@kelvanta.demo',
    role: 'accountant',
    locationIds: [],
  },
  {
    id: 111,
    tenantId: HIMALAYA,
    name: 'Sita Sharma',
    email: 'admin@himalaya.demo',
    role: 'admin',
    locationIds: [],
  },
  {
    id: 112,
    tenantId: HIMALAYA,
    name: 'Bikash Thapa',
    email: 'reception@himalaya.demo',
    role: 'receptionist',
    locationIds: [14, 15],
  },
  {
    id: 113,
    tenantId: HIMALAYA,
    name: 'Dr. Anil Karki',
    email: 'doctor@himalaya.demo',
    role: 'doctor',
    locationIds: [14, 15],
    specialization: 'General physician',
  },
  {
    id: 114,
    tenantId: HIMALAYA,
    name: 'Dr. Nisha Rai',
    email: 'jrdoctor@himalaya.demo',
    role: 'jr_doctor',
    locationIds: [14],
  },
  {
    id: 115,
    tenantId: HIMALAYA,
    name: 'Maya Gurung',
    email: 'assistant@himalaya.demo',
    role: 'assistant',
    locationIds: [14],
  },
  {
    id: 116,
    tenantId: HIMALAYA,
    name: 'Ramesh Shrestha',
    email: 'assistant2@himalaya.demo',
    role: 'assistant',
    locationIds: [14, 15],
  },
  {
    id: 117,
    tenantId: HIMALAYA,
    name: 'Pemba Sherpa',
    email: 'super@himalaya.demo',
    role: 'super_admin',
    locationIds: [],
  },
];

/**
 * Each name in commonDrugs is spelled exactly as in drugs, without the strength; keep the
 * spellings equal when editing either list.
 */
const KELVANTA_LISTS: Lists = {
  drugs: [
    { name: 'Paracetamol', strength: '650 mg' },
    { name: 'Aceclofenac + Paracetamol', strength: '100/325 mg' },
    { name: 'Diclofenac gel', strength: '1%' },
    { name: 'Etoricoxib', strength: '90 mg' },
    { name: 'Thiocolchicoside', strength: '4 mg' },
    { name: 'Pregabalin', strength: '75 mg' },
    { name: 'Vitamin D3', strength: '60000 IU' },
    { name: 'Calcium + Vitamin D3', strength: '500 mg' },
    { name: 'Pantoprazole', strength: '40 mg' },
    { name: 'Methylcobalamin', strength: '1500 mcg' },
  ],
  commonDrugs: ['Paracetamol', 'Diclofenac gel', 'Etoricoxib', 'Pantoprazole'],
  freqPresets: ['1-0-1', '1-1-1', '1-0-0', '0-0-1', 'SOS'],
  durationPresets: ['3 days', '5 days', '1 week', '2 weeks', '1 month'],
  followUpPresets: ['After 3 days', 'After 1 week', 'After 2 weeks', 'After 1 month'],
  timingOptions: ['After food', 'Before food', 'At bedtime', 'With milk'],
};

// No drug list: the editor then offers its own.
const HIMALAYA_LISTS: Lists = {
  commonDrugs: ['Paracetamol', 'Ibuprofen', 'Omeprazole'],
  freqPresets: ['1-0-1', '1-1-1', '0-0-1', 'SOS'],
  durationPresets: ['3 days', '5 days', '1 week', '10 days'],
  followUpPresets: ['After 1 week', 'After 2 weeks', 'After 1 month'],
  timingOptions: ['After food', 'Before food'],
};

/** A doctor whose own lists differ from the clinic's. */
export const OWN_LISTS: Record<number, Lists> = {
  104: {
    freqPresets: ['1-0-1', '0-0-1', 'SOS'],
    followUpPresets: ['After 5 days', 'After 10 days'],
  },
};

/**
 * Order matters: the first organisation gets all eight entries, the second only the first four,
 * 'Hot pack' to 'Manual therapy'. A new entry placed among those four would push one out of the
 * second catalogue.
 */
const TEMPLATES = [
  { name: 'Hot pack', defaultDuration: '15 min' },
  { name: 'Ultrasound therapy', defaultDuration: '10 min' },
  { name: 'TENS', defaultDuration: '15 min' },
  { name: 'Manual therapy', defaultDuration: '20 min' },
  { name: 'Exercise session', defaultDuration: '30 min' },
  { name: 'Interferential therapy', defaultDuration: '15 min' },
  { name: 'Cervical traction', defaultDuration: '20 min' },
  { name: 'Kinesio taping', defaultDuration: '10 min' },
];

/**
 * Pairs of name and category. The position decides the id and the picture path: index 0 becomes
 * 301 and index 11 becomes 312, so add new exercises at the end to keep existing ids. The literal
 * types from "as const" let the compiler reject a name comparison in catalogues() that matches no
 * entry.
 */
const EXERCISES = [
  ['Cat–camel stretch', 'Back'],
  ['Bird dog', 'Back'],
  ['Pelvic tilt', 'Core'],
  ['Dead bug', 'Core'],
  ['Chin tucks', 'Neck'],
  ['Neck side stretch', 'Neck'],
  ['Straight leg raise', 'Knee'],
  ['Quadriceps sets', 'Knee'],
  ['Wall slides', 'Shoulder'],
  ['Pendulum swings', 'Shoulder'],
  ['Heel raises', 'Ankle'],
  ['Towel scrunches', 'Ankle'],
] as const;

/**
 * Builds one row per organisation on each call. The rows still share the template, list and
 * exercise objects, so the caller clones each row before storing it. The special cases are found
 * by name: 'Wall slides' is 309, 'Heel raises' 311 and 'Towel scrunches' 312. The second
 * organisation takes only 301 to 306, so none of them reach it.
 */
export function catalogues(): CatalogueRow[] {
  // One exercise has a video, one no category and one no picture, as clinics' libraries do.
  const library = EXERCISES.map(([name, category], i) => ({
    id: 301 + i,
    name,
    category: name === 'Towel scrunches' ? null : category,
    imageUrl: name === 'Heel raises' ? null : `/library/exercise-${301 + i}.png`,
    videoUrl: name === 'Wall slides' ? 'https://videos.kelvanta.demo/wall-slides.mp4' : null,
  }));
  // The services of a diagnosis are ids from the serviceMenu in the same row: 501 points to 601
  // and 602, priced 800 and 300. Removing a menu entry means removing its id there too. Complaint
  // ids follow list position, from 401 to 407. The second row has clinical set to null, so readers
  // must handle an organisation without that section.
  return [
    {
      tenantId: KELVANTA,
      bookingTypes: [
        {
          value: 'center',
          label: 'In clinic',
          icon: '🏥',
          slotMinutes: 30,
          addressRequired: false,
        },
        { value: 'home', label: 'Home visit', icon: '🏠', slotMinutes: 60, addressRequired: true },
        {
          value: 'video',
          label: 'Video consult',
          icon: '📹',
          slotMinutes: 20,
          addressRequired: false,
        },
      ],
      taskTemplates: TEMPLATES,
      clinicLists: KELVANTA_LISTS,
      clinical: {
        complaints: [
          'Low back pain',
          'Neck pain',
          'Knee pain',
          'Shoulder stiffness',
          'Ankle sprain',
          'Sciatica',
          'Headache',
        ].map((name, i) => ({ id: 401 + i, name })),
        diagnoses: [
          {
            id: 501,
            name: 'Lumbar spondylosis',
            description: 'Degenerative change of the lumbar spine',
            services: [601, 602],
          },
          {
            id: 502,
            name: 'Cervical radiculopathy',
            description: 'Nerve root irritation in the neck',
            services: [601, 603],
          },
          {
            id: 503,
            name: 'ACL sprain',
            description: 'Partial tear of the anterior cruciate ligament',
            services: [601, 604],
          },
          { id: 504, name: 'Adhesive capsulitis', description: 'Frozen shoulder', services: [601] },
          {
            id: 505,
            name: 'Plantar fasciitis',
            description: 'Heel pain on first steps',
            services: [602, 605],
          },
        ],
        serviceMenu: [
          { id: 601, name: 'Physiotherapy session', price: 800 },
          { id: 602, name: 'Ultrasound therapy', price: 300 },
          { id: 603, name: 'TENS', price: 250 },
          { id: 604, name: 'Kinesio taping', price: 400 },
          { id: 605, name: 'Dry needling', price: 600 },
        ],
      },
      exercises: library,
      partners: {
        pharm: [
          { id: 701, name: 'Green Cross Pharmacy' },
          { id: 702, name: 'CityMed Pharmacy' },
        ],
        lab: [
          { id: 711, name: 'Precision Diagnostics' },
          { id: 712, name: 'Lifeline Path Labs' },
        ],
      },
    },
    {
      tenantId: HIMALAYA,
      bookingTypes: [
        {
          value: 'center',
          label: 'Clinic visit',
          icon: '🏥',
          slotMinutes: 15,
          addressRequired: false,
        },
        {
          value: 'video',
          label: 'Video consult',
          icon: '📹',
          slotMinutes: 15,
          addressRequired: false,
        },
      ],
      taskTemplates: TEMPLATES.slice(0, 4),
      clinicLists: HIMALAYA_LISTS,
      clinical: null,
      exercises: library.slice(0, 6),
      partners: {
        pharm: [{ id: 721, name: 'Everest Pharmacy' }],
        lab: [{ id: 731, name: 'Kathmandu Diagnostic Centre' }],
      },
    },
  ];
}

/**
 * Turns a clock time into minutes after midnight: h(9) is 540 and h(16, 30) would be 990. Nothing
 * checks the range.
 */
const h = (hour: number, minute = 0) => hour * 60 + minute;
type Window = { start: number; end: number };
/**
 * Replaces null, a closed day, with an empty list, so readers can loop over each day without a
 * null check. It neither pads nor reorders: callers must pass seven entries, starting with Sunday.
 */
const week = (days: (Window[] | null)[]) => days.map((d) => d ?? []);

/**
 * Creates new rows on each call, which matters because buildScenario pushes them into the data set
 * without cloning. A locationId of null marks a row not tied to one centre.
 */
export function hours(): HoursRow[] {
  // Two windows, 540 to 780 and 960 to 1200, leave the clinic closed from 13:00 to 16:00. Five
  // weekdays hold this same array, so changing one of them in place would change all five.
  const clinicDay = [
    { start: h(9), end: h(13) },
    { start: h(16), end: h(20) },
  ];
  // One window of 300 minutes, room for ten 30-minute visits.
  const saturday = [{ start: h(9), end: h(14) }];
  // Where Array(n).fill is used, n plus the entries written out must make seven, as in null, five
  // days, null. The filled days share one array, and Array(n) is typed as any[], so the compiler
  // doesn't check the windows inside it.
  return [
    // Sunday first.
    {
      tenantId: KELVANTA,
      type: 'center',
      locationId: null,
      byWeekday: week([null, clinicDay, clinicDay, clinicDay, clinicDay, clinicDay, saturday]),
    },
    // Whitefield keeps shorter hours and stays shut on Saturdays.
    {
      tenantId: KELVANTA,
      type: 'center',
      locationId: 13,
      byWeekday: week([
        null,
        [{ start: h(10), end: h(18) }],
        [{ start: h(10), end: h(18) }],
        [{ start: h(10), end: h(18) }],
        [{ start: h(10), end: h(18) }],
        [{ start: h(10), end: h(18) }],
        null,
      ]),
    },
    {
      tenantId: KELVANTA,
      type: 'home',
      locationId: null,
      byWeekday: week([null, ...Array(5).fill([{ start: h(10), end: h(17) }]), null]),
    },
    {
      tenantId: KELVANTA,
      type: 'video',
      locationId: null,
      byWeekday: week([
        [{ start: h(10), end: h(13) }],
        ...Array(6).fill([{ start: h(8), end: h(21) }]),
      ]),
    },
    // Saturday is the weekly holiday in Nepal.
    {
      tenantId: HIMALAYA,
      type: 'center',
      locationId: null,
      byWeekday: week([...Array(6).fill([{ start: h(10), end: h(18) }]), null]),
    },
    {
      tenantId: HIMALAYA,
      type: 'video',
      locationId: null,
      byWeekday: week([...Array(6).fill([{ start: h(8), end: h(20) }]), null]),
    },
  ];
}
