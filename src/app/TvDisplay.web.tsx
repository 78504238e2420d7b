// In the browser the display is a script of its own, fetched only when a page opens it, so the
// staff app's first page neither downloads nor runs any of it.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { TV_BACKGROUND } from '@/tv/background';

const LazyDisplay = lazy(() => import('@/tv').then((tv) => ({ default: tv.TVDisplayScreen })));

export function TvDisplay() {
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <LazyDisplay />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: TV_BACKGROUND },
});
