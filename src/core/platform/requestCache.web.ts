// The browser's HTTP cache holds a second GET of an address back until the answer to the first has
// come (or some 20 s have passed), so every poll would queue behind one hung request. The
// service's replies are never to be cached anyway.
export const REQUEST_CACHE: { cache?: RequestCache } = { cache: 'no-store' };
