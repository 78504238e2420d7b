// In the browser the classic look is part of the script the first page does not load (see
// laterScript in core), fetched when the classic root is first drawn. Its theme's start-up load
// therefore waits for that script: the stored theme is read before the classic look is drawn.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { laterScript, whenLaterScriptArrives } from '@/core/laterScript';

import type { LaterLooks } from './laterLooks';

type Classic = ReturnType<LaterLooks['classic']>;

const classicPart = (script: object): Classic => (script as LaterLooks).classic();

const RETRY_MS = 3000;

// Kept once it has come: a later mount (a new UI-mode version) draws the look at once.
let arrived: Classic | null = null;

async function loadClassic(): Promise<Classic> {
  const classic = classicPart(await laterScript());
  // The first drawing shows the stored theme, rather than the default for a moment.
  await classic.loadPersistedTheme();
  arrived = classic;
  return classic;
}

/**
 * The classic root once its script is in, a blank until then. Drawn without a suspense boundary:
 * React holds back a boundary's content for a moment after its fallback shows, which the first
 * page of a classic start would wait through.
 */
export function ClassicRoot() {
  const [classic, setClassic] = useState(arrived);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (classic) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadClassic().then(
      (loaded) => {
        if (live) setClassic(loaded);
      },
      // The script could not be fetched (the network dropped): try again shortly.
      () => {
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [classic, attempt]);
  if (!classic) {
    // The classic default background; the look's own tokens come with the script.
    return <View style={{ flex: 1, backgroundColor: '#f4f7fa' }} />;
  }
  const Root = classic.ClassicRoot;
  return <Root />;
}

export function loadClassicTheme(): Promise<unknown> {
  return whenLaterScriptArrives().then((script) => classicPart(script).loadPersistedTheme());
}
