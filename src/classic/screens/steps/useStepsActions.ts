// What the classic steps screen itself changes on a visit: its status, a horn to a step's
// assistant and the removal of a test. Each reloads the visit and toasts.
import { StaffAPI } from '@/core/api/staff';
import { messageOf } from '@/core/errorText';
import type { AdvisedTest, VisitStep } from '@/core/records';
import { confirmStepRemoval } from '@/core/stepForms';
import { statusChangeText } from '@/core/stepProgress';
import { useStatusChange } from '@/core/useStatusChange';
import { C } from '@/classic/theme';

import { FAILURE_RED } from '../shared/homeParts';

export interface StepsActionsInput {
  token: string | null | undefined;
  /** The route's visit, which test removals name. */
  routeId: number | null;
  apptId: number | undefined;
  load: () => Promise<void>;
  show: (msg: string, color?: string) => void;
}

export function useStepsActions({ token, routeId, apptId, load, show }: StepsActionsInput) {
  const status = useStatusChange({
    token,
    apptId,
    load,
    onChanged: (picked) => show(statusChangeText(picked), C.rec),
    onFailed: () => show('Could not update status', FAILURE_RED),
  });

  const horn = async (step: VisitStep) => {
    if (!token || step.id === undefined) return;
    try {
      await StaffAPI.hornTask(token, step.id);
    } catch (error) {
      show(messageOf(error) || 'Could not horn', FAILURE_RED);
      return;
    }
    show(`📢 Horned ${step.assignee || 'assistant'}`, C.doc);
    await load();
  };

  const removeTest = async (test: AdvisedTest) => {
    const { patientTestId, index } = test;
    if (!token || routeId === null || patientTestId === undefined || index === undefined) return;
    if (!(await confirmStepRemoval('test', test.name))) return;
    try {
      await StaffAPI.deleteTest(token, routeId, { patientTestId, index });
    } catch {
      show('Could not delete test', FAILURE_RED);
      return;
    }
    await load();
    show('Test removed', C.doc);
  };

  return { busy: status.busy, changeStatus: status.change, horn, removeTest };
}
