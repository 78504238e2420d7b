import { useState } from 'react';

import type { BillBody } from '@/core/api/staff';
import { deleteBill } from '@/core/billDelete';
import { newUuid } from '@/core/platform/uuid';
import type { Bill } from '@/core/records';
import { useBusy } from '@/core/useBusy';
import { useOpenings } from '@/core/useOpenings';

import { saveBill } from './billWrites';
import { useSessionCredit } from './useSessionCredit';
import { useWalletBalance } from './useWalletBalance';

/** What a bill sheet is given by its host. */
export interface BillSheetHost {
  visible: boolean;
  token: string | null | undefined;
  apptId: number | null | undefined;
  onSaved: () => void | Promise<void>;
  onDeleted?: () => void | Promise<void>;
  onError: (text: string) => void;
}

/** The texts of a sheet's delete: its question and its failure. */
export interface DeleteTexts {
  title: string;
  message: string;
  failure: string;
}

export interface BillSheetState<D> {
  draft: D;
  change: (part: Partial<D>) => void;
  setDraft: (update: (now: D) => D) => void;
  busy: boolean;
  balance: number | undefined;
  credit: number | undefined;
  /** Saves under the busy flag and this opening's idempotency key; `failure` is its error text. */
  save: (existing: Bill | null | undefined, body: BillBody, failure: string) => void;
  /** Deletes the bill after the user's yes, under the busy flag. */
  remove: (bill: Bill | null | undefined, texts: DeleteTexts) => void;
}

/**
 * What a bill sheet holds: the texts, filled afresh at each opening, a new idempotency key per
 * opening that every retry within it reuses, one busy flag for its writes, and the patient's
 * wallet balance and prepaid credit.
 */
export function useBillSheetState<D extends object>(
  { visible, token, apptId, onSaved, onDeleted, onError }: BillSheetHost,
  fill: () => D,
): BillSheetState<D> {
  const [draft, setDraft] = useState<D>(fill);
  const [idempotencyKey, setKey] = useState('');
  const [filled, setFilled] = useState(0);
  const opening = useOpenings(visible);
  if (visible && opening !== filled) {
    setFilled(opening);
    setDraft(fill());
    setKey(newUuid());
  }
  const [busy, run] = useBusy();
  const balance = useWalletBalance(token, apptId, visible);
  const credit = useSessionCredit(token, apptId, visible);
  return {
    draft,
    change: (part) => setDraft((now) => ({ ...now, ...part })),
    setDraft,
    busy,
    balance,
    credit,
    save: (existing, body, failure) => {
      if (!token || apptId === null || apptId === undefined) return;
      void run(() =>
        saveBill({ token, apptId, existing, body, idempotencyKey, failure, onSaved, onError }),
      );
    },
    remove: (bill, texts) =>
      void deleteBill({ token, apptId, bill, busy, run, onDeleted, onError, ...texts }),
  };
}
