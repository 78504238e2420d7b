// The pixel size of an image file, read by the system's image loader (the browser's, on the web).
import { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** The image's width and height in pixels; 0 × 0 when they can't be read. */
export function imageSize(uri: string): Promise<PixelSize> {
  return new Promise((resolve) => {
    const none = () => resolve({ width: 0, height: 0 });
    try {
      Image.getSize(uri, (width, height) => resolve({ width, height }), none);
    } catch {
      none();
    }
  });
}
