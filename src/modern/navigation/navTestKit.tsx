// Test support for the navigator: stand-ins for the screens it mounts, and a session value the
// test controls. A stand-in names its route and offers to open any other route, so a test can walk
// a stack and see where it stands afterwards.
import { useNavigation, useRoute, useTheme, type NavigationProp } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../test/kit';

import type { RouteScreen } from './routeTable';
import { STACK_ROUTES, type StackRouteName } from './routes';

const ALL_ROUTES = [...new Set(Object.values(STACK_ROUTES).flat())];

function RouteStandIn() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const { colors } = useTheme();
  const session = useContext(AuthContext);
  // Local state that a fresh mount loses: how a test tells a remount from a redraw.
  const [presses, setPresses] = useState(0);
  return (
    <View>
      <Text testID="route">{route.name}</Text>
      <Text testID="session">{`${session?.user?.name} at ${session?.selectedLocation?.name}`}</Text>
      <Text testID="nav-colours">{`${colors.background} ${colors.card} ${colors.text}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
        <Text>{`pressed ${presses}`}</Text>
      </Pressable>
      {ALL_ROUTES.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() => navigation.navigate(name, { id: 1 })}
        >
          <Text>{`open ${name}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A table in which every route of every stack has a stand-in, minus the routes named. */
export function standInRouteTable(missing: readonly StackRouteName[] = []) {
  const table: Partial<Record<StackRouteName, RouteScreen>> = {};
  for (const name of ALL_ROUTES) if (!missing.includes(name)) table[name] = RouteStandIn;
  return { ROUTE_SCREENS: table };
}

/** A screen that only says which one it is. */
export function namedScreen(name: string) {
  return function NamedScreen() {
    return <Text testID="route">{name}</Text>;
  };
}

export function navSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 7, name: 'Asha Rao', email: 'asha@clinic.test', role: 'doctor' },
    'tok-1',
    overrides,
  );
}

export function withSession(session: AuthContextValue, children: ReactNode) {
  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}
