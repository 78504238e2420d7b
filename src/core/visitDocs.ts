// A visit's documents as public pages that open without signing in (the prescription, the test
// order, each bill and the patient's check-in QR card), and the pieces of the messages that carry
// their links to the patient.
import { getApiUrl } from '@/core/api/client';
import { shareFigure } from '@/core/money';
import type {
  Appointment,
  Location,
  Prescription,
  ShareLinkBill,
  ShareLinks,
} from '@/core/records';
import { buildPatientShareMessage, type ShareBillLink, type ShareClinic } from '@/core/share';

/** The public pages: prescription, test order, bill and check-in QR card. */
export type PublicPage = 'rx' | 'tests' | 'bill' | 'q';

/**
 * The full address of a public page. The key goes in as one encoded path segment, so a token
 * or code from a reply can never reach another path or add a query.
 */
export function publicPageUrl(page: PublicPage, key: string): Promise<string> {
  return getApiUrl(`/${page}/${encodeURIComponent(key)}`);
}

/** A phone the chat app may be given: present, and without the "x" of a masked one. */
export function isUsablePhone(phone: string | null | undefined): phone is string {
  return typeof phone === 'string' && phone.trim() !== '' && !/[xX]/.test(phone);
}

/** A bill that has a page to send. */
export type LinkedBill = ShareLinkBill & { token: string };

/** What of a visit can be sent or opened. */
export interface VisitDocs {
  rxToken: string | null;
  /** In the service's order. */
  bills: LinkedBill[];
  test: { token: string; count: number; label: string } | null;
}

/** The share links' documents; `rxToken` found elsewhere wins over theirs. */
export function visitDocsOf(links: ShareLinks | null, rxToken?: string | null): VisitDocs {
  const test = links?.test;
  return {
    rxToken: rxToken || links?.prescription?.token || null,
    // Without a token a bill has no page to open or send.
    bills: (links?.bills ?? []).filter((bill): bill is LinkedBill => !!bill.token),
    test: test?.token
      ? { token: test.token, count: test.count ?? 0, label: test.label ?? '' }
      : null,
  };
}

/** The share token of the visit's own prescription in the patient's list, when it has one. */
export function prescriptionTokenFor(
  prescriptions: readonly Prescription[],
  appointmentId: number,
): string | null {
  const own = prescriptions.find((rx) => rx.appointmentId === appointmentId && !!rx.shareToken);
  return own?.shareToken ?? null;
}

/** "₹" and the bill's total grouped the Indian way. */
export function billAmount(bill: ShareLinkBill): string {
  return `₹${shareFigure(bill.total ?? 0)}`;
}

/** The bill's line of a message: its title and amount, then its page. */
export async function billLink(bill: LinkedBill): Promise<ShareBillLink> {
  return {
    label: `${bill.title ?? 'Bill'} (${billAmount(bill)})`,
    url: await publicPageUrl('bill', bill.token),
  };
}

/** "<title> · <status>", the second line of a bill's row. */
export function billTitleLine(bill: ShareLinkBill): string {
  return [bill.title, bill.status].filter((part) => !!part).join(' · ');
}

/** The visit a share sheet sends from; everything but `id` may be missing. */
export interface ShareVisit {
  id: number;
  patientName?: string | null;
  patientPhone?: string | null;
  patientEmail?: string | null;
  patientCode?: string | null;
  patientId?: number | null;
  date?: string | null;
  time?: string | null;
  type?: string | null;
  /** The practitioner's name. */
  practitioner?: string | null;
  locationName?: string | null;
  locationAddress?: string | null;
}

/**
 * The visit as the visit screens hand it to the share sheet: its patient and booking, at the
 * selected centre (with the clinic's address when the centre has none).
 */
export function shareVisitOf(
  appt: Appointment,
  id: number,
  centre: Location | null | undefined,
  clinic: { address?: string | null } | null | undefined,
): ShareVisit {
  return {
    id,
    patientName: appt.name,
    patientPhone: appt.phone,
    patientEmail: appt.email,
    patientCode: appt.patientCode,
    patientId: appt.patientId,
    date: appt.date,
    time: appt.time,
    type: appt.type,
    practitioner: appt.practitioner?.name,
    locationName: centre?.name,
    locationAddress: centre?.address || clinic?.address,
  };
}

/** What of a visit goes into one message. */
export interface ShareChoice {
  booking?: boolean;
  prescription?: boolean;
  tests?: boolean;
  /** The patient code with the check-in QR card. */
  patientCard?: boolean;
  bills?: readonly LinkedBill[];
}

/** The message to the patient with the chosen documents' links, each only where it exists. */
export async function visitShareMessage(
  visit: Omit<ShareVisit, 'id'>,
  docs: VisitDocs,
  choice: ShareChoice,
  clinic: ShareClinic | null | undefined,
): Promise<string> {
  const code = choice.patientCard && visit.patientCode ? visit.patientCode : null;
  const [prescriptionUrl, testUrl, billLinks, qrCardUrl] = await Promise.all([
    choice.prescription && docs.rxToken ? publicPageUrl('rx', docs.rxToken) : null,
    choice.tests && docs.test ? publicPageUrl('tests', docs.test.token) : null,
    Promise.all((choice.bills ?? []).map(billLink)),
    code ? publicPageUrl('q', code) : null,
  ]);
  const { date, time, practitioner, type, locationName, locationAddress } = visit;
  return buildPatientShareMessage(
    {
      patientName: visit.patientName,
      booking: choice.booking
        ? { date, time, practitioner, type, locationName, locationAddress }
        : null,
      prescriptionUrl,
      testUrl,
      billLinks,
      patientCode: code,
      qrCardUrl,
    },
    clinic,
  );
}
