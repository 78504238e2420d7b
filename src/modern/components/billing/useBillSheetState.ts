import { useState } from 'react';

import { newUuid } from '@/core/platform/uuid';

import { useBusy } from './useBusy';
import { useOpenings } from './useOpenings';
import { useSessionCredit } from './useSessionCredit';
import { useWalletBalance } from './useWalletBalance';

export interface BillSheetState<D> {
  draft: D;
  change: (part: Partial<D>) => void;
  setDraft: (update: (now: D) => D) => void;
  /** The idempotency key of this opening, reused by every retry within it. */
  idempotencyKey: string;
  busy: boolean;
  run: (work: () => Promise<void>) => Promise<void>;
  balance: number | undefined;
  credit: number | undefined;
}

/**
 * What a bill sheet holds: the texts, filled afresh at each opening, a new idempotency key per
 * opening, one busy flag for its writes, and the patient's wallet balance and prepaid credit.
 */
export function useBillSheetState<D extends object>(
  visible: boolean,
  token: string | null | undefined,
  apptId: number | null | undefined,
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
    idempotencyKey,
    busy,
    run,
    balance,
    credit,
  };
}
