// In the browser the role stacks, with every clinic screen under them, are a script of their
// own, fetched only once someone has signed in: the sign-in screens' first page carries none of
// their code.
import { lazy, Suspense } from 'react';

import type { StackName } from './routes';
import { SplashScreen } from './SplashScreen';

const RoleStack = lazy(() =>
  import('./RoleStack').then((module) => ({ default: module.RoleStack })),
);

export function LoadedRoleStack({ stack }: { stack: StackName }) {
  return (
    <Suspense fallback={<SplashScreen />}>
      <RoleStack stack={stack} />
    </Suspense>
  );
}
