/*
 * Lists a patient's visits in an expandable card that starts open, one row per visit in the order
 * given. Row presses go back up through onOpen and onDocument, so the card keeps no state of its
 * own.
 */
import type { VisitSummary } from '@/core/records';
import { ExpandCard } from '@/modern/ui';

import { BookingHistoryRow } from './BookingHistoryRow';
import { CardEmpty } from './CardEmpty';
import { visitsSubtitle } from './recordTexts';

export interface HistoryCardProps {
  visits: readonly VisitSummary[];
  currentId: number | undefined;
  onOpen: (visit: VisitSummary) => void;
  /**
   * Called with a visit id, so the print and share presses of a row whose visit has no id do
   * nothing.
   */
  onDocument: (kind: 'print' | 'share', visitId: number) => void;
}

export function HistoryCard({ visits, currentId, onOpen, onDocument }: HistoryCardProps) {
  return (
    <ExpandCard
      icon="calendar-outline"
      title="Booking History"
      subtitle={visitsSubtitle(visits.length)}
      defaultOpen
    >
      {visits.length === 0 ? <CardEmpty text="No appointments on file." /> : null}
      {visits.map((visit, i) => (
        <BookingHistoryRow
          key={visit.id ?? `visit-${i}`}
          visit={visit}
          isCurrent={visit.id === currentId}
          onOpen={() => onOpen(visit)}
          onPrint={() => visit.id !== undefined && onDocument('print', visit.id)}
          onShare={() => visit.id !== undefined && onDocument('share', visit.id)}
        />
      ))}
    </ExpandCard>
  );
}
