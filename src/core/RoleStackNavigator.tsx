// One role's stack, as both looks' root navigators mount it with their own routes and screens.
// Apart from the sign-in stack, so that the browser's first page carries none of it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { StackName } from './navContent';

const Role = createNativeStackNavigator<Record<string, object | undefined>>();

export interface RoleStackProps<R extends string> {
  stack: StackName;
  /** Each stack's routes in order; the first is where the stack starts. */
  routes: Readonly<Record<StackName, readonly R[]>>;
  /** The screens; a route without one is left out. Read at each drawing. */
  screens: Readonly<Partial<Record<R, ComponentType<any>>>>;
  /** Shown when the stack's first route has no screen: the user can still sign out. */
  Fallback: ComponentType;
}

/** One role's stack: the routes it lists that have a screen, starting at its first route. */
export function RoleStackNavigator<R extends string>({
  stack,
  routes,
  screens,
  Fallback,
}: RoleStackProps<R>) {
  const list = routes[stack];
  const home = list[0];
  if (!screens[home]) return <Fallback />;
  return (
    <Role.Navigator initialRouteName={home} screenOptions={{ headerShown: false }}>
      {list.map((name) => {
        const screen = screens[name];
        return screen ? <Role.Screen key={name} name={name} component={screen} /> : null;
      })}
    </Role.Navigator>
  );
}
