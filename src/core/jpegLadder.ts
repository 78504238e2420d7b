// The quality ladder of the compressions that aim at a file size: each lower quality re-encodes
// the previous file (cheaper than starting again from the photograph, at the cost of losses that
// add up) until the file fits or the last quality has been used.
import { manipulateImage, safeSize, type ManipulatedImage } from './platform/imageManipulation';

/**
 * Starting from `first` (encoded at the ladder's first quality), re-encodes at each of `lower` in
 * turn while the file is above `targetBytes`; resolves to the last file's address. A size that
 * can't be read ends the ladder at the current file.
 */
export async function stepDownToSize(
  first: ManipulatedImage,
  lower: readonly number[],
  targetBytes: number,
): Promise<string> {
  let current = first;
  for (const quality of lower) {
    const size = await safeSize(current.uri);
    if (size === undefined || size <= targetBytes) return current.uri;
    current = await manipulateImage(current.uri, [], { compress: quality });
  }
  return current.uri;
}
