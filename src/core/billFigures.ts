// The figures of the bill sheets of both looks, worked again from their typed texts on every
// change, from the rows exactly as they will be saved. Nothing here is held: the texts stay as
// typed, so a figure the sheet shows as 0 (under Bulk Book) comes back when another method is chosen.
import type { BillItemBody } from '@/core/api/staff';
import { readAmount, rupeesGrouped } from '@/core/money';
import type { Bill } from '@/core/records';

/** The payment methods a bill sheet can hold. */
export type SheetMethod = 'cash' | 'upi' | 'card' | 'wallet' | 'bulkbook';

export interface ItemText {
  name: string;
  qty: string;
  rate: string;
}

/** The three inputs of a bill line, in order, with the word a screen reader says for each. */
export const BILL_ITEM_INPUTS: readonly {
  part: keyof ItemText;
  spoken: string;
  placeholder: string;
}[] = [
  { part: 'name', spoken: 'service', placeholder: 'Service' },
  { part: 'qty', spoken: 'quantity', placeholder: 'Qty' },
  { part: 'rate', spoken: 'rate', placeholder: 'Rate' },
];

export const EMPTY_ITEM: ItemText = { name: '', qty: '1', rate: '' };

export interface BillDraft {
  title: string;
  items: ItemText[];
  discount: string;
  paid: string;
  method: SheetMethod;
}

/** What a wallet payment asks of the balance. */
export interface WalletNeed {
  /** Paid by wallet beyond what the bill had already paid by wallet. */
  increase: number;
  /** The balance is known and the increase is above it (by more than half a paisa). */
  short: boolean;
  /** The increase minus the balance, rounded up to a whole rupee. */
  shortfall: number;
}

export interface BillFigures extends BillAmounts {
  bulk: boolean;
  wallet: WalletNeed;
}

const CENT = 0.005;

/** The wallet's part of a payment of `paid` by `method` on a bill stored as `stored`. */
export function walletNeed(
  method: SheetMethod,
  paid: number,
  stored: Pick<Bill, 'method' | 'amountPaid'> | null | undefined,
  balance: number | undefined,
): WalletNeed {
  if (method !== 'wallet') return { increase: 0, short: false, shortfall: 0 };
  const already = stored?.method === 'wallet' ? (stored.amountPaid ?? 0) : 0;
  const increase = paid - already;
  const short = balance !== undefined && increase > balance + CENT;
  return { increase, short, shortfall: short ? Math.ceil(increase - (balance ?? 0)) : 0 };
}

/** The money of a bill as the sheet will save it. */
export interface BillAmounts {
  /** The named rows as sent: quantity at least 1, rate at least 0. */
  lines: BillItemBody[];
  subtotal: number;
  discount: number;
  total: number;
  typedPaid: number;
  paid: number;
  overPaid: boolean;
  due: number;
}

/**
 * The figures of the typed rows, discount and paid amount, worked from the rows exactly as they
 * will be saved, so the summary the user confirms is the bill the service stores. `zeroed` counts
 * every amount as 0 (a bill paid with a prepaid session).
 */
export function billAmounts(
  draft: Pick<BillDraft, 'items' | 'discount' | 'paid'>,
  zeroed = false,
): BillAmounts {
  const lines = draft.items
    .filter((item) => item.name.trim() !== '')
    .map((item) => {
      const typedQty = readAmount(item.qty);
      const qty = typedQty > 1 ? typedQty : 1;
      const typedRate = readAmount(item.rate);
      const rate = zeroed || !(typedRate > 0) ? 0 : typedRate;
      return { name: item.name.trim(), qty, rate, amount: qty * rate };
    });
  const subtotal = zeroed ? 0 : lines.reduce((sum, line) => sum + line.amount, 0);
  const discount = zeroed ? 0 : Math.min(Math.max(readAmount(draft.discount), 0), subtotal);
  const total = Math.max(0, subtotal - discount);
  const typedPaid = zeroed ? 0 : Math.max(0, readAmount(draft.paid));
  const paid = Math.min(typedPaid, total);
  return {
    lines,
    subtotal,
    discount,
    total,
    typedPaid,
    paid,
    overPaid: typedPaid > total,
    due: Math.max(0, total - paid),
  };
}

export function billFigures(
  draft: BillDraft,
  stored: Pick<Bill, 'method' | 'amountPaid'> | null | undefined,
  balance: number | undefined,
): BillFigures {
  const bulk = draft.method === 'bulkbook';
  const amounts = billAmounts(draft, bulk);
  return { bulk, ...amounts, wallet: walletNeed(draft.method, amounts.paid, stored, balance) };
}

/** Why a wallet payment cannot be saved yet, or null when it can (or another method is chosen). */
export function walletRefusal(
  method: SheetMethod,
  balance: number | undefined,
  wallet: WalletNeed,
): string | null {
  if (method !== 'wallet') return null;
  if (balance === undefined) return 'Checking wallet balance — try again';
  if (wallet.short) return `Insufficient wallet balance (${rupeesGrouped(balance)} available)`;
  return null;
}
