// Signing in from either look's login: one request at a time, a spinner while it runs, and the
// "Login failed" alert with the service's own refusal text, or the look's hint when there was no
// answer. On success nothing more happens here: the session has a user and the root moves on.
import { useEffect, useRef, useState } from 'react';

import { ApiError } from './api/client';
import { showDialog } from './platform/dialog';
import { useAuth } from './session';

export interface SignIn {
  busy: boolean;
  /** Signs in with the e-mail trimmed and the password as typed. */
  submit: (email: string, password: string) => Promise<void>;
}

export function useSignIn(unreachableText: string): SignIn {
  const { signIn } = useAuth();
  const [busy, setBusy] = useState(false);
  // Guards against a second press landing before the spinner has been drawn.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (email: string, password: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await signIn(email.trim(), password);
    } catch (error) {
      void showDialog({
        title: 'Login failed',
        message: error instanceof ApiError ? error.message : unreachableText,
        buttons: [{ text: 'OK' }],
      });
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, submit };
}
