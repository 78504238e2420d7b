import { memo, useContext, useLayoutEffect, useState } from 'react';

import { ToastPill } from './ToastPill';
import {
  InsideSheetContext,
  publishToast,
  useToastScope,
  useToastScopeKey,
} from '@/core/toastScope';

export interface ToastProps {
  msg?: string | null;
  color?: string;
}

/**
 * The screen's toast, drawn last on the screen. While one of the screen's sheets is open, that
 * sheet draws this toast inside its own modal and the copy here stands aside.
 */
function ToastView({ msg, color }: ToastProps) {
  const inSheet = useContext(InsideSheetContext);
  const key = useToastScopeKey();
  const [owner] = useState(() => ({}));

  useLayoutEffect(() => {
    if (inSheet) return;
    publishToast(key, owner, msg ? { msg, color } : null);
  }, [inSheet, key, owner, msg, color]);

  useLayoutEffect(() => {
    if (inSheet) return;
    return () => publishToast(key, owner, null);
  }, [inSheet, key, owner]);

  const { topSheet } = useToastScope(key);
  if (!inSheet && topSheet) return null;
  return <ToastPill msg={msg} color={color} />;
}

export const Toast = memo(ToastView);
