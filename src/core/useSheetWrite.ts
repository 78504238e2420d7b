import type { Checked } from '@/core/stepForms';
import { useBusy } from '@/core/useBusy';

export interface SheetWrite {
  /** A request runs: the sheet's buttons spin and take no press. */
  busy: boolean;
  /**
   * Reports a refusal, or sends the body, reports `failedText` when that fails, and otherwise
   * waits for `done`. A second call while one runs does nothing.
   */
  write: <B>(
    checked: Checked<B>,
    send: (body: B) => Promise<unknown>,
    failedText: string,
    done: () => void | Promise<void>,
  ) => Promise<void>;
}

/** The one busy flag and write of a step sheet, whose failures go to `onError`. */
export function useSheetWrite(onError: (message: string) => void): SheetWrite {
  const [busy, run] = useBusy();
  const write: SheetWrite['write'] = async (checked, send, failedText, done) => {
    if ('refused' in checked) {
      onError(checked.refused);
      return;
    }
    await run(async () => {
      try {
        await send(checked.body);
      } catch {
        onError(failedText);
        return;
      }
      await done();
    });
  };
  return { busy, write };
}
