// What a request asks of the platform's HTTP cache. On the phone these calls are never cached, and
// asking for no cache there would make the platform's fetch stamp a cache-busting query onto every
// GET, so the requests go out as they are.
export const REQUEST_CACHE: { cache?: RequestCache } = {};
