/*
 * Lists the patient's reports in an expandable card, with a line of text when there are none.
 * Opening, deleting and adding are passed up to the caller, and the card keeps no state.
 */
import type { PatientReport } from '@/core/records';
import { ReportRow } from '@/modern/components';
import { DashedAddBtn, ExpandCard } from '@/modern/ui';

import { CardEmpty } from './CardEmpty';
import { reportsSubtitle } from './recordTexts';

export interface ReportsCardProps {
  reports: readonly PatientReport[];
  accent: string;
  /**
   * Handed to each row as it is; the add button depends on onAdd instead, so the two rights can
   * differ.
   */
  canDelete: boolean;
  onOpen: (report: PatientReport) => void;
  onDelete: (report: PatientReport) => void;
  /** Staff only. */
  onAdd?: () => void;
}

export function ReportsCard({
  reports,
  accent,
  canDelete,
  onOpen,
  onDelete,
  onAdd,
}: ReportsCardProps) {
  return (
    <ExpandCard icon="documents-outline" title="Reports" subtitle={reportsSubtitle(reports.length)}>
      {reports.length === 0 ? <CardEmpty text="No reports yet." /> : null}
      {reports.map((report, i) => (
        <ReportRow
          key={report.id ?? `report-${i}`}
          report={report}
          accent={accent}
          canDelete={canDelete}
          onOpen={() => onOpen(report)}
          onDelete={() => onDelete(report)}
        />
      ))}
      {onAdd ? <DashedAddBtn label="Add report" accent={accent} onPress={onAdd} /> : null}
    </ExpandCard>
  );
}
