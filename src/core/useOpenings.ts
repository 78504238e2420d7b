import { useState } from 'react';

/**
 * Counts the openings of a sheet: the count moves on in the very drawing in which `visible` turns
 * true, so what a sheet fills in at an opening is there when it first shows.
 */
export function useOpenings(visible: boolean): number {
  const [shown, setShown] = useState(false);
  const [openings, setOpenings] = useState(0);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setOpenings(openings + 1);
  }
  // When the count has just moved, React draws again at once with it before anything shows.
  return openings;
}
