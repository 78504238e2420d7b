// Resizing, cropping and JPEG encoding of a local image; each call writes a new file to the cache.
// expo-image-manipulator runs on the phone and (on a canvas) in the browser alike.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type ImageAction =
  /** Scales to the given width or height; the other side follows the aspect. */
  | { resize: { width?: number; height?: number } }
  | { crop: { originX: number; originY: number; width: number; height: number } };

export type JpegOptions = {
  /** JPEG quality between 0 and 1. */
  compress: number;
};

export type ManipulatedImage = { uri: string; width: number; height: number };

/** Applies `actions` in order to the image at `uri` and saves the result as a JPEG file. */
export async function manipulateImage(
  uri: string,
  actions: ImageAction[],
  { compress }: JpegOptions,
): Promise<ManipulatedImage> {
  const context = ImageManipulator.manipulate(uri);
  try {
    for (const action of actions) {
      if ('resize' in action) context.resize(action.resize);
      else context.crop(action.crop);
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
