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
  /** Starts afresh: no pages; pages still compressing for the earlier form are dropped. */
  reset: () => void;
}

export function useReportPages(onError: (message: string) => void): ReportPages {
  const [pages, setPages] = useState<string[]>([]);
  const [inProcess, setInProcess] = useState(0);
  const opening = useRef(0);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });

  const pushPage = useCallback(async (uri: string) => {
    const mine = opening.current;
    setInProcess((n) => n + 1);
    try {
      const page = await compressReport(uri);
      if (mine === opening.current) setPages((now) => [...now, page]);
    } catch {
      if (mine === opening.current) report.current(PAGE_FAILED);
    } finally {
      if (mine === opening.current) setInProcess((n) => n - 1);
    }
  }, []);

  const pushPages = useCallback(
    async (uris: readonly string[]) => {
      for (const uri of uris) await pushPage(uri);
    },
    [pushPage],
  );

  const removePage = useCallback((index: number) => {
    setPages((now) => now.filter((_page, at) => at !== index));
  }, []);

  const reset = useCallback(() => {
    opening.current += 1;
    setPages([]);
    setInProcess(0);
  }, []);

  return { pages, processing: inProcess > 0, pushPage, pushPages, removePage, reset };
}
