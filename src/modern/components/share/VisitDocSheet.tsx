// A visit's documents from the patient record's history: "Print" opens a document's page in the
// browser; "Share" sends the prescription or a bill to the patient and, for those who may, the
// prescription to a partner pharmacy or the test orders to a partner lab.
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { openURL } from '@/core/platform/links';
import type { PartnerShareOptions } from '@/core/records';
import { shareViaSheet, shareViaWhatsApp, type ShareClinic } from '@/core/share';
import {
  isUsablePhone,
  publicPageUrl,
  visitDocsOf,
  visitShareMessage,
  type LinkedBill,
  type ShareChoice,
} from '@/core/visitDocs';
import { C, F, SP } from '@/modern/theme';
import { Sheet } from '@/modern/ui';

import { useOpenings } from '@/core/useOpenings';
import { useTaggedLoad } from '../shared/useTaggedLoad';
import { useTaggedState } from '../shared/useTaggedState';
import { BillOptionRows } from './BillOptionRows';
import { OptionRow } from './OptionRow';
import { PartnerPage, type PartnerMode } from './PartnerPage';
import { PrescriptionPage } from './PrescriptionPage';
import { SHARE_FAILED_TEXT } from './SharePatientSheet';

export const OPEN_FAILED_TEXT = 'Could not open the page';
export const PARTNERS_FAILED_TEXT = 'Could not load partner options';
export const PARTNER_SEND_FAILED_TEXT = 'Could not send — check the partner affiliation';
const NO_RX_TEXT = 'No prescription on this visit';

export interface VisitDocSheetProps {
  visible: boolean;
  kind: 'print' | 'share';
  /**
   * With no id here or no token, nothing is loaded and the body stays on its spinner. An id of 0
   * counts as a real one, since the checks compare with null.
   */
  apptId: number | null | undefined;
  token: string | null | undefined;
  patientName: string | null | undefined;
  patientPhone: string | null | undefined;
  clinic: ShareClinic | null | undefined;
  /** Doctors and administrators also send to partner pharmacies and labs. */
  canPartnerShare: boolean;
  onClose: () => void;
  /**
   * Called only after a partner send succeeds, just before `onClose`; opening a page or sharing
   * with the patient closes the sheet without it.
   */
  onDone: (message: string) => void;
  onError: (message: string) => void;
}

/**
 * A partner mode serves as the page name, as the key into the loaded partner options and as the
 * mode passed to the send call, so the three must keep the same values.
 */
type Page = 'first' | 'prescription' | PartnerMode;

/** Until they have loaded, the next entry to the prescription page asks for them again. */
interface Partners {
  options: PartnerShareOptions | null;
  loading: boolean;
}

/**
 * Both the starting value and what a failed load goes back to: with no options and `loading` off,
 * the guard in `loadPartners` lets the next attempt through.
 */
const NO_PARTNERS: Partners = { options: null, loading: false };

export function VisitDocSheet({
  visible,
  kind,
  apptId,
  token,
  patientName,
  patientPhone,
  clinic,
  canPartnerShare,
  onClose,
  onDone,
  onError,
}: VisitDocSheetProps) {
  const opening = useOpenings(visible);
  // Names one opening of the sheet for one visit; for example opening 2, token "t" and visit 41
  // give `[2,"t",41]`. A change in any of the three loads the documents afresh and makes the page,
  // partners and spinner state below read as their initial values. It is null while the sheet is
  // hidden, so nothing loads then.
  const tag = visible && token && apptId != null ? JSON.stringify([opening, token, apptId]) : null;
  // `useTaggedLoad` needs a load that never rejects, so a failed request becomes null and goes
  // through `visitDocsOf` just as a missing token does. A failure therefore ends the wait without
  // calling `onError`.
  const docs = useTaggedLoad(tag, async () => {
    if (!token || apptId == null) return visitDocsOf(null);
    return visitDocsOf(await StaffAPI.getShareLinks(token, apptId).catch(() => null));
  });
  const [page, setPage] = useTaggedState<Page>(tag, 'first');
  const [partners, setPartners] = useTaggedState<Partners>(tag, NO_PARTNERS);
  // The key of the partner row being sent to, for that row's spinner; null when no send runs.
  const [sendingTo, setSendingTo] = useTaggedState<string | null>(tag, null);
  // Set at the press, so a second tap before the spinner draws starts no second send.
  const sending = useRef(false);
  const usable = isUsablePhone(patientPhone);

  // Takes the promise of an address rather than the address, so a failure to build it and a
  // failure to open it end in the same message. The sheet closes only after the page has opened;
  // on failure it stays for another try.
  const open = async (url: Promise<string>) => {
    try {
      await openURL(await url);
      onClose();
    } catch {
      onError(OPEN_FAILED_TEXT);
    }
  };

  const shareWithPatient = async (choice: ShareChoice) => {
    if (!docs) return;
    try {
      const text = await visitShareMessage({ patientName }, docs, choice, clinic);
      // WhatsApp is tried only with a usable phone. If it is skipped or answers false, the same
      // text goes to the device's share sheet; if it throws, the error is reported and there is no
      // fallback.
      if (!usable || !(await shareViaWhatsApp(text, patientPhone))) await shareViaSheet(text);
      onClose();
    } catch {
      onError(SHARE_FAILED_TEXT);
    }
  };

  const loadPartners = async () => {
    // Loaded options are kept for the rest of this opening, and a load still running is not
    // started twice, so going back and forth between pages costs one request.
    if (!token || apptId == null || partners.options || partners.loading) return;
    setPartners({ options: null, loading: true });
    try {
      const options = await StaffAPI.getPartnerShareOptions(token, apptId);
      setPartners({ options, loading: false });
    } catch {
      // Clears `loading` as well; left set, it would make the guard above refuse each later
      // attempt in this opening.
      setPartners(NO_PARTNERS);
      onError(PARTNERS_FAILED_TEXT);
    }
  };

  const sendToPartner = async (
    mode: PartnerMode,
    partnerId: unknown,
    key: string,
    name: string,
  ) => {
    // One flag covers every partner and both modes, so a second send waits for the first to end.
    // It is not tied to the tag, so it also holds if the sheet is closed and opened again during a
    // send.
    if (!token || apptId == null || sending.current) return;
    sending.current = true;
    setSendingTo(key);
    try {
      await StaffAPI.sendPartnerShare(token, apptId, mode, partnerId);
      // A partner with a blank name is called by its kind: mode `pharm` with an empty name reports
      // "Sent to pharmacy".
      onDone(`Sent to ${name || (mode === 'pharm' ? 'pharmacy' : 'lab')}`);
      onClose();
    } catch {
      onError(PARTNER_SEND_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike; without it one failed send would block all later
      // ones.
      sending.current = false;
      setSendingTo(null);
    }
  };

  // One handler serves the bill rows of both kinds: printing opens the bill's public page, sharing
  // sends a message for that bill alone.
  const openBill = (bill: LinkedBill) =>
    kind === 'print'
      ? void open(publicPageUrl('bill', bill.token))
      : void shareWithPatient({ bills: [bill] });

  let body;
  if (!docs) {
    body = <ActivityIndicator testID="docs-loading" color={C.doc} style={styles.spinner} />;
  } else if (kind === 'print') {
    // Tested before `page`, so the print sheet has this single page whatever `page` holds.
    body = (
      <View>
        <Text style={[styles.caption, { color: C.i3 }]}>
          Opens the printable page in the browser — print from there.
        </Text>
        <OptionRow
          icon="document-text-outline"
          label="Prescription"
          sub={docs.rxToken ? 'Printable prescription' : NO_RX_TEXT}
          disabled={!docs.rxToken}
          onPress={() => docs.rxToken && void open(publicPageUrl('rx', docs.rxToken))}
        />
        <BillOptionRows bills={docs.bills} onPress={openBill} />
      </View>
    );
  } else if (page === 'first') {
    body = (
      <View>
        <OptionRow
          icon="document-text-outline"
          label="Prescription"
          sub={
            !docs.rxToken
              ? NO_RX_TEXT
              : canPartnerShare
                ? 'Patient · Pharmacy · Lab'
                : 'Send to patient'
          }
          disabled={!docs.rxToken}
          onPress={() => {
            // Without partner rights the patient is the only recipient, so the tap sends at once
            // instead of opening a page with one choice.
            if (!canPartnerShare) {
              void shareWithPatient({ prescription: true });
              return;
            }
            // The page turns before the partners are asked for, so the patient option need not
            // wait for them.
            setPage('prescription');
            void loadPartners();
          }}
        />
        <BillOptionRows
          bills={docs.bills}
          sub={usable ? 'Send to patient on WhatsApp' : undefined}
          onPress={openBill}
        />
        {!usable ? (
          <Text style={[styles.footnote, { color: C.i3 }]}>
            Patient phone unavailable — patient shares fall back to the device share sheet.
          </Text>
        ) : null}
      </View>
    );
  } else if (page === 'prescription') {
    body = (
      <PrescriptionPage
        phone={usable ? patientPhone : null}
        partners={partners.options}
        loading={partners.loading}
        onBack={() => setPage('first')}
        onPatient={() => void shareWithPatient({ prescription: true })}
        onPartners={setPage}
      />
    );
  } else {
    // Only the partner modes are left here, which is what lets `page` index the options. They may
    // still be null, and then `group` is undefined.
    body = (
      <PartnerPage
        mode={page}
        group={partners.options?.[page]}
        sendingTo={sendingTo}
        onBack={() => setPage('prescription')}
        onSend={(partnerId, key, name) => void sendToPartner(page, partnerId, key, name)}
      />
    );
  }

  return (
    <Sheet visible={visible} title={kind === 'print' ? 'Print' : 'Share'} onClose={onClose}>
      {body}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 32 },
  caption: { fontSize: F.sub, marginBottom: SP.md },
  footnote: { fontSize: F.caption, marginTop: SP.sm },
});
