// Moving between the clinic screens by route: routes that only lead somewhere once their screen is
// registered in the stack.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens `name` when the stack has that route and returns whether it did. A stack registers only
 * the routes whose screens exist, so a press towards one still to come does nothing.
 */
export function openIfRegistered(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate'>,
  name: string,
  params?: object,
): boolean {
  if (!navigation.getState()?.routeNames.includes(name)) return false;
  navigation.navigate(name, params);
  return true;
}
