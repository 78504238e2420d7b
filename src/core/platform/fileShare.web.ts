// In the browser there is neither a cache directory nor a share sheet for files: the page is
// fetched into memory and handed to the browser as a download under its file name.
import type { ShareFileOptions } from './fileShare';

export type { ShareFileOptions } from './fileShare';

// The browser reads the download's bytes from the address after the click; it is let go later.
const RELEASE_AFTER_MS = 60_000;

/** The browser always takes a download. */
export async function canShareFiles(): Promise<boolean> {
  return true;
}

/** Fetches `url` into memory; a reply outside 2xx rejects, keeping nothing. */
export async function downloadToCache(url: string, _fileName: string): Promise<string> {
  // The current page, not a copy the browser kept: the page may have changed or gone since.
  const response = await fetch(url, { cache: 'no-store' });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Download failed (${response.status})`);
  }
  return URL.createObjectURL(await response.blob());
}

/** Gives the fetched bytes to the browser as a download named `fileName`. */
export async function shareFile(uri: string, { fileName }: ShareFileOptions): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(uri), RELEASE_AFTER_MS);
  }
}
