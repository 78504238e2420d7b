// Plain-text messages for patients and the two ways they leave the app: the chat app (or its web
// link service) and the system share sheet.
import { canOpenURL, openURL } from './platform/links';
import { shareText } from './platform/shareSheet';
import { WHATSAPP_WEB_ORIGIN } from './shareConfig';

/** The clinic's contact data as the session's clinic record carries it; every member may be missing. */
export type ShareClinic = {
  name?: string | null;
  phone?: string | null;
  whatsapp?: string | null;
  domain?: string | null;
  social?: {
    instagram?: string | null;
    facebook?: string | null;
    youtube?: string | null;
  } | null;
};

export type ShareBooking = {
  date?: string | null;
  time?: string | null;
  practitioner?: string | null;
  type?: string | null;
  locationName?: string | null;
  locationAddress?: string | null;
};

export type ShareBillLink = { label: string; url: string };

export type PatientShareInfo = {
  patientName?: string | null;
  booking?: ShareBooking | null;
  patientCode?: string | null;
  /** The check-in QR page; only sent together with `patientCode`. */
  qrCardUrl?: string | null;
  prescriptionUrl?: string | null;
  testUrl?: string | null;
  billLinks?: ShareBillLink[] | null;
};

export type BookingShareInfo = ShareBooking & {
  patientName?: string | null;
  /** Taken for the caller's convenience; the confirmation doesn't carry it. */
  patientPhone?: string | null;
};

const cp = (...points: number[]): string => String.fromCodePoint(...points);

const EMOJI = {
  calendar: cp(0x1f4c5),
  clock: cp(0x1f552),
  healthWorker: cp(0x1f468, 0x200d, 0x2695, 0xfe0f),
  memo: cp(0x1f4dd),
  pin: cp(0x1f4cd),
  phone: cp(0x1f4de),
  speech: cp(0x1f4ac),
  globe: cp(0x1f310),
  idCard: cp(0x1faaa),
  mobile: cp(0x1f4f2),
  clipboard: cp(0x1f4cb),
  microscope: cp(0x1f52c),
  receipt: cp(0x1f9fe),
  camera: cp(0x1f4f7),
  thumbsUp: cp(0x1f44d),
  play: cp(0x25b6, 0xfe0f),
};

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

function greeting(name: string | null | undefined): string {
  return `Hi ${present(name) ? name : 'there'},`;
}

function clinicName(clinic: ShareClinic | null | undefined): string {
  return present(clinic?.name) ? clinic.name : 'the clinic';
}

function bookingLines(booking: ShareBooking): string[] {
  const lines: string[] = [];
  const { date, time, practitioner, type, locationName, locationAddress } = booking;
  if (present(date)) {
    lines.push(`${EMOJI.calendar} ${date}${present(time) ? `  \u00b7  ${time}` : ''}`);
  } else if (present(time)) {
    lines.push(`${EMOJI.clock} ${time}`);
  }
  if (present(practitioner)) lines.push(`${EMOJI.healthWorker} ${practitioner}`);
  if (present(type)) lines.push(`${EMOJI.memo} ${type}`);
  const place = [locationName, locationAddress].filter(present);
  if (place.length > 0) lines.push(`${EMOJI.pin} ${place.join(' \u00b7 ')}`);
  return lines;
}

function contactLines(clinic: ShareClinic | null | undefined): string[] {
  const lines: string[] = [];
  if (present(clinic?.phone)) lines.push(`${EMOJI.phone} ${clinic.phone}`);
  // A number with no digits at all would leave a bare label behind.
  const whatsapp = normalisePhone(clinic?.whatsapp);
  if (/[0-9]/.test(whatsapp)) lines.push(`${EMOJI.speech} WhatsApp: ${whatsapp}`);
  if (present(clinic?.domain)) {
    lines.push(`${EMOJI.globe} https://${clinic.domain.replace(/^https?:\/\//, '')}`);
  }
  return lines;
}

function socialLines(clinic: ShareClinic | null | undefined): string[] {
  const social = clinic?.social;
  const lines: string[] = [];
  if (present(social?.instagram)) lines.push(`${EMOJI.camera} ${social.instagram}`);
  if (present(social?.facebook)) lines.push(`${EMOJI.thumbsUp} ${social.facebook}`);
  if (present(social?.youtube)) lines.push(`${EMOJI.play} ${social.youtube}`);
  return lines;
}

/** The message of the share-with-patient and visit-documents sheets. */
export function buildPatientShareMessage(
  info: PatientShareInfo,
  clinic: ShareClinic | null | undefined,
): string {
  const lines = [greeting(info.patientName), ''];
  if (info.booking) {
    lines.push(`Your appointment at ${clinicName(clinic)}:`, ...bookingLines(info.booking), '');
  }
  if (present(info.patientCode)) {
    lines.push(`${EMOJI.idCard} Patient ID: ${info.patientCode}`);
    if (present(info.qrCardUrl)) {
      lines.push(`${EMOJI.mobile} Your check-in QR (save it & show at reception):`, info.qrCardUrl);
    }
    lines.push('');
  }
  if (present(info.prescriptionUrl)) {
    lines.push(`${EMOJI.clipboard} Your prescription:`, info.prescriptionUrl, '');
  }
  if (present(info.testUrl)) {
    lines.push(`${EMOJI.microscope} Your tests:`, info.testUrl, '');
  }
  const bills = info.billLinks ?? [];
  if (bills.length > 0) {
    lines.push(`${EMOJI.receipt} Your ${bills.length === 1 ? 'bill' : 'bills'}:`);
    for (const bill of bills) lines.push(`${bill.label}: ${bill.url}`);
    lines.push('');
  }
  const contact = contactLines(clinic);
  if (contact.length > 0) lines.push('For any queries:', ...contact);
  return lines.join('\n').trim();
}

/** The booking confirmation of the classic visit screen. */
export function buildShareMessage(
  info: BookingShareInfo,
  clinic: ShareClinic | null | undefined,
): string {
  const lines = [
    greeting(info.patientName),
    '',
    `Your appointment at ${clinicName(clinic)} is confirmed:`,
    ...bookingLines(info),
  ];
  const contact = contactLines(clinic);
  if (contact.length > 0) lines.push('', 'For any queries:', ...contact);
  const social = socialLines(clinic);
  if (social.length > 0) lines.push('', 'Follow us:', ...social);
  return lines.join('\n');
}

/** A typed phone number in the form chat links take: its digits, after a "+" when it began with one. */
export function normalisePhone(phone: string | null | undefined): string {
  const trimmed = (phone ?? '').trim();
  if (trimmed === '') return '';
  const digits = trimmed.replace(/[^0-9]/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** A phone whose digits are partly hidden ("98xxxxxx10"); it names nobody's chat. */
export function isMaskedPhone(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && /[xX]/.test(phone);
}

/**
 * Opens the chat app with `message` (addressed to `phone` when one is usable), or the chat link
 * web service when the app can't be opened. Resolves false when neither opened; never rejects.
 */
export async function shareViaWhatsApp(message: string, phone?: string | null): Promise<boolean> {
  try {
    // A masked number or one without digits would open a chat with a stranger or with nobody.
    const normalised = isMaskedPhone(phone) ? '' : normalisePhone(phone);
    const number = /[0-9]/.test(normalised) ? normalised : '';
    // Throws on text that isn't valid UTF-16 (a lone surrogate); the catch turns that into false.
    const text = encodeURIComponent(message);

    const appLink = number
      ? `whatsapp://send?phone=${number}&text=${text}`
      : `whatsapp://send?text=${text}`;
    try {
      if (await canOpenURL(appLink)) {
        await openURL(appLink);
        return true;
      }
    } catch {
      // The app couldn't be asked or opened: the web service is the way left.
    }

    await openURL(`${WHATSAPP_WEB_ORIGIN}/${number.replace(/^\+/, '')}?text=${text}`);
    return true;
  } catch {
    return false;
  }
}

/** Opens the system share sheet with `message`; its failures reach the caller. */
export function shareViaSheet(message: string): Promise<void> {
  return shareText(message);
}
