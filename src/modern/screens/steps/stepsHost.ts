// The seam through which the steps screen hosts the sections that other components bring (the body
// map, vitals, prescription, plans, bills and sharing). A section is listed once in
// `stepsSections.ts`; the screen draws its parts at their places with the host below, and the
// load loop stays the screen's own.
import type { ComponentType, ReactNode } from 'react';

import type { LoadedVisit } from '@/core/useHeldVisit';

import type { StepsGates } from './stepsGates';

export type { LoadedVisit };

/** What every hosted part gets, new at each draw of the screen. */
export interface StepsHost {
  /**
   * The visit on screen: a new object after every successful load and every local reorder, so a
   * part that asks for more of its own (the plans) keys that request on this value.
   */
  visit: LoadedVisit;
  token: string;
  /** Doctor, staff, read-only, booking editable and the rest, for the signed-in role. */
  gates: StepsGates;
  /** The role's colour and its light tint, read from the theme at this draw. */
  accent: string;
  accentLight: string;
  /** Loads the visit again; resolves when the reply is in (a failure toasts by itself). */
  reload: () => Promise<void>;
  /** The screen's one toast: successes in the section's colour, failures in `C.err`. */
  toast: (msg: string, color?: string) => void;
}

export interface StepsSectionProps {
  host: StepsHost;
}

/**
 * The places of the screen, from top to bottom:
 * - `patientCard`: rows at the foot of the patient card, after the type, time and doctor (each
 *   part is one row, with the card's hairline above it);
 * - `afterPatientCard`: under the patient card;
 * - `beforeSteps`: above "Treatment Plan";
 * - `afterTests`: under the tests;
 * - `completedActions`: the action area of a completed visit, above the bottom tabs.
 */
export type StepsPlace =
  'patientCard' | 'afterPatientCard' | 'beforeSteps' | 'afterTests' | 'completedActions';

export interface HostedPart {
  Part: ComponentType<StepsSectionProps>;
  /**
   * Whether the part draws for this host; always when not given. The patient card and the action
   * area ask it before they make room (a separator, the area itself) for the part.
   */
  shows?: (host: StepsHost) => boolean;
}

export interface StepsSection {
  /** Names the section; unique in the list. */
  key: string;
  places: Partial<Record<StepsPlace, HostedPart>>;
  /**
   * Wraps the whole screen while a visit is on it, for state that the section's parts share (the
   * Body Map row that shows or hides the body map panel); it renders its children.
   */
  Scope?: ComponentType<StepsSectionProps & { children: ReactNode }>;
}
