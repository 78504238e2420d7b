/*
 * Shows the visit's steps as cards in the order given and passes each press up with the step or
 * position it concerns. The gates decide what the viewer may do; the order itself belongs to the
 * owner, which must pass a new `steps` list after a move.
 */
import type { VisitStep } from '@/core/records';
import { C } from '@/modern/theme';
import { EmptyState, GroupCard, LinkRow, SectionLabel } from '@/modern/ui';

import { StepCard } from './StepCard';
import type { StepsGates } from './stepsGates';

export interface TreatmentSectionProps {
  steps: VisitStep[];
  gates: StepsGates;
  /**
   * `index` is the step's place in `steps`, and `direction` is the offset to its new place: (2,
   * -1) asks for the third step to become the second.
   */
  onMove: (index: number, direction: -1 | 1) => void;
  onNudge: (step: VisitStep) => void;
  onEdit: (step: VisitStep) => void;
  onAddTask: () => void;
}

/** "Treatment Plan · n": the visit's steps in their order, and "Add Task" for the doctor. */
export function TreatmentSection({
  steps,
  gates,
  onMove,
  onNudge,
  onEdit,
  onAddTask,
}: TreatmentSectionProps) {
  // One gate covers editing, reordering and nudging; adding a task has its own, `addsTasks`.
  const works = gates.worksSteps;
  // With no steps, a viewer who may add tasks gets the card with just the link, and others get the
  // empty state. A single step is both first and last.
  return (
    <>
      <SectionLabel>{`Treatment Plan · ${steps.length}`}</SectionLabel>
      {steps.length > 0 || gates.addsTasks ? (
        <GroupCard>
          {steps.map((step, index) => (
            <StepCard
              key={step.id ?? `step-${index}`}
              step={step}
              index={index}
              canEdit={works}
              canReorder={works}
              first={index === 0}
              last={index === steps.length - 1}
              onMove={(direction) => onMove(index, direction)}
              canNudge={works}
              onNudge={() => onNudge(step)}
              onEdit={() => onEdit(step)}
            />
          ))}
          {gates.addsTasks ? (
            <LinkRow
              key="add-task"
              icon="add"
              label="Add Task"
              accent={C.doc}
              onPress={onAddTask}
            />
          ) : null}
        </GroupCard>
      ) : (
        <EmptyState
          icon="clipboard-outline"
          title="No steps assigned yet."
          caption="Treatment tasks added here will appear for assistants."
        />
      )}
    </>
  );
}
