// Test support for the assistant's task screens: a session without the provider's restore, a stack
// with the routes the screens open, replies the test settles, and app-state changes it delivers.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/session';

export function assistantSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    loading: false,
    token: 'tok-ast',
    user: { id: 5, name: 'Kiran Das', email: 'kiran@clinic.test', role: 'assistant' },
    selectedOrg: { id: 1, name: 'Sunrise Physio', handle: 'sunrise' },
    selectedLocation: { id: 12, name: 'Indiranagar' },
    dateFormat: 'dd-mm-yyyy',
    clinic: null,
    capabilities: [],
    hasCapability: () => false,
    signIn: jest.fn(),
    signOut: jest.fn(() => Promise.resolve()),
    setSelectedOrg: jest.fn(() => Promise.resolve()),
    clearSelectedOrg: jest.fn(() => Promise.resolve()),
    setSelectedLocation: jest.fn(() => Promise.resolve()),
    clearSelectedLocation: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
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

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The preset's app-state module only records listeners; this one lets a test change the state.
const appStateListeners = new Set<(state: AppStateStatus) => void>();

export function fakeAppState(): void {
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
}

export async function setAppState(state: AppStateStatus): Promise<void> {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(state));
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
