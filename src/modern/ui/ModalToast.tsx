import { useSheetToast } from '@/core/useSheetToast';

import { ToastPill } from './ToastPill';

export interface ModalToastProps {
  /** Whether the modal it is drawn in shows. */
  visible: boolean;
  /** Distance from the bottom of the modal. */
  bottom?: number;
}

/**
 * The screen's toast inside a full-screen modal of its own (a window above the screen, as a sheet
 * is), so that what the screen reports while the modal is open is seen.
 */
export function ModalToast({ visible, bottom }: ModalToastProps) {
  const toast = useSheetToast(visible);
  if (!toast) return null;
  return <ToastPill msg={toast.msg} color={toast.color} bottom={bottom} />;
}
