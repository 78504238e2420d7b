// Files handed to other apps: a page downloaded into the app's cache and offered through the
// system's share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  /** The name the file is saved under. */
  fileName: string;
  mimeType: string;
  /** The share sheet's heading. */
  title: string;
}

/** Whether the device can hand a file to the share sheet. */
export function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/**
 * Downloads `url` into the cache as `fileName`, in place of an earlier file of that name, and
 * completes with the file's address. A download that fails, a reply outside 2xx included, rejects
 * and leaves no file under that name.
 */
export async function downloadToCache(url: string, fileName: string): Promise<string> {
  const destination = new File(Paths.cache, fileName);
  try {
    const file = await File.downloadFileAsync(url, destination, { idempotent: true });
    return file.uri;
  } catch (error) {
    // On Android the reply streams straight into the file, so a failure after the start can
    // leave a partial one behind.
    try {
      if (destination.exists) destination.delete();
    } catch {
      // Nothing more can be done about a file that cannot be removed.
    }
    throw error;
  }
}

/** Opens the share sheet for the downloaded file; completes when the sheet is done. */
export async function shareFile(uri: string, { mimeType, title }: ShareFileOptions): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
}
