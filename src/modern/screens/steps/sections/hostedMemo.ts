// A hosted part draws again only when what it shows of the visit changed: the steps screen hands
// every part a new host at each reload, though most replies change nothing.
import { memo, type ComponentType } from 'react';

import { sameData } from '@/core/dataMemo';

import type { StepsHost, StepsSectionProps } from '../stepsHost';

/**
 * `Part`, drawn again only when the slice of the host it reads, the sign-in, the colour or the
 * screen's reload and toast changed.
 */
export function onSlice(
  Part: ComponentType<StepsSectionProps>,
  slice: (host: StepsHost) => unknown,
): ComponentType<StepsSectionProps> {
  return memo(Part, ({ host: a }, { host: b }) => {
    if (a === b) return true;
    return (
      a.token === b.token &&
      a.accent === b.accent &&
      a.reload === b.reload &&
      a.toast === b.toast &&
      sameData(slice(a), slice(b))
    );
  });
}
