// What the classic bill sheet holds while it is open, and the body it saves. It offers cash, UPI
// and card; a bill stored with another method opens with none chosen and keeps its method until
// the user picks one, so saving it never turns a wallet, prepaid-session or online payment into
// cash at the service.
import type { BillBody } from '@/core/api/staff';
import { EMPTY_ITEM, billAmounts, type ItemText } from '@/core/billFigures';
import { formatDate, todayString } from '@/core/dates';
import type { Bill } from '@/core/records';

export const CLASSIC_METHODS = ['cash', 'upi', 'card'] as const;
export type ClassicMethod = (typeof CLASSIC_METHODS)[number];

export interface ClassicBillDraft {
  title: string;
  items: ItemText[];
  discount: string;
  paid: string;
  /** None while a bill stored with another method is left as it is. */
  method: ClassicMethod | null;
}

const isClassicMethod = (m: string | null | undefined): m is ClassicMethod =>
  (CLASSIC_METHODS as readonly string[]).includes(m ?? '');

/** The fields of an opening: the bill's, or a new bill's titled with today's date. */
export function classicDraftOf(
  bill: Bill | null | undefined,
  dateFormat: string | null | undefined,
): ClassicBillDraft {
  if (!bill) {
    return {
      title: `Bill — ${formatDate(todayString(), dateFormat)}`,
      items: [EMPTY_ITEM],
      discount: '0',
      paid: '0',
      method: 'cash',
    };
  }
  const items = (bill.items ?? []).map((item) => ({
    name: item.name ?? '',
    qty: String(item.qty ?? 1),
    rate: String(item.rate ?? 0),
  }));
  const stored = bill.method;
  return {
    title: bill.title ?? '',
    items: items.length > 0 ? items : [EMPTY_ITEM],
    discount: String(bill.discount ?? 0),
    paid: String(bill.amountPaid ?? 0),
    method: !stored ? 'cash' : isClassicMethod(stored) ? stored : null,
  };
}

/** The body to save, or the text that refuses it (title first, then the items). */
export function classicBillBody(draft: ClassicBillDraft): { body: BillBody } | { refused: string } {
  const title = draft.title.trim();
  if (!title) return { refused: 'Title required' };
  const figures = billAmounts(draft);
  if (figures.lines.length === 0) return { refused: 'Add at least one item' };
  return {
    body: {
      title,
      items: figures.lines,
      discount: figures.discount,
      amountPaid: figures.paid,
      ...(draft.method ? { method: draft.method } : {}),
    },
  };
}
