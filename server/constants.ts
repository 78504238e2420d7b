// Value sets of the wire records, as the service accepts them in writes: the app's own lists,
// so the two never drift apart.
export { APPOINTMENT_STATUSES, PAYMENT_METHODS, TASK_STATUSES } from '../src/core/records';

export const REPORT_CATEGORIES = ['lab', 'prescription', 'discharge', 'imaging', 'other'] as const;
