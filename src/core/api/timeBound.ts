// On a phone a request over a dead connection can hang for minutes before the platform gives up,
// and a screen that polls would wait that long for its next answer. Every request therefore has a
// bound on its time; past it the request is aborted and fails the way a dead network does, so the
// screens show their usual network failure texts.
import { REQUEST_CACHE } from '@/core/platform/requestCache';

/** How long a JSON request may take, reply body included. */
export const REQUEST_TIME_BOUND_MS = 30_000;

/**
 * How long an upload may take for each file it carries: a report page of about 350 KB still gets
 * through a link of some 25 kbit/s.
 */
export const UPLOAD_TIME_BOUND_PER_FILE_MS = 120_000;

/** The platform's own text for a request that ran out of time. */
export const TIMED_OUT_MESSAGE = 'Network request timed out';

/**
 * Runs `send` with an abort signal and settles as it does, unless `boundMs` pass first: then the
 * signal aborts and the call fails with the `TypeError` of a network failure. `send` should read
 * the whole reply, so a reply whose body stalls is bounded too.
 */
export async function withinTimeBound<T>(
  boundMs: number,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A fetch that does not follow the signal still loses the race.
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new TypeError(TIMED_OUT_MESSAGE));
      controller.abort();
    }, boundMs);
  });
  try {
    return await Promise.race([send(controller.signal), expiry]);
  } catch (error) {
    if (timedOut) throw new TypeError(TIMED_OUT_MESSAGE);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A reply with its whole body read as text. */
export interface ReadReply {
  response: Response;
  text: string;
}

/** Sends the request and reads the whole reply, all within `boundMs`. */
export function fetchWithinBound(
  url: string,
  init: RequestInit,
  boundMs: number,
): Promise<ReadReply> {
  return withinTimeBound(boundMs, async (signal) => {
    const response = await fetch(url, { ...init, ...REQUEST_CACHE, signal });
    return { response, text: await response.text() };
  });
}
