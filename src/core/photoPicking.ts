// Taking and picking photos with the permission each asks first. The outcome says whether images
// came back, the user backed out, or the permission was refused (with the text the user is shown).
import {
  pickImages,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
  type PickedImage,
} from './platform/imagePicker';

export type { PickedImage } from './platform/imagePicker';

export const CAMERA_REFUSED = 'Camera permission denied';
export const LIBRARY_REFUSED = 'Photo library permission denied';

export type PickOutcome = { images: PickedImage[] } | { refused: string };

/** A still from the camera, after the camera permission; no images when the user cancels. */
export async function fromCamera(): Promise<PickOutcome> {
  if (!(await requestCameraPermission())) return { refused: CAMERA_REFUSED };
  const image = await takePhoto();
  return { images: image ? [image] : [] };
}

export interface GalleryOptions {
  /** How many images may be picked at once; one unless given. */
  limit?: number;
  /** Asks the photo-library permission before opening the gallery. */
  askPermission?: boolean;
}

/** Images from the gallery; no images when the user cancels or picks none. */
export async function fromGallery({
  limit = 1,
  askPermission = true,
}: GalleryOptions = {}): Promise<PickOutcome> {
  if (askPermission && !(await requestLibraryPermission())) return { refused: LIBRARY_REFUSED };
  return { images: await pickImages(limit) };
}
