import { useEffect, useState } from 'react';

import { ToastPill } from './ToastPill';
import {
  sheetClosed,
  sheetOpened,
  type ToastValue,
  useToastScope,
  useToastScopeKey,
} from './toastScope';

export interface ModalToastProps {
  /** Whether the modal it is drawn in shows. */
  visible: boolean;
  /** Distance from the bottom of the modal. */
  bottom?: number;
}

/**
 * The screen's toast while a window of its own (a sheet, a full-screen modal) shows above the
 * screen: while `visible`, the window stands in the screen's toast scope as its topmost sheet, and
 * the toast to draw inside it comes back (none while another window is above it).
 */
export function useWindowToast(visible: boolean): ToastValue | null {
  const key = useToastScopeKey();
  const [self] = useState(() => ({}));

  useEffect(() => {
    if (!visible) return;
    sheetOpened(key, self);
    return () => sheetClosed(key, self);
  }, [visible, key, self]);

  const { toast, topSheet } = useToastScope(key);
  return topSheet === self ? toast : null;
}

/**
 * The screen's toast inside a full-screen modal of its own, so that what the screen reports while
 * the modal is open is seen.
 */
export function ModalToast({ visible, bottom }: ModalToastProps) {
  const toast = useWindowToast(visible);
  if (!toast) return null;
  return <ToastPill msg={toast.msg} color={toast.color} bottom={bottom} />;
}
