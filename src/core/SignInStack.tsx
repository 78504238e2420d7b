// The sign-in stack both looks' root navigators mount, each with its own screens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useAuth } from './session';

const SignIn = createNativeStackNavigator<{ OrgPicker: undefined; Login: undefined }>();

export interface SignInStackProps {
  Login: ComponentType;
  OrgPicker: ComponentType;
}

/** Signed out: the login of the chosen organisation, or the organisation picker before one is. */
export function SignInStack({ Login, OrgPicker }: SignInStackProps) {
  const { selectedOrg } = useAuth();
  return (
    <SignIn.Navigator screenOptions={{ headerShown: false }}>
      {selectedOrg ? (
        <SignIn.Screen name="Login" component={Login} />
      ) : (
        <SignIn.Screen name="OrgPicker" component={OrgPicker} />
      )}
    </SignIn.Navigator>
  );
}
