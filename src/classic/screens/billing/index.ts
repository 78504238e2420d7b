// The classic look's bill pieces: the sheet, the row, the totals and their accents.
export { ACCENT_DOC, ACCENT_REC, type Accent } from './accent';
export { BillRow, type BillRowProps } from './BillRow';
export { BillSheet, type BillSheetProps } from './BillSheet';
export { BillTotals } from './BillTotals';
export { billDisplayStatus } from '@/core/bills';
