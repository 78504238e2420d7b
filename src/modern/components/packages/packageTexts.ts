// The texts of a package's section and its ledger rows.
import { rupeesGrouped } from '@/core/money';
import type { PackageEntry, PackagePurchase } from '@/core/records';

import { ledgerDate } from '../shared/ledgerDate';
import { sessionsText } from '../shared/plural';
import { boughtDate, expiryDate, usedOf } from './packageFunctions';

/** "bought …", the invoice number and what was paid, joined with " · ". */
export function boughtLine(pack: PackagePurchase, dateFormat: string | null | undefined): string {
  const price = pack.priceAmount ?? 0;
  const invoice = pack.invoice;
  let payment: string;
  // Both a missing invoice and an invoice without amountPaid give undefined here, and the price
  // then stands alone without the word "paid". An amountPaid of 0 is not undefined, so against a
  // total of 5000 it reads as 0 of 5000 paid.
  if (invoice?.amountPaid === undefined) payment = rupeesGrouped(price);
  else {
    const total = invoice.total ?? price;
    payment =
      invoice.amountPaid < total
        ? `${rupeesGrouped(invoice.amountPaid)} of ${rupeesGrouped(total)} paid`
        : `${rupeesGrouped(invoice.amountPaid)} paid`;
  }
  return [`bought ${boughtDate(pack, dateFormat)}`, invoice?.invoiceNo, payment]
    .filter((part) => part)
    .join(' · ');
}

/** "3 used · 7 left · expires 10-05-2026", or "expired …", or "No expiry". */
export function usageLine(pack: PackagePurchase, dateFormat: string | null | undefined): string {
  // An overdrawn balance shows as 0 left, while usedOf still counts the excess: 10 sessions with a
  // balance of -2 and no used count read "12 used · 0 left".
  const left = Math.max(0, pack.balance ?? 0);
  const expiry = expiryDate(pack, dateFormat);
  // The word follows the record's expired flag; the date is not compared with the clock here.
  const end = !expiry ? 'No expiry' : `${pack.expired ? 'expired' : 'expires'} ${expiry}`;
  return `${usedOf(pack)} used · ${left} left · ${end}`;
}

export interface LedgerText {
  text: string;
  credit: boolean;
  /** "+1", "−1". */
  amount: string;
  /** What the entry concerns, then who made it and when. */
  lines: string[];
}

function entryText(type: string | undefined, qty: number): string {
  // The sign is dropped because the verb carries the direction: an entry of another type with -2
  // reads as removed, with +2 as added.
  const n = sessionsText(Math.abs(qty));
  if (type === 'purchase') return `Credited ${n}`;
  if (type === 'redeem') return `Used ${n}`;
  if (type === 'restore') return `Returned ${n}`;
  return qty < 0 ? `Removed ${n}` : `Added ${n}`;
}

export function ledgerText(entry: PackageEntry): LedgerText {
  const qty = entry.qty ?? 0;
  const type = entry.type;
  // A redeem entry is never a credit, whatever its sign; types other than the three named go by
  // the sign of qty.
  const credit = type === 'purchase' || type === 'restore' || (type !== 'redeem' && qty > 0);
  const visit = entry.appointment;
  const about = visit
    ? [visit.date ? `Visit ${visit.date}` : 'Visit', visit.time, visit.condition]
        .filter((part) => part)
        .join(' · ')
    : entry.note || '—';
  return {
    text: entryText(type, qty),
    credit,
    amount: `${qty < 0 ? '−' : '+'}${Math.abs(qty)}`,
    lines: [about, [entry.createdByName, ledgerDate(entry.createdAt)].filter((p) => p).join(' · ')],
  };
}
