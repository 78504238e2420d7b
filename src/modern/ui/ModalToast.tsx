import { useEffect, useState } from 'react';

import { ToastPill } from './ToastPill';
import { sheetClosed, sheetOpened, useToastScope, useToastScopeKey } from './toastScope';

export interface ModalToastProps {
  /** Whether the modal it is drawn in shows. */
  visible: boolean;
  /** Distance from the bottom of the modal. */
  bottom?: number;
}

/**
 * The screen's toast inside a full-screen modal of its own (a window above the screen, as a sheet
 * is), so that what the screen reports while the modal is open is seen. While the modal shows it
 * stands in the screen's toast scope as its topmost sheet.
 */
export function ModalToast({ visible, bottom }: ModalToastProps) {
  const key = useToastScopeKey();
  const [self] = useState(() => ({}));

  useEffect(() => {
    if (!visible) return;
    sheetOpened(key, self);
    return () => sheetClosed(key, self);
  }, [visible, key, self]);

  const { toast, topSheet } = useToastScope(key);
  if (topSheet !== self || !toast) return null;
  return <ToastPill msg={toast.msg} color={toast.color} bottom={bottom} />;
}
