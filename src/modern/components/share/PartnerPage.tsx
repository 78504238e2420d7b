import type { PartnerGroup } from '@/core/records';

import { BackRow } from './BackRow';
import { OptionRow } from './OptionRow';

/** The partner pages: pharmacies take the prescription, labs the test orders. */
export type PartnerMode = 'pharm' | 'lab';

export interface PartnerPageProps {
  mode: PartnerMode;
  group: PartnerGroup | undefined;
  /** The key of the partner being sent to, or none. */
  sendingTo: string | null;
  onBack: () => void;
  /** The partner's id as the service gave it, its row key and its name ("" for none). */
  onSend: (partnerId: unknown, key: string, name: string) => void;
}

/** One row per partner of the group, in the service's order; the default one starred. */
export function PartnerPage({ mode, group, sendingTo, onBack, onSend }: PartnerPageProps) {
  const fallback = mode === 'pharm' ? 'Pharmacy' : 'Lab';
  return (
    <>
      <BackRow onPress={onBack} />
      {(group?.partners ?? []).map((partner, index) => {
        const key = `${index}:${String(partner.partnerId)}`;
        const isDefault =
          group?.defaultPartnerId !== undefined &&
          String(group.defaultPartnerId) === String(partner.partnerId);
        const name = partner.name ?? '';
        return (
          <OptionRow
            key={key}
            testID={`partner-${mode}-${index}`}
            icon={mode === 'pharm' ? 'medkit-outline' : 'flask-outline'}
            label={`${isDefault ? '★ ' : ''}${name || fallback}`}
            sub={isDefault ? 'Default' : undefined}
            loading={sendingTo === key}
            onPress={() => onSend(partner.partnerId, key, name)}
          />
        );
      })}
    </>
  );
}
