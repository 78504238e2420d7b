import { useState } from 'react';

type Update<T> = T | ((previous: T) => T);

/**
 * State that belongs to one opening of a sheet, named by `tag`: under another tag it reads as
 * `initial` again. A setter keeps the tag of the drawing it came from, so work that ends after
 * the sheet moved on changes nothing that is shown.
 */
export function useTaggedState<T>(
  tag: string | null,
  initial: T,
): [value: T, set: (update: Update<T>) => void] {
  const [held, setHeld] = useState<{ tag: string | null; value: T }>({ tag, value: initial });
  const value = held.tag === tag ? held.value : initial;
  const set = (update: Update<T>) =>
    setHeld((previous) => {
      const base = previous.tag === tag ? previous.value : initial;
      const next = typeof update === 'function' ? (update as (p: T) => T)(base) : update;
      return { tag, value: next };
    });
  return [value, set];
}
