/*
 * Lists the patient's prescriptions in an expandable card that starts open, marking those of the
 * current visit. Presses on a row or the add button go to the caller, and the card keeps no state.
 */
import type { Prescription } from '@/core/records';
import { HistoryRxRow } from '@/modern/components';
import { DashedAddBtn, ExpandCard } from '@/modern/ui';

import { CardEmpty } from './CardEmpty';
import { rxSubtitle } from './recordTexts';

export interface RxCardProps {
  prescriptions: readonly Prescription[];
  /**
   * Compared with each prescription's appointmentId, not with its own id, so several rows can be
   * marked as current.
   */
  currentId: number | undefined;
  accent: string;
  onOpen: (rx: Prescription) => void;
  /** Doctors and admins only. */
  onAdd?: () => void;
}

export function RxCard({ prescriptions, currentId, accent, onOpen, onAdd }: RxCardProps) {
  return (
    <ExpandCard
      icon="clipboard-outline"
      title="Prescriptions"
      subtitle={rxSubtitle(prescriptions.length)}
      defaultOpen
    >
      {prescriptions.length === 0 ? <CardEmpty text="No prescription written yet." /> : null}
      {prescriptions.map((rx, i) => (
        <HistoryRxRow
          key={rx.id ?? `rx-${i}`}
          rx={rx}
          isCurrent={rx.appointmentId === currentId}
          onPress={() => onOpen(rx)}
        />
      ))}
      {onAdd ? <DashedAddBtn label="Add Prescription" accent={accent} onPress={onAdd} /> : null}
    </ExpandCard>
  );
}
