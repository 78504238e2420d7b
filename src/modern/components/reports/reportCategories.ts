// The kinds of scanned report, with the label and icon each is shown with.
import { REPORT_CATEGORY_BASE, categoryIn, type ReportCategoryBase } from '@/core/reports';

export { pagesText } from '@/core/reports';

export interface ReportCategory extends ReportCategoryBase {
  /** A name of the icon set. */
  icon: string;
}

const ICONS: Readonly<Record<string, string>> = {
  lab: 'flask-outline',
  prescription: 'medical-outline',
  discharge: 'document-text-outline',
  imaging: 'scan-outline',
  other: 'folder-outline',
};

export const REPORT_CATEGORIES: readonly ReportCategory[] = REPORT_CATEGORY_BASE.map((base) => ({
  ...base,
  icon: ICONS[base.value],
}));

/** The category's row; any value outside the table is shown as "Other". */
export function catMeta(value: string | null | undefined): ReportCategory {
  return categoryIn(REPORT_CATEGORIES, value);
}
