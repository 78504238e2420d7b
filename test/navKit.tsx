// Test support for the looks' navigators: stand-ins for the screens they mount, and a session
// value the test controls. A stand-in names its route and offers to open any other route, so a
// test can walk a stack and see where it stands afterwards.
import { useNavigation, useRoute, useTheme, type NavigationProp } from '@react-navigation/native';
import { useContext, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/session';

import { signedInSession } from './kit';

function standInFor(routes: readonly string[]): ComponentType {
  return function RouteStandIn() {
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
        {routes.map((name) => (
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
  };
}

/** A route table in which every route of `stacks` has a stand-in, minus the routes named. */
export function standInRoutes(
  stacks: Readonly<Record<string, readonly string[]>>,
  missing: readonly string[] = [],
) {
  const routes = [...new Set(Object.values(stacks).flat())];
  const standIn = standInFor(routes);
  const table: Record<string, ComponentType> = {};
  for (const name of routes) if (!missing.includes(name)) table[name] = standIn;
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
