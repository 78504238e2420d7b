// What the wallet card writes of its entries and of the entry being typed.
import type { WalletEntryType } from '@/core/api/staff';
import { readAmount } from '@/core/money';
import type { WalletEntry } from '@/core/records';

const LEDGER_LABEL: Readonly<Record<string, string>> = {
  add: 'Added',
  refund: 'Refund',
  deduct: 'Deducted',
  settlement: 'Settlement',
};

export const ENTRY_KINDS: Readonly<Record<WalletEntryType, { title: string; verb: string }>> = {
  add: { title: 'Add money', verb: 'Add' },
  deduct: { title: 'Reduce balance', verb: 'Reduce' },
  settlement: { title: 'Final settlement', verb: 'Settle' },
};

/** "add" and "refund" bring money in; every other type takes it out. */
export function isCredit(type: string | undefined): boolean {
  return type === 'add' || type === 'refund';
}

export function entryLabel(entry: WalletEntry): string {
  const type = entry.type ?? '';
  const label = Object.prototype.hasOwnProperty.call(LEDGER_LABEL, type)
    ? LEDGER_LABEL[type]
    : type;
  return [label, entry.billId !== undefined ? 'bill payment' : '', entry.note ?? '']
    .filter((part) => part)
    .join(' · ');
}

export interface EntryFigures {
  amount: number;
  debit: boolean;
  /** A debit above the balance (by more than half a paisa). */
  over: boolean;
}

/** The typed amount without its sign; blank or unreadable text is 0. */
export function entryFigures(type: WalletEntryType, text: string, balance: number): EntryFigures {
  const amount = Math.abs(readAmount(text));
  const debit = type === 'deduct' || type === 'settlement';
  return { amount, debit, over: debit && amount > balance + 0.005 };
}
