import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoleNotSupported } from './RoleNotSupported';
import { ROUTE_SCREENS } from './routeTable';
import { STACK_ROUTES, type StackName, type StackParams } from './routes';

const Stack = createNativeStackNavigator<StackParams>();

/** One role's stack: the routes it lists that have a screen, starting at its first route. */
export function RoleStack({ stack }: { stack: StackName }) {
  const routes = STACK_ROUTES[stack];
  const home = routes[0];
  // Without its first screen the stack has nowhere to start; the user can still sign out.
  if (!ROUTE_SCREENS[home]) return <RoleNotSupported />;

  return (
    <Stack.Navigator initialRouteName={home} screenOptions={{ headerShown: false }}>
      {routes.map((name) => {
        const screen = ROUTE_SCREENS[name];
        return screen ? <Stack.Screen key={name} name={name} component={screen} /> : null;
      })}
    </Stack.Navigator>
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
