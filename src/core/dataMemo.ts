// Components that draw reply data again only when the data changed: each reload hands over new
// objects, though most replies hold what the screen already shows.
import { memo, type ComponentType } from 'react';

/** Whether two reply-made values hold the same data. */
export function sameData(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * `Component`, drawn again only when a prop changed: the `dataProps` by their data, every other
 * prop by identity (so callbacks must be stable for it to help).
 */
export function memoOnData<P extends object>(
  Component: ComponentType<P>,
  dataProps: readonly (keyof P)[],
): ComponentType<P> {
  return memo(Component, (a, b) => {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof P)[]);
    for (const key of keys) {
      const same = dataProps.includes(key) ? sameData(a[key], b[key]) : a[key] === b[key];
      if (!same) return false;
    }
    return true;
  }) as unknown as ComponentType<P>;
}
