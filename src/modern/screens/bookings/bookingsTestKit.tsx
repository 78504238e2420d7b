// Test support for the bookings list: a session without the provider's restore, a stack holding
// stand-ins for the routes the list opens, replies the test settles itself, and app-state changes
// the test delivers.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { Appointment } from '@/core/records';
import { AuthContext, type AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';

export function receptionSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 7, name: 'Anita Rao', email: 'anita@clinic.test', role: 'receptionist' },
    'tok-rec',
    overrides,
  );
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

export { deferred, fakeAppState, setAppState, type Deferred } from '../../../../test/kit';
