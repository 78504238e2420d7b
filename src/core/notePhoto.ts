// Photos of body-map notes go up at the device's chosen photo quality: one resize and one JPEG
// encoding, with no size target.
import { manipulateImage } from './platform/imageManipulation';
import { imageQualityPreset } from './stores/tweaks';

/** Scales the photo to the quality's width (the height follows) and encodes it at its JPEG quality. */
export async function compressForUpload(uri: string, imageQuality: string): Promise<string> {
  const { width, compress } = imageQualityPreset(imageQuality);
  const image = await manipulateImage(uri, [{ resize: { width } }], { compress });
  return image.uri;
}
