import type { ReactNode } from 'react';

import type { StepsHost, StepsPlace } from './stepsHost';
import { STEPS_SECTIONS } from './stepsSections';

/** The hosted parts that draw at `place` for this host, in the sections' order. */
export function hostedParts(place: StepsPlace, host: StepsHost): ReactNode[] {
  return STEPS_SECTIONS.flatMap((section) => {
    const part = section.places[place];
    if (!part || (part.shows && !part.shows(host))) return [];
    const { Part } = part;
    return [<Part key={section.key} host={host} />];
  });
}

/** The screen's content inside every section's scope, the first section outermost. */
export function HostedScopes({ host, children }: { host: StepsHost; children: ReactNode }) {
  return STEPS_SECTIONS.reduceRight<ReactNode>((inner, section) => {
    const { Scope } = section;
    return Scope ? (
      <Scope key={section.key} host={host}>
        {inner}
      </Scope>
    ) : (
      inner
    );
  }, children);
}
