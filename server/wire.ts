// The wire records the replies carry, shared with the app. A plan's content is the one member sent
// in a wider form than the app reads it: it is given back exactly as it was written.
import type { PatientPlan } from '../src/core/records';

export type {
  AdvisedTest,
  Annotation,
  AnnotationComment,
  Appointment,
  Assistant,
  Bill,
  BookingType,
  LibraryExercise,
  Location,
  OperatingWindow,
  PackagePurchase,
  PartnerShareOptions,
  PastVisit,
  PatientReport,
  PatientSearchResult,
  Practitioner,
  Prescription,
  PrescriptionConfig,
  PrescriptionLists,
  ShareLinks,
  ShiftGroup,
  StaffUser,
  TakenSlot,
  Task,
  TaskTemplate,
  Tenant,
  VisitStep,
  VisitSummary,
  WalletEntry,
} from '../src/core/records';

export type WirePlan = Omit<PatientPlan, 'content'> & { content?: unknown };
