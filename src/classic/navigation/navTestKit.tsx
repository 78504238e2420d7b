// Test support for the classic navigator: stand-ins for the screens it mounts (see test/navKit),
// for every route of the classic stacks.
import { standInRoutes } from '../../../test/navKit';

import { STACK_ROUTES, type StackRouteName } from './routes';

/** A table in which every route of every classic stack has a stand-in, minus the routes named. */
export function standInRouteTable(missing: readonly StackRouteName[] = []) {
  return standInRoutes(STACK_ROUTES, missing);
}

export { namedScreen, navSession, withSession } from '../../../test/navKit';
