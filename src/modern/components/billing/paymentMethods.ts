// The payment methods the bill sheets offer, and which of them a sheet shows.
import type { SheetMethod } from '@/core/billFigures';
import type { Bill } from '@/core/records';

export type { SheetMethod };

export interface PaymentMethodOption {
  key: SheetMethod;
  label: string;
  icon: string;
}

export const PAYMENT_METHODS: readonly PaymentMethodOption[] = [
  { key: 'cash', label: 'Cash', icon: 'cash-outline' },
  { key: 'upi', label: 'UPI', icon: 'qr-code-outline' },
  { key: 'card', label: 'Card', icon: 'card-outline' },
  { key: 'wallet', label: 'Wallet', icon: 'wallet-outline' },
  { key: 'bulkbook', label: 'Bulk Book', icon: 'cube-outline' },
];

/** The bill's stored method when a sheet offers it; else cash ("online" and none included). */
export function openingMethod(bill: Pick<Bill, 'method'> | null | undefined): SheetMethod {
  const stored = bill?.method;
  return PAYMENT_METHODS.some((m) => m.key === stored) ? (stored as SheetMethod) : 'cash';
}

/**
 * Cash, UPI and card always; the wallet while it holds money or the bill already uses it; Bulk
 * Book while a prepaid session is left or the bill already uses one. A figure not read yet is 0.
 */
export function offeredMethods(
  storedMethod: string | null | undefined,
  balance: number | undefined,
  credit: number | undefined,
): PaymentMethodOption[] {
  return PAYMENT_METHODS.filter((m) => {
    if (m.key === 'wallet') return (balance ?? 0) > 0 || storedMethod === 'wallet';
    if (m.key === 'bulkbook') return (credit ?? 0) > 0 || storedMethod === 'bulkbook';
    return true;
  });
}
