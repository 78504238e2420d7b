/*
 * Shows the food and exercise plans of this visit and runs their adding, editing and deleting. The
 * list comes from the shared plans scope, not from the host; after a write this code asks the
 * scope to reload, and the new list flows back down. Each kind has its own sheet, opened by its
 * own target state.
 */
import { Fragment, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { confirm } from '@/core/confirm';
import type { PatientPlan } from '@/core/records';
import { ExercisePlanSheet, FoodPlanSheet, type PlanSaveMode } from '@/modern/components';
import { C } from '@/modern/theme';
import { SectionLabel } from '@/modern/ui';

import type { StepsSectionProps } from '../stepsHost';
import { usePatientPlans } from './patientPlans';
import { PlanSectionBody } from './PlanSectionBody';

/** A plan sheet's target: closed, or open on a plan (none for a new one). */
type Target = { plan: PatientPlan | null } | null;

/** "Food Plan · n" and "Exercise Plan · n": the plans given at this visit, for doctors. */
export function StepsPlans({ host }: StepsSectionProps) {
  const { visit, token, gates, accent } = host;
  const { plans, reloadPlans } = usePatientPlans();
  // Null means closed, `{ plan: null }` open for a new plan, and `{ plan }` open on an existing
  // one. The wrapper object is what tells "closed" from "new".
  const [food, setFood] = useState<Target>(null);
  const [exercise, setExercise] = useState<Target>(null);
  const editable = !gates.readOnly;
  // The scope holds the patient's plans from other visits too, so they are narrowed to this visit
  // before being split by type.
  const ofVisit = plans.filter((plan) => plan.appointmentId === visit.id);
  const exercisePlans = ofVisit.filter((plan) => plan.type === 'exercise');
  const foodPlans = ofVisit.filter((plan) => plan.type === 'food');

  const remove = async (plan: PatientPlan) => {
    const yes = await confirm({
      title: 'Delete plan?',
      message: `Remove "${plan.title ?? ''}"`,
      confirmText: 'Delete',
      destructive: true,
    });
    // The id is compared with undefined so that an id of 0 can still be deleted. Without a phone
    // nothing is sent, since the request needs it.
    if (!yes || plan.id === undefined || !visit.phone) return;
    try {
      await StaffAPI.deletePatientPlan(token, visit.phone, plan.id, visit.patientId);
    } catch {
      // Returning here keeps the list and the success toast untouched by a failed delete.
      host.toast('Could not delete plan', C.err);
      return;
    }
    // `reloadPlans` never rejects, so the toast still confirms the delete when only the reload
    // failed.
    await reloadPlans();
    host.toast('Plan deleted', C.doc);
  };

  /** Never rejects: the plans reload keeps its own failure, so the sheet only hears of a failed write. */
  const saved = (close: () => void, kind: 'Food' | 'Exercise') => async (mode: PlanSaveMode) => {
    // The sheet closes before the reload, so a slow reply does not hold it open.
    close();
    await reloadPlans();
    host.toast(`${kind} plan ${mode === 'edit' ? 'updated' : 'added'}`, C.doc);
  };
  const failed = (message: string) => host.toast(message, C.err);
  const sheetProps = {
    accent,
    token,
    phone: visit.phone ?? '',
    patientId: visit.patientId,
    appointmentId: visit.id,
    onError: failed,
  };

  // Ties each kind to its plans and its setter, so that "Add food plan" can only open the food
  // sheet.
  const kinds = [
    { kind: 'Food', plans: foodPlans, open: setFood },
    { kind: 'Exercise', plans: exercisePlans, open: setExercise },
  ] as const;

  // Both sheets stay mounted and `visible` opens them; `editing` is null for a closed sheet as
  // well as for a new plan.
  return (
    <>
      {kinds.map(({ kind, plans: listed, open }) => (
        <Fragment key={kind}>
          <SectionLabel>{`${kind} Plan · ${listed.length}`}</SectionLabel>
          <PlanSectionBody
            plans={listed}
            emptyText={`No ${kind.toLowerCase()} plan yet.`}
            addLabel={`Add ${kind.toLowerCase()} plan`}
            accent={accent}
            editable={editable}
            onAdd={() => open({ plan: null })}
            onEdit={(plan) => open({ plan })}
            onDelete={(plan) => void remove(plan)}
          />
        </Fragment>
      ))}
      <FoodPlanSheet
        {...sheetProps}
        visible={food !== null}
        editing={food?.plan ?? null}
        onClose={() => setFood(null)}
        onSaved={saved(() => setFood(null), 'Food')}
      />
      <ExercisePlanSheet
        {...sheetProps}
        visible={exercise !== null}
        editing={exercise?.plan ?? null}
        onClose={() => setExercise(null)}
        onSaved={saved(() => setExercise(null), 'Exercise')}
      />
    </>
  );
}
