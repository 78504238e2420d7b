// Images drawn from a cache in memory and on disk, loaded ahead of being shown.
import { Image } from 'expo-image';

/** Loads the images into the cache; a failed load only means the image is fetched when drawn. */
export async function prefetchImages(urls: readonly string[]): Promise<void> {
  if (urls.length === 0) return;
  try {
    await Image.prefetch([...urls], 'memory-disk');
  } catch {
    // The drawing loads it again.
  }
}
