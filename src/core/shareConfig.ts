// The chat app's link web service is fixed when the app is built
// (EXPO_PUBLIC_WHATSAPP_WEB_ORIGIN). Only a plain https origin is taken: anything else (another
// scheme, a path, a query) falls back to the public service, so a mistyped setting can't send
// patients' messages elsewhere.
const DEFAULT_WHATSAPP_WEB_ORIGIN = 'https://wa.me';

const HTTPS_ORIGIN = /^https:\/\/[a-z0-9.-]+(:[0-9]{1,5})?$/i;

function readOrigin(value: string | undefined): string {
  const origin = (value ?? '').trim().replace(/\/+$/, '');
  return HTTPS_ORIGIN.test(origin) ? origin : DEFAULT_WHATSAPP_WEB_ORIGIN;
}

export const WHATSAPP_WEB_ORIGIN: string = readOrigin(process.env.EXPO_PUBLIC_WHATSAPP_WEB_ORIGIN);
