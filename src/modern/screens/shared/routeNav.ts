// Moving between the clinic screens by route: the visit a route names, and routes that only
// lead somewhere once their screen is registered in the stack.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppointmentParams } from '@/modern/navigation/routes';

/** The route's visit, or none for an id that is missing, 0 or not a number: nothing is asked. */
export function visitIdOfRoute(params: Partial<AppointmentParams> | undefined): number | null {
  const id = params?.id;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : null;
}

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
