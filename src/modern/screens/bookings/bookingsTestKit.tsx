// Test support for the bookings list: a session without the provider's restore, a stack holding
// stand-ins for the routes the list opens, replies the test settles itself, and app-state changes
// the test delivers.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import type { Appointment } from '@/core/records';
import { AuthContext, type AuthContextValue } from '@/core/session';

export function receptionSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    loading: false,
    token: 'tok-rec',
    user: { id: 7, name: 'Anita Rao', email: 'anita@clinic.test', role: 'receptionist' },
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

/** A list row as `listAppointments` reads it. */
export function booking(fields: Partial<Appointment> & { id: number }): Appointment {
  return {
    status: 'confirmed',
    name: `Patient ${fields.id}`,
    steps: [],
    prescriptions: [],
    ...fields,
  };
}

const Stack = createNativeStackNavigator();

/**
 * Names the route it stands for and its parameters, so a test can see where a press led, and
 * offers a way back to the list.
 */
function RouteStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

const OPENED_ROUTES = ['PatientDetail', 'StepsDetail', 'PatientSearch', 'Scanner'];

/** The screen as the first route of a stack, inside a session. */
export function inStack(Screen: ComponentType, session: AuthContextValue) {
  return (
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Bookings">
          <Stack.Screen name="Bookings" component={Screen} />
          {OPENED_ROUTES.map((name) => (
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
