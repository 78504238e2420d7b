// The photo an avatar of either look shows: a server path goes on the base address, which is
// fixed when the app is built, so the address is known at once and no late answer can stand in
// for a newer photo. A photo that fails to load gives way to the initial until the address changes.
import { useState } from 'react';

import { imageUrlOnBase } from './api/client';
import { API_BASE_URL } from './config';

export interface Photo {
  /** The address to load; none while there is no photo or it failed. */
  uri: string | null;
  onError: () => void;
}

export function usePhoto(photoUrl: string | null | undefined): Photo {
  const uri = imageUrlOnBase(API_BASE_URL, photoUrl, 'A', { allowInline: true });
  const [failed, setFailed] = useState(false);
  // A new photo gets a fresh try, even one that failed before.
  const [tried, setTried] = useState(photoUrl);
  if (tried !== photoUrl) {
    setTried(photoUrl);
    setFailed(false);
  }
  return { uri: failed ? null : uri, onError: () => setFailed(true) };
}
