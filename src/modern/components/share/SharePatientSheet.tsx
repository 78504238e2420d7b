// "Share with Patient": ticks what of one visit to send and sends it through the chat app (or
// the system share sheet when that cannot open) or by an e-mail the service sends.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { shareViaSheet, shareViaWhatsApp, type ShareClinic } from '@/core/share';
import {
  billAmount,
  billTitleLine,
  isUsablePhone,
  prescriptionTokenFor,
  visitDocsOf,
  visitShareMessage,
  type LinkedBill,
  type ShareVisit,
} from '@/core/visitDocs';
import { C, F, SP } from '@/modern/theme';
import { BigBtn, Sheet } from '@/modern/ui';

import { useOpenings } from '@/core/useOpenings';
import { useTaggedLoad } from '../shared/useTaggedLoad';
import { useTaggedState } from '../shared/useTaggedState';
import { CheckRow } from './CheckRow';
import { WHATSAPP_GREEN } from './shareTexts';

export const EMAIL_SENT_TEXT = 'Email sent to patient';
export const EMAIL_FAILED_TEXT = 'Could not send email — try again';
export const SHARE_FAILED_TEXT = 'Could not share';

export interface SharePatientSheetProps {
  visible: boolean;
  onClose: () => void;
  token: string | null | undefined;
  clinic: ShareClinic | null | undefined;
  appt: ShareVisit;
  /** After an e-mail went out; the sheet stays open. */
  onSent: (message: string) => void;
  onError: (message: string) => void;
}

/**
 * Moves from idle to sending and then to sent or failed. Both end states allow another send; only
 * `sending` blocks one.
 */
type EmailState = 'idle' | 'sending' | 'sent' | 'failed';

/**
 * What the user has ticked, whether or not the document exists; `choice` below narrows this to
 * what can be sent.
 */
interface Ticks {
  booking: boolean;
  prescription: boolean;
  tests: boolean;
  patientCard: boolean;
  /** By bill token; a bill not named here is ticked. */
  unticked: readonly string[];
}

/**
 * The empty `unticked` list means that every bill starts ticked, so the bills need not be known
 * before the load ends.
 */
const FRESH_TICKS: Ticks = {
  booking: true,
  prescription: true,
  tests: true,
  patientCard: true,
  unticked: [],
};

const billKey = (bill: LinkedBill) => bill.token;

/**
 * One `tag` string ties the loaded documents, the ticks and the two sending states to a single
 * opening of a single visit. From the documents and ticks the render derives `choice`, which both
 * decides whether the send buttons work and goes into the message. Sending by e-mail keeps the
 * sheet open, while a chat or share that went through asks the parent to close it.
 */
export function SharePatientSheet({
  visible,
  onClose,
  token,
  clinic,
  appt,
  onSent,
  onError,
}: SharePatientSheetProps) {
  const opening = useOpenings(visible);
  const phone = appt.patientPhone ?? null;
  // Null while the sheet is hidden or has no token. Otherwise a string, because an array built on
  // each render would never compare equal to the last one. The opening is part of it so that
  // showing the same visit again starts afresh.
  const tag =
    visible && token
      ? JSON.stringify([opening, token, appt.id, phone, appt.patientName ?? null])
      : null;

  // The two requests run side by side and each turns its own failure into null, so losing one
  // still leaves what the other found. Until there are documents, the sheet shows a spinner.
  const docs = useTaggedLoad(tag, async () => {
    if (!token) return visitDocsOf(null);
    // The patient's list knows the visit's own prescription better than the links do.
    const [rxToken, links] = await Promise.all([
      phone
        ? StaffAPI.listPatientPrescriptions(token, phone, appt.patientName, appt.patientId).then(
            (list) => prescriptionTokenFor(list, appt.id),
            () => null,
          )
        : null,
      StaffAPI.getShareLinks(token, appt.id).catch(() => null),
    ]);
    // The token from the list takes precedence; when it is null the prescription in `links` is
    // used.
    return visitDocsOf(links, rxToken);
  });

  const [ticks, setTicks] = useTaggedState<Ticks>(tag, FRESH_TICKS);
  const [email, setEmail] = useTaggedState<EmailState>(tag, 'idle');
  const [chatting, setChatting] = useTaggedState(tag, false);

  // An empty code becomes null too, so neither the patient card row nor its part of the message
  // appears without a code.
  const code = appt.patientCode || null;
  const billTicked = (bill: LinkedBill) => !ticks.unticked.includes(billKey(bill));
  const chosenBills = docs ? docs.bills.filter(billTicked) : [];
  const hasRx = !!docs?.rxToken;
  const hasTests = !!docs?.test;
  // Ticks start as true even for documents the visit lacks, so each is joined with a check that
  // the document exists. Without a prescription, `ticks.prescription` is true but
  // `choice.prescription` is false.
  const choice = {
    booking: ticks.booking,
    prescription: ticks.prescription && hasRx,
    tests: ticks.tests && hasTests,
    patientCard: ticks.patientCard && !!code,
    bills: chosenBills,
  };
  // Built from `choice`, not from the ticks; otherwise a bare visit with the booking unticked
  // would still look sendable.
  const anything =
    choice.booking ||
    choice.prescription ||
    choice.tests ||
    choice.patientCard ||
    chosenBills.length > 0;

  // `unticked` is excluded from the keys because it is a list, and `!` would turn it into false.
  // The update works from the latest state, so two quick presses both count.
  const toggle = (key: Exclude<keyof Ticks, 'unticked'>) =>
    setTicks((now) => ({ ...now, [key]: !now[key] }));
  // Adds the bill's token or takes it out: for bill b1, [] becomes ["b1"], and a second press
  // gives [] again.
  const toggleBill = (bill: LinkedBill) =>
    setTicks((now) => ({
      ...now,
      unticked: now.unticked.includes(billKey(bill))
        ? now.unticked.filter((key) => key !== billKey(bill))
        : [...now.unticked, billKey(bill)],
    }));

  const message = () => visitShareMessage(appt, docs ?? visitDocsOf(null), choice, clinic);

  const sendEmail = async () => {
    const to = appt.patientEmail;
    // The state check stops a second press from sending a second e-mail. A sent or failed e-mail
    // passes it, so sending again is possible.
    if (!token || !to || email === 'sending') return;
    setEmail('sending');
    try {
      // Inside the `try`, so a failure to build the message is reported like a failed send.
      const text = await message();
      await StaffAPI.sendShareEmail(token, {
        to,
        subject: `Your visit at ${clinic?.name || 'the clinic'}`,
        text,
      });
      setEmail('sent');
      onSent(EMAIL_SENT_TEXT);
    } catch {
      setEmail('failed');
      onError(EMAIL_FAILED_TEXT);
    }
  };

  const sendChat = async () => {
    if (!isUsablePhone(phone) || chatting) return;
    setChatting(true);
    try {
      const text = await message();
      // The system share sheet is a fallback for a false result. If it rejects, control jumps to
      // the `catch` and `onClose` is skipped.
      if (!(await shareViaWhatsApp(text, phone))) await shareViaSheet(text);
      onClose();
    } catch {
      onError(SHARE_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike; without it a failed share would leave the button
      // spinning in a sheet that stays open.
      setChatting(false);
    }
  };

  const test = docs?.test;
  // The order matters: a missing address wins over the send state. While sending, the last case
  // applies, and the spinner comes from `loading` on the button.
  const emailLook = !appt.patientEmail
    ? { text: 'No email on file', bg: C.s3 }
    : email === 'sent'
      ? { text: 'Email sent ✓', bg: C.ok }
      : email === 'failed'
        ? { text: 'Failed — tap to retry', bg: C.err }
        : { text: `Email · ${appt.patientEmail}`, bg: C.doc };

  // The prescription row stays in view, disabled, when there is none, while the tests, bill and
  // patient card rows are left out when they have nothing to offer.
  return (
    <Sheet visible={visible} title="Share with Patient" onClose={onClose}>
      {!docs ? (
        <ActivityIndicator testID="share-loading" color={C.doc} style={styles.spinner} />
      ) : (
        <View>
          <Text style={[styles.caption, { color: C.i3 }]}>
            Choose what to send. The patient gets links they can open on any phone.
          </Text>
          <CheckRow
            label="Booking details"
            sub="Date, time, location"
            checked={ticks.booking}
            onPress={() => toggle('booking')}
          />
          <CheckRow
            label="Prescription"
            sub={hasRx ? 'Opens the prescription page' : 'No prescription on file'}
            checked={ticks.prescription}
            disabled={!hasRx}
            onPress={() => toggle('prescription')}
          />
          {test ? (
            <CheckRow
              label={test.count > 1 ? `Tests (${test.count})` : 'Tests'}
              sub={test.label || undefined}
              checked={ticks.tests}
              onPress={() => toggle('tests')}
            />
          ) : null}
          {docs.bills.map((bill) => (
            <CheckRow
              key={billKey(bill)}
              label={`Bill · ${billAmount(bill)}`}
              sub={billTitleLine(bill)}
              checked={billTicked(bill)}
              onPress={() => toggleBill(bill)}
            />
          ))}
          {code ? (
            <CheckRow
              label="Patient ID & QR"
              sub={`Adds ${code} + check-in QR card`}
              checked={ticks.patientCard}
              onPress={() => toggle('patientCard')}
            />
          ) : null}

          <Text style={[styles.caption, styles.sendVia, { color: C.i3 }]}>Send via</Text>
          <View style={styles.buttons}>
            {isUsablePhone(phone) ? (
              <BigBtn
                testID="share-whatsapp"
                bg={WHATSAPP_GREEN}
                icon="logo-whatsapp"
                disabled={!anything}
                loading={chatting}
                onPress={() => void sendChat()}
              >
                WhatsApp
              </BigBtn>
            ) : null}
            <BigBtn
              testID="share-email"
              bg={emailLook.bg}
              disabled={!appt.patientEmail || !anything}
              loading={email === 'sending'}
              onPress={() => void sendEmail()}
            >
              {emailLook.text}
            </BigBtn>
          </View>
        </View>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 32 },
  caption: { fontSize: F.sub, marginBottom: SP.md },
  sendVia: { marginTop: SP.md, fontWeight: '700' },
  buttons: { gap: SP.sm },
});
