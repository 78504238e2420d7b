// Test support for the queue: a session without the provider's restore, a stack with the routes the
// queue opens, replies the test settles itself, and app-state changes the test delivers.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { AuthContext, type AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';

export function queueSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 3, name: 'Dr Meera Iyer', email: 'meera@clinic.test', role: 'doctor' },
    'tok-doc',
    overrides,
  );
}

/** A list row as `listAppointments` reads it. */
export function appt(fields: Partial<Appointment> & { id: number }): Appointment {
  return {
    status: 'in_clinic',
    name: `Patient ${fields.id}`,
    steps: [],
    prescriptions: [],
    ...fields,
  };
}

const Stack = createNativeStackNavigator();

/** Names the route it stands for and its parameters, so a test can see where a press led. */
function RouteStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Go back</Text>
      </Pressable>
    </View>
  );
}

const OPENED_ROUTES = [
  'PatientDetail',
  'StepsDetail',
  'PatientSearch',
  'Scanner',
  'PrescriptionSettings',
];

/** The screen as the first route of a stack, inside a session. */
export function inStack(Screen: ComponentType, session: AuthContextValue) {
  return (
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Queue">
          <Stack.Screen name="Queue" component={Screen} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}

export { deferred, fakeAppState, setAppState, type Deferred } from '../../../../test/kit';
