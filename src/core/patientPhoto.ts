// The patient's profile photo goes up as a small square: cut to the centred square of the photo,
// scaled to a fixed width and compressed towards a size target.
import { stepDownToSize } from './jpegLadder';
import { manipulateImage, type ImageAction } from './platform/imageManipulation';
import { imageSize, type PixelSize } from './platform/imageSize';

/** The width in pixels of the uploaded photo (its height too once it is square). */
export const PHOTO_TARGET_WIDTH = 400;

/** The file size in bytes the compression aims at. */
export const PHOTO_MAX_BYTES = 30 * 1024;

/** The photo sheet's note on where the photo is kept and how large it may be. */
// "Max 30 KB": the figure and its unit never part at a line break.
export const PHOTO_SIZE_NOTE = `Photo is stored on the patient profile and shared across all visits. Max ${Math.round(
  PHOTO_MAX_BYTES / 1024,
)}\u00a0KB after compression.`;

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

/**
 * The same photo from a size measured beforehand: the centred square is cut and written out at
 * full quality first, then scaled and stepped down like the other. An unmeasured (0 × 0) or square
 * photo is only scaled.
 */
export async function compressMeasuredPhoto(uri: string, size: PixelSize): Promise<string> {
  const steps = photoSteps(size.width, size.height);
  const resize = steps[steps.length - 1];
  const source =
    steps.length > 1 ? (await manipulateImage(uri, [steps[0]], { compress: 1 })).uri : uri;
  const [first, ...lower] = PHOTO_QUALITY_STEPS;
  const shaped = await manipulateImage(source, [resize], { compress: first });
  return stepDownToSize(shaped, lower, PHOTO_MAX_BYTES);
}

/** Measures the photo with the system's image loader, then compresses it as above. */
export async function compressPhotoBySize(uri: string): Promise<string> {
  return compressMeasuredPhoto(uri, await imageSize(uri));
}
