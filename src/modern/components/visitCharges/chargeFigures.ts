// The figures of the visit-charges sheet, worked again from its texts on every change.
import { readAmount } from '@/core/money';
import type { Bill } from '@/core/records';

import { walletNeed, type WalletNeed } from '@/core/billFigures';
import type { SheetMethod } from '../billing/paymentMethods';

export interface ChargeDraft {
  amount: string;
  collected: string;
  method: SheetMethod;
}

export interface ChargeFigures {
  bulk: boolean;
  amount: number;
  /**
   * Kept uncapped, for the message that names what was typed.
   */
  typedCollected: number;
  collected: number;
  over: boolean;
  wallet: WalletNeed;
}

export function chargeFigures(
  draft: ChargeDraft,
  stored: Pick<Bill, 'method' | 'amountPaid'> | null | undefined,
  balance: number | undefined,
): ChargeFigures {
  // Zeroes the figures but leaves the draft's texts alone.
  const bulk = draft.method === 'bulkbook';
  const typedAmount = readAmount(draft.amount);
  // The negated test also turns NaN into 0, which `typedAmount <= 0` would let through.
  const amount = bulk || !(typedAmount > 0) ? 0 : typedAmount;
  const typedCollected = bulk ? 0 : Math.max(0, readAmount(draft.collected));
  // An amount of 300 with 500 typed as collected gives 300 here, while `over` becomes true.
  const collected = Math.min(typedCollected, amount);
  return {
    bulk,
    amount,
    typedCollected,
    collected,
    over: typedCollected > amount,
    wallet: walletNeed(draft.method, collected, stored, balance),
  };
}
