// In the browser the classic look is part of the script the first page does not load (see
// laterScript in core), fetched when the classic root is first drawn. Its theme's start-up load
// therefore waits for that script: the stored theme is read before the classic look is drawn.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { laterScript, whenLaterScriptArrives } from '@/core/laterScript';

import type { LaterLooks } from './laterLooks';

const classicPart = (script: object) => (script as LaterLooks).classic;

const LazyClassic = lazy(async () => {
  const classic = classicPart(await laterScript());
  // The first drawing shows the stored theme, rather than the default for a moment.
  await classic.loadPersistedTheme();
  return { default: classic.ClassicRoot };
});

export function ClassicRoot() {
  return (
    <Suspense
      fallback={
        // The classic default background; the look's own tokens come with the script.
        <View style={{ flex: 1, backgroundColor: '#f4f7fa' }} />
      }
    >
      <LazyClassic />
    </Suspense>
  );
}

export function loadClassicTheme(): Promise<unknown> {
  return whenLaterScriptArrives().then((script) => classicPart(script).loadPersistedTheme());
}
