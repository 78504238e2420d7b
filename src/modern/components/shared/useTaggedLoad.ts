import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * What a sheet loads for one opening, named by `tag` (the opening and what it shows): loaded
 * whenever the tag changes to one that is not null, and nothing while it is null. The value is
 * there only for the tag it was loaded for, so a reply that comes after the sheet closed or
 * moved on to another visit is never shown. `load` must not reject.
 */
export function useTaggedLoad<T>(tag: string | null, load: () => Promise<T>): T | undefined {
  const [held, setHeld] = useState<{ tag: string; value: T } | null>(null);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    if (tag === null) return;
    let current = true;
    void latest.current().then((value) => {
      if (current) setHeld({ tag, value });
    });
    return () => {
      current = false;
    };
  }, [tag]);

  return held !== null && held.tag === tag ? held.value : undefined;
}
