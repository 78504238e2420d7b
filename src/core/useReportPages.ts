// The pages of a report being captured: each picked image is compressed before it joins the
// pages. Picks may overlap (a camera page taken while gallery pages are still compressing), so the
// pages in processing are counted rather than flagged, and each page is appended to the pages as
// they are when its own compression ends.
import { useCallback, useEffect, useRef, useState } from 'react';

import { compressReport } from './compressReport';

export const PAGE_FAILED = "Couldn't process that page";

export interface ReportPages {
  /** The compressed files, in the order they were added. */
  pages: string[];
  /** Whether a page is being compressed. */
  processing: boolean;
  /** Compresses one image and appends it; a failure is reported and the page left out. */
  pushPage: (uri: string) => Promise<void>;
  /** Compresses the images one after the other, in order. */
  pushPages: (uris: readonly string[]) => Promise<void>;
  removePage: (index: number) => void;
}

/**
 * The pages of the form's current opening: a new `opening` starts with none, and pages still
 * compressing for an earlier opening are dropped when they finish.
 */
export function useReportPages(onError: (message: string) => void, opening = 0): ReportPages {
  const [held, setHeld] = useState({ opening, pages: [] as string[], inProcess: 0 });
  if (held.opening !== opening) setHeld({ opening, pages: [], inProcess: 0 });
  const current = useRef(opening);
  const report = useRef(onError);
  useEffect(() => {
    current.current = opening;
    report.current = onError;
  });

  // Changes that belong to the opening they were made in, and to no later one.
  const update = useCallback(
    (mine: number, change: (now: typeof held) => Partial<typeof held>) =>
      setHeld((now) => (now.opening === mine ? { ...now, ...change(now) } : now)),
    [],
  );

  const pushPage = useCallback(
    async (uri: string) => {
      const mine = current.current;
      update(mine, (now) => ({ inProcess: now.inProcess + 1 }));
      try {
        const page = await compressReport(uri);
        update(mine, (now) => ({ pages: [...now.pages, page] }));
      } catch {
        if (mine === current.current) report.current(PAGE_FAILED);
      } finally {
        update(mine, (now) => ({ inProcess: now.inProcess - 1 }));
      }
    },
    [update],
  );

  const pushPages = useCallback(
    async (uris: readonly string[]) => {
      for (const uri of uris) await pushPage(uri);
    },
    [pushPage],
  );

  const removePage = useCallback((index: number) => {
    setHeld((now) => ({ ...now, pages: now.pages.filter((_page, at) => at !== index) }));
  }, []);

  return { pages: held.pages, processing: held.inProcess > 0, pushPage, pushPages, removePage };
}
