import { BulkBookCard, WalletCard } from '@/modern/components';

import type { BenchSectionProps } from '../benchHost';

/**
 * The patient's packages and wallet, as the patient record embeds them. They read afresh after
 * every reload of the bench, as after a bill paid from them.
 */
export function PatientMoneyBench({ host }: BenchSectionProps) {
  const { appt, token, staff, version, toast } = host;
  return (
    <>
      <BulkBookCard
        key={`packages-${version}`}
        token={token}
        phone={appt.phone}
        patientId={appt.patientId}
        canEdit={staff}
        onToast={toast}
      />
      <WalletCard
        key={`wallet-${version}`}
        token={token}
        patientId={appt.patientId}
        canEdit={staff}
        onToast={toast}
      />
    </>
  );
}
