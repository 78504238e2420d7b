// The service's origin is fixed when the app is built (EXPO_PUBLIC_API_BASE_URL) and never changes
// at run time. The default is the stand-in service on this machine, for local development.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

export const API_BASE_URL: string = (
  process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL
).replace(/\/+$/, '');
