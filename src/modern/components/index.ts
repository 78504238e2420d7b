// The clinical components that the visit screens and the patient record embed. Each reports what
// happened through its callbacks and shows no toast of its own: the host does.
export { ACCENT_DOC, ACCENT_REC, type Accent } from './billing/accent';
export { BillRow, type BillRowProps } from './billing/BillRow';
export { BillSheet, type BillSheetProps } from './billing/BillSheet';
export { BillTotals } from './billing/BillTotals';
export { bulkbookError } from './billing/bulkbookError';
export { FieldLabel } from './billing/FieldLabel';
export {
  PAYMENT_METHODS,
  type PaymentMethodOption,
  type SheetMethod,
} from './billing/paymentMethods';
export { useSessionCredit } from './billing/useSessionCredit';
export { useWalletBalance } from './billing/useWalletBalance';
export { billDisplayStatus } from '@/core/bills';

export { BulkBookCard, type BulkBookCardProps } from './packages/BulkBookCard';
export { EditPackageSheet } from './packages/EditPackageSheet';
export { PackageExpirySheet } from './packages/PackageExpirySheet';
export { SellPackageSheet } from './packages/SellPackageSheet';
export {
  boughtDate,
  boughtDayMonth,
  bulkBookVisitLabel,
  expiryDate,
  groupPackages,
  isUsable,
  packageEntries,
  packageForVisit,
  packageLabel,
  packageStatus,
  PACKAGE_STATUS_LABEL,
  spendOrderCompare,
  usedOf,
  type PackageStatus,
} from './packages/packageFunctions';

export { FlatPill, type FlatPillProps } from './visitCharges/FlatPill';
export { useBulkBookLabel } from './visitCharges/useBulkBookLabel';
export {
  plainBills,
  showsVisitCharges,
  visitChargeBill,
  VISIT_CHARGES_TITLE,
} from './visitCharges/visitCharges';
export { VisitChargesCard, type VisitChargesCardProps } from './visitCharges/VisitChargesCard';
export { VisitChargesSheet, type VisitChargesSheetProps } from './visitCharges/VisitChargesSheet';

export { WalletCard, type WalletCardProps } from './wallet/WalletCard';
export { WalletEntrySheet } from './wallet/WalletEntrySheet';

export { StatusPickerSheet, type StatusPickerSheetProps } from './status/StatusPickerSheet';
export { STATUS_OPTIONS, statusesForRole, type StatusOption } from '@/core/statusOptions';
export { DEFAULT_VITALS } from './vitals/vitals';
export { VitalsCard, type VitalsCardProps } from './vitals/VitalsCard';
export { VitalsSheet, type VitalsSheetProps } from './vitals/VitalsSheet';

export { CheckRow, type CheckRowProps } from './share/CheckRow';
export { OptionRow, type OptionRowProps } from './share/OptionRow';
export { SharePatientSheet, type SharePatientSheetProps } from './share/SharePatientSheet';
export { VisitDocSheet, type VisitDocSheetProps } from './share/VisitDocSheet';
export { BodyMap, type BodyMapProps } from './bodyMap/BodyMap';
export {
  BODY_IMG_VERSION,
  BODY_VIEWS,
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  FEMALE_ONLY_VIEWS,
  bodyImageUrl,
  parseImgs,
  resolveBodyViews,
  type BodyView,
} from './bodyMap/bodyViews';
export { PhotoRow, type PhotoRowProps } from './bodyMap/PhotoRow';

export { PatientPhotoAvatar, type PatientPhotoAvatarProps } from './photo/PatientPhotoAvatar';
export { PHOTO_MAX_BYTES, PHOTO_QUALITY_STEPS, PHOTO_TARGET_WIDTH } from '@/core/patientPhoto';

export { REPORT_CATEGORIES, catMeta, type ReportCategory } from './reports/reportCategories';
export { ReportRow, type ReportRowProps } from './reports/ReportRow';
export { ReportCaptureSheet, type ReportCaptureSheetProps } from './reports/ReportCaptureSheet';
export { ReportViewer, type ReportViewerProps } from './reports/ReportViewer';
export { confirmDeleteReport } from '@/core/reports';
export { useResolvedUrl } from '@/core/useResolvedUrl';
export { clampTrans } from '@/core/reportZoom';

export { HistoryRxRow, type HistoryRxRowProps } from './history/HistoryRxRow';
export { PrescriptionDetailBody } from './history/PrescriptionDetailBody';
export { RxShareCard } from './history/RxShareCard';
export { PatientBillRow, type PatientBillRowProps } from './history/PatientBillRow';
export { PAYMENT_METHOD_COLORS } from './history/paymentMethodColors';
export { SubHeader } from './history/SubHeader';
export { EmptyRow } from './history/EmptyRow';
export { CurrentTag } from './history/CurrentTag';

export {
  ExerciseLibraryPicker,
  type ExerciseLibraryPickerProps,
} from './plans/ExerciseLibraryPicker';
export { ExercisePlanSheet } from './plans/ExercisePlanSheet';
export { FoodPlanSheet } from './plans/FoodPlanSheet';
export { NumField, type NumFieldProps } from './plans/NumField';
export { PlanLineText } from './plans/PlanLineText';
export { PlanRow, type PlanRowProps } from './plans/PlanRow';
export type { PlanSaveMode, PlanSheetProps } from './plans/planSheetProps';
export {
  MEAL_LABELS,
  formatPlanDate,
  planItemSummary,
  planLines,
  planVisitLabel,
} from '@/core/plans';
