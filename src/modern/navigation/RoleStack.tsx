import { RoleStackNavigator } from '@/core/RoleStackNavigator';

import { RoleNotSupported } from './RoleNotSupported';
import { ROUTE_SCREENS } from './routeTable';
import { STACK_ROUTES, type StackName } from './routes';

/** One role's stack: the routes it lists that have a screen, starting at its first route. */
export function RoleStack({ stack }: { stack: StackName }) {
  return (
    <RoleStackNavigator
      stack={stack}
      routes={STACK_ROUTES}
      screens={ROUTE_SCREENS}
      Fallback={RoleNotSupported}
    />
  );
}

export function ReceptionistNav() {
  return <RoleStack stack="ReceptionistNav" />;
}

export function DoctorNav() {
  return <RoleStack stack="DoctorNav" />;
}

export function AssistantNav() {
  return <RoleStack stack="AssistantNav" />;
}
