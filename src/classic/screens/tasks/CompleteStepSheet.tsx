import { useState } from 'react';

import type { Task } from '@/core/records';
import { BigBtn, Fld, Sheet } from '@/classic/ui';

export interface CompleteStepSheetProps {
  /** The step being completed; the sheet is hidden without one. */
  step: Task | null;
  note: string;
  onNote: (text: string) => void;
  saving: boolean;
  onClose: () => void;
  onFinish: () => void;
}

/** The outcome of a step, asked for as it is marked done. */
export function CompleteStepSheet({
  step,
  note,
  onNote,
  saving,
  onClose,
  onFinish,
}: CompleteStepSheetProps) {
  // The title stays while the closing sheet slides away.
  const [shown, setShown] = useState(step);
  if (step && step !== shown) setShown(step);
  return (
    <Sheet visible={step !== null} title={`Complete: ${shown?.title ?? ''}`} onClose={onClose}>
      <Fld
        label="Outcome / Notes (optional)"
        edit
        multiline
        value={note}
        onChange={onNote}
        inputProps={{ numberOfLines: 3, testID: 'outcome-note' }}
      />
      <BigBtn bg="#22c55e" loading={saving} onPress={onFinish} testID="finish-step">
        Mark Done ✓
      </BigBtn>
    </Sheet>
  );
}
