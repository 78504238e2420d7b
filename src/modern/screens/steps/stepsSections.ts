// The sections the steps screen hosts, in the order they stand at each place (see `StepsSection`
// and `StepsPlace` in stepsHost.ts). The screen's own parts — the patient card, "Treatment Plan",
// the tests and the status actions — are not listed here.
//
// Where each section goes once it is built:
// - the body map: its row at `patientCard`, its panel at `afterPatientCard`, the shown flag in its
//   `Scope`;
// - the vitals card, then the prescription section: `beforeSteps`;
// - the food and exercise plans, then the bills with the visit charges: `afterTests`;
// - "Share with Patient": `completedActions`.
import { PRESCRIPTION_SECTION } from '../prescription/prescriptionStepsSection';
import type { StepsSection } from './stepsHost';

export const STEPS_SECTIONS: readonly StepsSection[] = [PRESCRIPTION_SECTION];
