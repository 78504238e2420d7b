// Photographed report pages go up at a fixed width and under a size target: the quality steps down
// until the page fits.
import { stepDownToSize } from './jpegLadder';
import { manipulateImage } from './platform/imageManipulation';

/** The width in pixels every page is scaled to, portrait or landscape. */
export const COMPRESS_MAX_DIM = 1600;

/** The file size in bytes the compression aims at. */
export const COMPRESS_TARGET_BYTES = 350 * 1024;

/** The JPEG qualities tried in turn. */
export const COMPRESS_QUALITY_STEPS: readonly number[] = [0.85, 0.8, 0.75, 0.7];

/**
 * Scales the page at `fileUri` to `COMPRESS_MAX_DIM` wide and encodes it as JPEG, lowering the
 * quality until the file is at most `COMPRESS_TARGET_BYTES`; resolves to the last file's address.
 * A size that can't be read ends the ladder at the current file. Rejects when the image can't be
 * read or encoded.
 */
export async function compressReport(fileUri: string): Promise<string> {
  const [first, ...lower] = COMPRESS_QUALITY_STEPS;
  const scaled = await manipulateImage(fileUri, [{ resize: { width: COMPRESS_MAX_DIM } }], {
    compress: first,
  });
  return stepDownToSize(scaled, lower, COMPRESS_TARGET_BYTES);
}
