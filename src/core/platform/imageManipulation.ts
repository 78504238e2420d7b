// Image manipulation and the size of the files it writes, on the phone.
import { File } from 'expo-file-system';

export { manipulateImage } from './imageRender';
export type { ImageAction, JpegOptions, ManipulatedImage } from './imageRender';

/** The size in bytes of a local file; undefined when it doesn't exist or can't be read. */
export async function safeSize(uri: string): Promise<number | undefined> {
  try {
    const info = new File(uri).info();
    return info.exists && typeof info.size === 'number' ? info.size : undefined;
  } catch {
    return undefined;
  }
}
