import type { PartnerShareOptions } from '@/core/records';

import { BackRow } from './BackRow';
import { OptionRow } from './OptionRow';
import type { PartnerMode } from './PartnerPage';

export interface PrescriptionPageProps {
  /** The patient's phone when it may be given to the chat app. */
  phone: string | null | undefined;
  /** None while loading and after a failed load. */
  partners: PartnerShareOptions | null;
  loading: boolean;
  onBack: () => void;
  onPatient: () => void;
  onPartners: (mode: PartnerMode) => void;
}

/** Where the prescription goes: the patient, a partner pharmacy, or the test orders to a lab. */
export function PrescriptionPage({
  phone,
  partners,
  loading,
  onBack,
  onPatient,
  onPartners,
}: PrescriptionPageProps) {
  const pharmacies = partners?.pharm?.partners ?? [];
  const lab = partners?.lab;
  const labs = lab?.partners ?? [];
  const labText = !lab?.available
    ? 'No test order on this visit'
    : labs.length > 0
      ? "Send the visit's test orders"
      : 'No affiliated lab';
  return (
    <>
      <BackRow onPress={onBack} />
      <OptionRow
        icon="logo-whatsapp"
        label="Patient"
        sub={phone ? `WhatsApp · ${phone}` : 'Share via other apps'}
        onPress={onPatient}
      />
      <OptionRow
        icon="medkit-outline"
        label="Pharmacy"
        sub={
          loading
            ? 'Loading…'
            : pharmacies.length > 0
              ? 'Send the prescription as an order'
              : 'No affiliated pharmacy'
        }
        loading={loading}
        disabled={!loading && pharmacies.length === 0}
        onPress={() => onPartners('pharm')}
      />
      <OptionRow
        icon="flask-outline"
        label="Lab"
        sub={loading ? 'Loading…' : labText}
        loading={loading}
        disabled={!loading && (!lab?.available || labs.length === 0)}
        onPress={() => onPartners('lab')}
      />
    </>
  );
}
