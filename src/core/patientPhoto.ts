// The patient's profile photo goes up as a small square: cut to the centred square of the photo,
// scaled to a fixed width and compressed towards a size target.
import { stepDownToSize } from './jpegLadder';
import { manipulateImage, type ImageAction } from './platform/imageManipulation';

/** The width in pixels of the uploaded photo (its height too once it is square). */
export const PHOTO_TARGET_WIDTH = 400;

/** The file size in bytes the compression aims at. */
export const PHOTO_MAX_BYTES = 30 * 1024;

/** The JPEG qualities tried in turn. */
export const PHOTO_QUALITY_STEPS: readonly number[] = [0.75, 0.6, 0.5, 0.4];

/**
 * The steps from a photo of `width` × `height` pixels to the uploaded size: the centred square of
 * the shorter side when the sides are known and differ, then the target width (a smaller photo is
 * enlarged). Unknown sizes (0) only scale, keeping the aspect.
 */
export function photoSteps(width: number, height: number): ImageAction[] {
  const resize: ImageAction = { resize: { width: PHOTO_TARGET_WIDTH } };
  const side = Math.min(width, height);
  if (!(width > 0 && height > 0) || width === height) return [resize];
  const crop: ImageAction = {
    crop: {
      originX: Math.max(0, Math.floor((width - side) / 2)),
      originY: Math.max(0, Math.floor((height - side) / 2)),
      width: side,
      height: side,
    },
  };
  return [crop, resize];
}

/**
 * Prepares a taken or picked photo for upload and resolves to the compressed file's address: the
 * photo is first written out as it stands (which also tells its pixel size), then cut and scaled,
 * then stepped down in quality until it fits in `PHOTO_MAX_BYTES` or the lowest quality is used.
 * Rejects when the image can't be read or encoded.
 */
export async function compressPatientPhoto(uri: string): Promise<string> {
  const full = await manipulateImage(uri, [], { compress: 1 });
  const [first, ...lower] = PHOTO_QUALITY_STEPS;
  const shaped = await manipulateImage(full.uri, photoSteps(full.width || 0, full.height || 0), {
    compress: first,
  });
  return stepDownToSize(shaped, lower, PHOTO_MAX_BYTES);
}
