// The sections the steps screen hosts, in the order they stand at each place (see `StepsSection`
// and `StepsPlace` in stepsHost.ts). The screen's own parts — the patient card, "Treatment Plan",
// the tests and the status actions — are not listed here.
//
// Where each section goes:
// - the body map: its row at `patientCard`, its panel at `afterPatientCard`, the shown flag in its
//   `Scope`;
// - the vitals card, then the prescription section: `beforeSteps`;
// - the food and exercise plans, then the bills with the visit charges: `afterTests`;
// - "Share with Patient": `completedActions`.
import { PRESCRIPTION_SECTION } from '../prescription/prescriptionStepsSection';
import { BodyMapPanel } from './sections/BodyMapPanel';
import { BodyMapRow } from './sections/BodyMapRow';
import { BodyMapScope } from './sections/bodyMapShown';
import { PlansScope } from './sections/patientPlans';
import { StepsBills } from './sections/StepsBills';
import { StepsPlans } from './sections/StepsPlans';
import { showsStepsShare, StepsShare } from './sections/StepsShare';
import { showsStepsVitals, StepsVitals } from './sections/StepsVitals';
import { onSlice } from './sections/hostedMemo';
import type { StepsHost, StepsSection } from './stepsHost';

const notReception = (host: StepsHost) => host.gates.role !== 'receptionist';

export const STEPS_SECTIONS: readonly StepsSection[] = [
  {
    key: 'bodyMap',
    Scope: BodyMapScope,
    places: {
      patientCard: {
        Part: onSlice(BodyMapRow, ({ visit }) => visit.annotations?.length ?? 0),
        shows: notReception,
      },
      afterPatientCard: {
        Part: onSlice(BodyMapPanel, ({ visit, gates }) => [
          visit.id,
          visit.annotations,
          visit.gender,
          visit.phone,
          gates.readOnly,
        ]),
        shows: notReception,
      },
    },
  },
  {
    key: 'vitals',
    places: {
      beforeSteps: {
        Part: onSlice(StepsVitals, ({ visit, gates }) => [
          visit.id,
          visit.preVitals,
          visit.vitals,
          gates.staff,
        ]),
        shows: showsStepsVitals,
      },
    },
  },
  PRESCRIPTION_SECTION,
  {
    // The plans are asked for every role; only doctors see them.
    key: 'plans',
    Scope: PlansScope,
    places: {
      afterTests: {
        Part: onSlice(StepsPlans, ({ visit, gates }) => [
          visit.id,
          visit.phone,
          visit.patientId,
          gates.readOnly,
        ]),
        shows: (host) => host.gates.doctor,
      },
    },
  },
  {
    key: 'bills',
    places: {
      afterTests: {
        Part: onSlice(StepsBills, ({ visit }) => [
          visit.id,
          visit.bills,
          visit.billing,
          visit.prescriptions?.[0]?.createdAt,
        ]),
      },
    },
  },
  {
    key: 'share',
    places: {
      completedActions: {
        Part: onSlice(StepsShare, ({ visit }) => visit),
        shows: showsStepsShare,
      },
    },
  },
];
