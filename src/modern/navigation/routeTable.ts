// Which screen draws each route of the role stacks. A stack registers a route only when it has a
// screen here, so a screen joins every stack that lists its route by gaining one line below.
import type { ComponentType } from 'react';

import { BookingsListScreen } from '@/modern/screens/BookingsListScreen';
import { DoctorPatientDetailScreen } from '@/modern/screens/DoctorPatientDetailScreen';
import { DoctorQueueScreen } from '@/modern/screens/DoctorQueueScreen';
import { MyTasksScreen } from '@/modern/screens/MyTasksScreen';
import { PatientFullDetailsScreen } from '@/modern/screens/PatientFullDetailsScreen';
import { PatientSearchScreen } from '@/modern/screens/PatientSearchScreen';
import { PatientTasksScreen } from '@/modern/screens/PatientTasksScreen';
import { PrescriptionDetailScreen } from '@/modern/screens/PrescriptionDetailScreen';
import { PrescriptionSettingsScreen } from '@/modern/screens/PrescriptionSettingsScreen';
import { ScannerScreen } from '@/modern/screens/ScannerScreen';
import { StepsDetailScreen } from '@/modern/screens/StepsDetailScreen';

import type { StackRouteName } from './routes';

// Screens read their parameters through the navigation hooks, so the table accepts any props.
export type RouteScreen = ComponentType<any>;

export const ROUTE_SCREENS: Readonly<Partial<Record<StackRouteName, RouteScreen>>> = {
  Bookings: BookingsListScreen,
  Queue: DoctorQueueScreen,
  MyTasks: MyTasksScreen,
  PatientDetail: DoctorPatientDetailScreen,
  PatientSearch: PatientSearchScreen,
  PatientFullDetails: PatientFullDetailsScreen,
  PrescriptionDetail: PrescriptionDetailScreen,
  StepsDetail: StepsDetailScreen,
  PatientTasks: PatientTasksScreen,
  PrescriptionSettings: PrescriptionSettingsScreen,
  Scanner: ScannerScreen,
};
