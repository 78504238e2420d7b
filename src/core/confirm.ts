// A yes-or-no question before a destructive action; the caller acts on the answer.
import { showDialog } from '@/core/platform/dialog';

// The web build draws its dialogs in this host, which the app shell mounts once near the root.
export { DialogHost } from '@/core/platform/dialog';

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
}

// The buttons are cancel first, then confirm.
const CONFIRM = 1;

/** True when the confirm button was chosen; cancel and a dismissal give false. Never rejects. */
export async function confirm({
  title,
  message,
  confirmText = 'OK',
  cancelText = 'Cancel',
  destructive = false,
}: ConfirmOptions): Promise<boolean> {
  try {
    const answer = await showDialog({
      title,
      message,
      buttons: [
        { text: cancelText, style: 'cancel' },
        { text: confirmText, style: destructive ? 'destructive' : 'default' },
      ],
    });
    return answer === CONFIRM;
  } catch {
    // A dialog that cannot be shown must not let the action through.
    return false;
  }
}
