// The sections of the component bench, in page order. A component that a host screen embeds
// joins the bench with a section component beside these and one line below.
import type { ComponentType } from 'react';

import type { BenchSectionProps } from './benchHost';
import { BillsBench } from './sections/BillsBench';
import { PatientFilesBench } from './sections/PatientFilesBench';
import { PatientMoneyBench } from './sections/PatientMoneyBench';
import { StatusBench } from './sections/StatusBench';
import { VisitDocsBench } from './sections/VisitDocsBench';
import { VitalsBench } from './sections/VitalsBench';

export interface BenchSection {
  /** The section's test id is "bench-" and the key. */
  key: string;
  title: string;
  Component: ComponentType<BenchSectionProps>;
}

export const BENCH_SECTIONS: readonly BenchSection[] = [
  { key: 'status', title: 'Status', Component: StatusBench },
  { key: 'vitals', title: 'Vitals', Component: VitalsBench },
  { key: 'bills', title: 'Bills', Component: BillsBench },
  { key: 'patient-money', title: 'Packages and wallet', Component: PatientMoneyBench },
  { key: 'visit-docs', title: 'Visit documents', Component: VisitDocsBench },
  { key: 'patient-files', title: 'Photo, body map and reports', Component: PatientFilesBench },
];
