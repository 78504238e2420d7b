// What an assistant does with the steps of a visit, on either look's screen: answer a horn, start
// a queued step, and complete one under way with an optional outcome note. None asks first; each
// toasts its outcome in the look's colours and reloads the visit's steps.
import { useRef, useState } from 'react';

import { StaffAPI } from './api/staff';
import type { Task } from './records';
import { useAuth } from './session';

export interface StepActionOptions {
  /** Reloads the steps: silently after "On it", visibly after a start or a completion. */
  load: (silent: boolean) => Promise<void>;
  show: (msg: string, color?: string) => void;
  /** The colour of the success toasts, the assistant's accent. */
  okColor: string;
  failColor: string;
}

export interface StepActions {
  ackHorn: (step: Task) => Promise<void>;
  start: (step: Task) => Promise<void>;
  /** The step whose completion sheet is open, or none. */
  completing: Task | null;
  openCompletion: (step: Task) => void;
  /** The outcome note of the open sheet. */
  note: string;
  setNote: (text: string) => void;
  saving: boolean;
  /** Closes the sheet and forgets its note. */
  closeCompletion: () => void;
  finish: () => Promise<void>;
}

export function useStepActions({ load, show, okColor, failColor }: StepActionOptions): StepActions {
  const { token } = useAuth();
  const [completing, setCompleting] = useState<Task | null>(null);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  // Set at the press, so a second press before the spinner draws sends nothing.
  const finishing = useRef(false);

  const ackHorn = async (step: Task) => {
    if (!token || step.id === undefined) return;
    try {
      await StaffAPI.ackTaskHorn(token, step.id);
      show('Acknowledged', okColor);
      void load(true);
    } catch {
      show('Could not acknowledge', failColor);
    }
  };

  const start = async (step: Task) => {
    if (!token || step.id === undefined) return;
    try {
      await StaffAPI.setTaskStatus(token, step.id, { status: 'in_progress' });
      show('Started', okColor);
      void load(false);
    } catch {
      show('Could not start task', failColor);
    }
  };

  const closeCompletion = () => {
    setCompleting(null);
    setNote('');
  };

  const finish = async () => {
    if (!token || !completing || completing.id === undefined || finishing.current) return;
    finishing.current = true;
    setSaving(true);
    try {
      await StaffAPI.setTaskStatus(token, completing.id, {
        status: 'done',
        doneNote: note.trim() || undefined,
      });
      show('Step completed', okColor);
      closeCompletion();
      void load(false);
    } catch {
      show('Could not complete task', failColor);
    } finally {
      finishing.current = false;
      setSaving(false);
    }
  };

  return {
    ackHorn,
    start,
    completing,
    openCompletion: setCompleting,
    note,
    setNote,
    saving,
    closeCompletion,
    finish,
  };
}
