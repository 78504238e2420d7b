// The visit's prescription as a section of the steps screen: its card, and for a doctor on a visit
// still open the "Edit" link with the editor.
import type { StepsSection, StepsSectionProps } from '../steps/stepsHost';
import { PrescriptionSection } from './PrescriptionSection';

function StepsPrescription({ host }: StepsSectionProps) {
  const { visit, gates } = host;
  return (
    <PrescriptionSection
      prescription={visit.prescriptions[0] ?? null}
      condition={visit.condition}
      canEdit={gates.doctor && !gates.readOnly}
      apptId={visit.id}
      token={host.token}
      reload={host.reload}
      toast={host.toast}
    />
  );
}

export const PRESCRIPTION_SECTION: StepsSection = {
  key: 'prescription',
  places: { beforeSteps: { Part: StepsPrescription } },
};
