// Which screen draws each route of the classic role stacks. A stack registers a route only when it
// has a screen here, so a screen joins every stack that lists its route by gaining one line below.
import type { ComponentType } from 'react';

import { BookingsListScreen } from '@/classic/screens/BookingsListScreen';
import { DoctorPatientDetailScreen } from '@/classic/screens/DoctorPatientDetailScreen';
import { DoctorQueueScreen } from '@/classic/screens/DoctorQueueScreen';
import { MyTasksScreen } from '@/classic/screens/MyTasksScreen';
import { PatientFullDetailsScreen } from '@/classic/screens/PatientFullDetailsScreen';
import { PatientSearchScreen } from '@/classic/screens/PatientSearchScreen';
import { PatientTasksScreen } from '@/classic/screens/PatientTasksScreen';
import { ScannerScreen } from '@/classic/screens/ScannerScreen';
import { StepsDetailScreen } from '@/classic/screens/StepsDetailScreen';

import type { StackRouteName } from './routes';

// Screens read their parameters through the navigation hooks, so the table accepts any props.
export type RouteScreen = ComponentType<any>;

export const ROUTE_SCREENS: Readonly<Partial<Record<StackRouteName, RouteScreen>>> = {
  Bookings: BookingsListScreen,
  PatientDetail: DoctorPatientDetailScreen,
  Queue: DoctorQueueScreen,
  MyTasks: MyTasksScreen,
  PatientTasks: PatientTasksScreen,
  PatientFullDetails: PatientFullDetailsScreen,
  PatientSearch: PatientSearchScreen,
  Scanner: ScannerScreen,
  StepsDetail: StepsDetailScreen,
};
