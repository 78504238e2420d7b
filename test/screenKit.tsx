// A screen under test as the first route of a native stack, inside a session, with stand-ins for the
// routes it opens. A stand-in names its route and parameters, so a test can see where a press led,
// and offers a way back.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/session';

const Stack = createNativeStackNavigator();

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

/** `Screen` as the route `first`, with a stand-in for each route in `opens` but `first`. */
export function screenInStack(
  Screen: ComponentType,
  session: AuthContextValue,
  first: string,
  opens: readonly string[],
) {
  return (
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name={first} component={Screen} />
          {opens
            .filter((name) => name !== first)
            .map((name) => (
              <Stack.Screen key={name} name={name} component={RouteStandIn} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}
