// A report page handed to the system's share sheet (in the browser, saved as a download). The
// file's name comes from the page's address, which the service chooses: it is cut down to one
// plain file name so that no address can name a file outside the cache or an odd one inside it.
import { messageOf } from './errorText';
import { canShareFiles, downloadToCache, shareFile } from './platform/fileShare';

export const DOWNLOAD_FAILED = 'Download failed';
export const SHARING_UNAVAILABLE = 'Sharing is not available on this device';

const UNSAFE_NAME_CHARS = /[^A-Za-z0-9._-]/g;

/**
 * The file name of a page: the last "/"-separated segment of its address without query and
 * fragment, every character outside letters, digits, ".", "_" and "-" replaced by "_". When that
 * leaves nothing (or only "." or ".."), "report-" with the time in milliseconds and ".jpg".
 */
export function reportPageFileName(address: string, nowMs: number = Date.now()): string {
  const withoutQuery = address.split(/[?#]/, 1)[0];
  const segment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  const name = segment.replace(UNSAFE_NAME_CHARS, '_');
  return name === '' || name === '.' || name === '..' ? `report-${nowMs}.jpg` : name;
}

/** The file's type by its name's ending, in any letter case; JPEG unless PNG or WebP. */
export function reportPageType(fileName: string): string {
  const lower = fileName.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

export interface ReportPageShare {
  /** The loadable address of the page. */
  url: string;
  /** The page's address as the report holds it, which names the file. */
  address: string;
  /** The report's title, the share sheet's heading. */
  title?: string | null;
}

/**
 * Downloads the page into the cache and opens the share sheet for it. Rejects with the text to
 * show: `SHARING_UNAVAILABLE` without a share sheet; `DOWNLOAD_FAILED` when the page did not come
 * (a reply outside 2xx included, which leaves no file, so an error page is never shared as the
 * page); the share sheet's own failure text otherwise.
 */
export async function shareReportPage({ url, address, title }: ReportPageShare): Promise<void> {
  if (!(await canShareFiles())) throw new Error(SHARING_UNAVAILABLE);
  const fileName = reportPageFileName(address);
  let file: string;
  try {
    file = await downloadToCache(url, fileName);
  } catch {
    throw new Error(DOWNLOAD_FAILED);
  }
  const mimeType = reportPageType(fileName);
  try {
    await shareFile(file, { fileName, mimeType, title: title || 'Report' });
  } catch (error) {
    throw new Error(messageOf(error) || DOWNLOAD_FAILED);
  }
}
