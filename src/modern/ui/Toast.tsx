import { memo } from 'react';

import { useScreenToast } from '@/core/useScreenToast';

import { ToastPill } from './ToastPill';

export interface ToastProps {
  msg?: string | null;
  color?: string;
}

/**
 * The screen's toast, drawn last on the screen. While one of the screen's sheets is open, that
 * sheet draws this toast inside its own modal and the copy here stands aside.
 */
function ToastView({ msg, color }: ToastProps) {
  const drawnBySheet = useScreenToast(msg, color);
  return drawnBySheet ? null : <ToastPill msg={msg} color={color} />;
}

export const Toast = memo(ToastView);
