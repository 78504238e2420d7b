// An image address from a reply, resolved to one that can be drawn, and resolved again whenever
// the address changes. A result that arrives after a newer address, or after the caller is gone,
// is dropped.
import { useEffect, useState } from 'react';

import { resolveImageUrl, type ImageUrlForm, type ImageUrlOptions } from './api/client';

export function useImageAddress(
  value: string | null | undefined,
  form: ImageUrlForm,
  options: ImageUrlOptions = {},
): string | null {
  const inline = options.allowInline === true;
  const [held, setHeld] = useState<{ value: string | null; url: string | null }>({
    value: null,
    url: null,
  });
  const wanted = value ? value : null;

  useEffect(() => {
    if (!wanted) return;
    let live = true;
    resolveImageUrl(wanted, form, { allowInline: inline }).then(
      (url) => live && setHeld({ value: wanted, url }),
      () => live && setHeld({ value: wanted, url: null }),
    );
    return () => {
      live = false;
    };
  }, [wanted, form, inline]);

  return wanted && held.value === wanted ? held.url : null;
}

/** A report page's address: absolute, inline (data:, blob:) or behind the base address. */
export function useResolvedUrl(address: string | null | undefined): string | null {
  return useImageAddress(address, 'A', { allowInline: true });
}
