// The paging and the download of the report viewer of either look: the page index starts again
// at the first page at each opening and for another report, and one download runs at a time.
import { useState } from 'react';

import { messageOf } from './errorText';
import type { PatientReport } from './records';
import { DOWNLOAD_FAILED, shareReportPage } from './reportDownload';
import { useBusy } from './useBusy';
import { useResolvedUrl } from './useResolvedUrl';

export function useReportViewer(
  visible: boolean,
  report: PatientReport | null | undefined,
  onError: ((message: string) => void) | undefined,
) {
  const [index, setIndex] = useState(0);
  const [downloading, runDownload] = useBusy();
  const pages = report?.pages ?? [];
  const at = Math.min(index, Math.max(0, pages.length - 1));
  const address = pages[at];
  const url = useResolvedUrl(address);

  const [seen, setSeen] = useState({ visible, report });
  if (seen.visible !== visible || seen.report !== report) {
    setSeen({ visible, report });
    if (visible) setIndex(0);
  }

  const download = () => {
    if (!url || !address) return;
    void runDownload(async () => {
      try {
        await shareReportPage({ url, address, title: report?.title });
      } catch (error) {
        onError?.(messageOf(error) || DOWNLOAD_FAILED);
      }
    });
  };

  return {
    at,
    count: pages.length,
    url,
    downloading,
    /** Dimmed and disabled until the page's address is known, and while a download runs. */
    downloadOff: !url || downloading,
    download,
    prev: () => setIndex(Math.max(0, at - 1)),
    next: () => setIndex(Math.min(pages.length - 1, at + 1)),
  };
}
