// The six lists the editor offers: each the doctor's list from the service when the reply has it
// (also when it is empty: the doctor emptied it), else the built-in one, and all six built-in
// until a reply has come.
import type { PrescriptionLists } from '@/core/records';

import {
  COMMON_DRUGS,
  DRUGS,
  DURATION_PRESETS,
  FOLLOWUP_PRESETS,
  FREQ_PRESETS,
  TIMING_OPTIONS,
  type DrugOption,
} from './drugCatalogue';

export interface ListsInForce {
  drugs: readonly DrugOption[];
  commonDrugs: readonly string[];
  freqPresets: readonly string[];
  durationPresets: readonly string[];
  followUpPresets: readonly string[];
  timingOptions: readonly string[];
}

export function listsInForce(lists: PrescriptionLists | null | undefined): ListsInForce {
  // The reader leaves a missing list undefined and an empty one empty, so `??` tells them apart.
  return {
    drugs: lists?.drugs ?? DRUGS,
    commonDrugs: lists?.commonDrugs ?? COMMON_DRUGS,
    freqPresets: lists?.freqPresets ?? FREQ_PRESETS,
    durationPresets: lists?.durationPresets ?? DURATION_PRESETS,
    followUpPresets: lists?.followUpPresets ?? FOLLOWUP_PRESETS,
    timingOptions: lists?.timingOptions ?? TIMING_OPTIONS,
  };
}
