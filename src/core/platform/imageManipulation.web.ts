// Image manipulation in the browser. expo-file-system has no web build; the manipulator's output is
// a blob: (or data:) address, whose bytes give the size.
export { manipulateImage } from './imageRender';
export type { ImageAction, JpegOptions, ManipulatedImage } from './imageRender';

/** The size in bytes of the file behind `uri`; undefined when it can't be read. */
export async function safeSize(uri: string): Promise<number | undefined> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    return (await response.blob()).size;
  } catch {
    return undefined;
  }
}
