// A screen under test in a native stack, inside a session, with stand-ins for the routes it opens:
// as the stack's first route, or opened from a first route, for a screen that leaves by replacing
// itself. A stand-in names its route and parameters, so a test can see where a press led, and
// offers a way back.
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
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

/**
 * `Screen` as the route `first`, shown with `params`, and a stand-in for each route in `opens` but
 * `first`.
 */
export function screenInStack(
  Screen: ComponentType,
  session: AuthContextValue,
  first: string,
  opens: readonly string[],
  params?: object,
) {
  return (
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name={first} component={Screen} initialParams={params} />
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

/**
 * `Screen` as the route `name`, opened by the stand-in of the first route `opener` through its
 * button "Open <name>", with a stand-in for each route in `opens`.
 */
export function screenOpenedFrom(
  Screen: ComponentType,
  session: AuthContextValue,
  opener: string,
  name: string,
  opens: readonly string[],
) {
  function Opener() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <>
        <Text>{opener}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(name)}>
          <Text>{`Open ${name}`}</Text>
        </Pressable>
      </>
    );
  }
  return (
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={opener}>
          <Stack.Screen name={opener} component={Opener} />
          <Stack.Screen name={name} component={Screen} />
          {opens.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteStandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}
