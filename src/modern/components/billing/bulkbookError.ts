// The service names why a prepaid session cannot be spent by a code inside its error text.
import { messageOf } from '@/core/errorText';

const REASONS: readonly [code: string, text: string][] = [
  ['NO_CREDITS', 'No prepaid sessions left — collect another way.'],
  ['PURCHASE_EXPIRED', 'The prepaid package has expired.'],
  ['ALREADY_REDEEMED', 'A session was already used for this visit.'],
  ['PURCHASE_NOT_ACTIVE', 'That prepaid package is no longer active.'],
];

/** The text for a failed spend: the first code the error's message holds, in the order above. */
export function bulkbookError(error: unknown): string {
  const message = messageOf(error);
  return (
    REASONS.find(([code]) => message.includes(code))?.[1] ??
    'Could not use a prepaid session — collect another way.'
  );
}
