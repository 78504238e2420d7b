// Test support for the assistant's task screens: a session without the provider's restore, a stack
// with the routes the screens open, replies the test settles, and app-state changes it delivers.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';

export function assistantSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 5, name: 'Kiran Das', email: 'kiran@clinic.test', role: 'assistant' },
    'tok-ast',
    overrides,
  );
}

const Stack = createNativeStackNavigator();

/** Names the route and its parameters, and offers a way back. */
function RouteStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Go back</Text>
      </Pressable>
    </>
  );
}

const OPENED_ROUTES = ['PatientTasks', 'Scanner'];

/** The screen as the first route of a stack, inside a session. */
export function inStack(Screen: ComponentType, session: AuthContextValue, first = 'MyTasks') {
  return (
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name={first} component={Screen} />
          {OPENED_ROUTES.filter((name) => name !== first).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export { deferred, fakeAppState, setAppState, type Deferred } from '../../../../test/kit';
