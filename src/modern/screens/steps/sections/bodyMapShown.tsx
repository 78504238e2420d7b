import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { StepsHost } from '../stepsHost';

type Shown = readonly [shown: boolean, toggle: () => void];

const BodyMapShown = createContext<Shown>([false, () => {}]);

/** Whether the body map panel shows: the Body Map row toggles it, the panel follows. */
export function BodyMapScope({ children }: { host: StepsHost; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const toggle = useCallback(() => setShown((now) => !now), []);
  const value = useMemo<Shown>(() => [shown, toggle], [shown, toggle]);
  return <BodyMapShown.Provider value={value}>{children}</BodyMapShown.Provider>;
}

export function useBodyMapShown(): Shown {
  return useContext(BodyMapShown);
}
