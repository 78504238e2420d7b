// What the steps screen itself changes on a visit: its status, a nudge to a step's assistant, the
// order of the steps and the removal of a test. Each reloads the visit and toasts.
import { useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { messageOf } from '@/core/errorText';
import type { AdvisedTest, VisitStep } from '@/core/records';
import { confirmStepRemoval } from '@/core/stepForms';
import { movedSteps, statusChangeText } from '@/core/stepProgress';
import { C } from '@/modern/theme';

import type { LoadedVisit } from './stepsHost';

export interface StepsActionsInput {
  token: string | null | undefined;
  /** The route's visit, which test removals name. */
  routeId: number | null;
  visit: LoadedVisit | null;
  load: () => Promise<void>;
  replace: (visit: LoadedVisit) => void;
  show: (msg: string, color?: string) => void;
}

export interface StepsActions {
  /** A status change is in flight. */
  busy: boolean;
  changeStatus: (status: string) => Promise<void>;
  nudge: (step: VisitStep) => Promise<void>;
  /** Swaps the step at `index` with the one above (-1) or below (+1). */
  move: (index: number, direction: -1 | 1) => Promise<void>;
  removeTest: (test: AdvisedTest) => Promise<void>;
}

export function useStepsActions({
  token,
  routeId,
  visit,
  load,
  replace,
  show,
}: StepsActionsInput): StepsActions {
  const [busy, setBusy] = useState(false);
  // Set at the press, so a second press before the spinner draws starts no second change.
  const changing = useRef(false);

  const changeStatus = async (status: string) => {
    if (!token || !visit || changing.current) return;
    changing.current = true;
    setBusy(true);
    try {
      await StaffAPI.setStatus(token, visit.id, { status });
      await load();
      show(statusChangeText(status), C.rec);
    } catch {
      show('Could not update status', C.err);
    } finally {
      changing.current = false;
      setBusy(false);
    }
  };

  const nudge = async (step: VisitStep) => {
    if (!token || step.id === undefined) return;
    try {
      await StaffAPI.hornTask(token, step.id);
    } catch (error) {
      show(messageOf(error) || 'Could not horn', C.err);
      return;
    }
    show(`Horned ${step.assignee || 'assistant'}`, C.doc);
    await load();
  };

  const move = async (index: number, direction: -1 | 1) => {
    if (!token || !visit) return;
    const steps = movedSteps(visit.steps, index, direction);
    if (!steps) return;
    replace({ ...visit, steps });
    try {
      await StaffAPI.reorderSteps(
        token,
        steps.flatMap((step) => (step.id === undefined ? [] : [step.id])),
      );
    } catch {
      show("Couldn't reorder steps", C.err);
    }
    // Either way the service's order is the one to show.
    await load();
  };

  const removeTest = async (test: AdvisedTest) => {
    const { patientTestId, index } = test;
    if (!token || routeId === null || patientTestId === undefined || index === undefined) return;
    if (!(await confirmStepRemoval('test', test.name))) return;
    try {
      await StaffAPI.deleteTest(token, routeId, { patientTestId, index });
    } catch {
      show('Could not delete test', C.err);
      return;
    }
    await load();
    show('Test removed', C.doc);
  };

  return { busy, changeStatus, nudge, move, removeTest };
}
