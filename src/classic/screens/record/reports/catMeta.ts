// The kinds of scanned report as the classic look shows them: each with its emoji.
import { REPORT_CATEGORY_BASE, categoryIn, type ReportCategoryBase } from '@/core/reports';

export interface ClassicReportCategory extends ReportCategoryBase {
  icon: string;
}

const ICONS: Readonly<Record<string, string>> = {
  lab: '🧪',
  prescription: '💊',
  discharge: '📄',
  imaging: '🩻',
  other: '📁',
};

export const CLASSIC_REPORT_CATEGORIES: readonly ClassicReportCategory[] = REPORT_CATEGORY_BASE.map(
  (base) => ({ ...base, icon: ICONS[base.value] }),
);

/** The category's row; any value outside the table is shown as "Other". */
export function catMeta(value: string | null | undefined): ClassicReportCategory {
  return categoryIn(CLASSIC_REPORT_CATEGORIES, value);
}
