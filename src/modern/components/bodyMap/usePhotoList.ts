import { useCallback, useMemo, useRef, useState } from 'react';

/** The photos of one form of the body map (the pending pin, the new note, the edit). */
export interface PhotoList {
  photos: string[];
  /** Starts the list over with these photos. */
  set: (photos: string[]) => void;
  remove: (index: number) => void;
  clear: () => void;
  /**
   * A place for a photo still uploading. It lands at the end of the list when the upload
   * completes, unless the list has been cleared or set anew meanwhile: the form it was taken for
   * is gone then.
   */
  reserve: () => (photo: string) => void;
}

export function usePhotoList(): PhotoList {
  const [photos, setPhotos] = useState<string[]>([]);
  const generation = useRef(0);

  const set = useCallback((next: string[]) => {
    generation.current += 1;
    setPhotos(next);
  }, []);
  const clear = useCallback(() => set([]), [set]);
  const remove = useCallback((index: number) => {
    setPhotos((now) => now.filter((_photo, at) => at !== index));
  }, []);
  const reserve = useCallback(() => {
    const mine = generation.current;
    return (photo: string) => {
      if (mine === generation.current) setPhotos((now) => [...now, photo]);
    };
  }, []);

  return useMemo(
    () => ({ photos, set, remove, clear, reserve }),
    [photos, set, remove, clear, reserve],
  );
}
