import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '@/core/session';

import { LoginScreen } from './deferred';
import type { AuthParams } from './routes';
import { OrgPickerScreen } from './signin/OrgPickerScreen';

const Stack = createNativeStackNavigator<AuthParams>();

/** Signed out: the login of the chosen organisation, or the organisation picker before one is. */
export function AuthNav() {
  const { selectedOrg } = useAuth();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {selectedOrg ? (
        <Stack.Screen name="Login" component={LoginScreen} />
      ) : (
        <Stack.Screen name="OrgPicker" component={OrgPickerScreen} />
      )}
    </Stack.Navigator>
  );
}
