// In the browser, everything the first page does not draw (both looks' screens after it) comes
// as one script of its own, fetched when the first of it is drawn. One script for both looks,
// because the bundler puts whatever two later scripts share into a part that the first page
// loads. The app names the script; each look takes its own part of it. On the phone the whole app
// is one bundle already on the device, and no script is named.
type Loader = () => Promise<object>;

let loader: Loader | null = null;
let fetched: Promise<object> | null = null;
let arrive: ((script: object) => void) | null = null;
const arrived = new Promise<object>((resolve) => {
  arrive = resolve;
});

/** Names the later script; the app does this once, before anything is drawn. */
export function provideLaterScript(load: Loader): void {
  loader = load;
}

/** Fetches the later script (once for the whole run) and gives it when it is in. */
export function laterScript(): Promise<object> {
  if (!fetched) {
    if (!loader) return Promise.reject(new Error('No later script is named in this build'));
    fetched = loader();
    fetched.then(
      (script) => arrive?.(script),
      // A failed fetch may be tried again by the next drawing.
      () => {
        fetched = null;
      },
    );
  }
  return fetched;
}

/** The later script once something else has fetched it; this never fetches it by itself. */
export function whenLaterScriptArrives(): Promise<object> {
  return arrived;
}
