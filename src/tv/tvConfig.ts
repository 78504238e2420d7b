// The display's fixed settings.

/** Where the display keeps its own sign-in in the browser's web storage, apart from the staff app's. */
export const TV_TOKEN_KEY = 'tv.token';

/** How often the day's appointments are loaded again. */
export const TV_LOAD_INTERVAL_MS = 10_000;

/** How long a call to the room stays highlighted in the waiting list. */
export const TV_RECENT_CALL_MS = 300_000;

/** How long a now-calling announcement stays over the display. */
export const NOW_CALLING_MS = 9_000;
