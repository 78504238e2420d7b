// The kinds of scanned report, with the label and icon each is shown with.

export interface ReportCategory {
  value: string;
  label: string;
  /** A name of the icon set. */
  icon: string;
}

export const REPORT_CATEGORIES: readonly ReportCategory[] = [
  { value: 'lab', label: 'Lab', icon: 'flask-outline' },
  { value: 'prescription', label: 'Prescription', icon: 'medical-outline' },
  { value: 'discharge', label: 'Discharge', icon: 'document-text-outline' },
  { value: 'imaging', label: 'Imaging', icon: 'scan-outline' },
  { value: 'other', label: 'Other', icon: 'folder-outline' },
];

const OTHER = REPORT_CATEGORIES[REPORT_CATEGORIES.length - 1];

/** The category's row; any value outside the table is shown as "Other". */
export function catMeta(value: string | null | undefined): ReportCategory {
  return REPORT_CATEGORIES.find((category) => category.value === value) ?? OTHER;
}

/** "1 page", "2 pages". */
export function pagesText(count: number): string {
  return `${count} page${count === 1 ? '' : 's'}`;
}
