// What the scanners search for when a code is read: patients' QR codes carry JSON or a link, the
// prescription barcode "RX-" and its number, other codes plain text. Both looks read codes alike.
// Links are split by hand: React Native's URL only partly works on the phone, so a parse that passes
// under Node or in the browser could fail on the device.
import { queryPairs } from './queryDecode';

const JSON_KEYS = ['phone', 'id', 'q', 'query', 'patientId'] as const;
const LINK_KEYS = ['phone', 'q', 'id'] as const;

const PRESCRIPTION_CODE = /^RX-\d+$/i;

/** A search text that is a prescription code: "RX-" and digits, the whole text, in either case. */
export function isPrescriptionCode(text: string): boolean {
  return PRESCRIPTION_CODE.test(text);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The first of the keys that the object carries with a value; none for anything else. */
function fromJson(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const record = parsed as Record<string, unknown>;
  for (const key of JSON_KEYS) {
    if (Object.prototype.hasOwnProperty.call(record, key) && record[key] != null) {
      return asText(record[key]);
    }
  }
  return null;
}

interface LinkParts {
  path: string;
  query: string;
}

const LINK_START = /^https?:\/\//i;
// What a host may not hold; an IPv6 address in brackets is read apart.
const BAD_HOST = /[\s#/<>?@[\\\]^|%]/;

/** Path and query of an http(s) link, or none when its address part cannot be read. */
function splitLink(text: string): LinkParts | null {
  // The browser drops tabs and line breaks anywhere in a link, and ignores its fragment.
  const link = text.replace(/[\t\n\r]/g, '');
  const hash = link.indexOf('#');
  const body = hash < 0 ? link : link.slice(0, hash);
  const afterScheme = body.slice(body.indexOf(':') + 1).replace(/^[/\\]+/, '');
  const hostEnd = afterScheme.search(/[/\\?]/);
  const authority = hostEnd < 0 ? afterScheme : afterScheme.slice(0, hostEnd);
  const rest = hostEnd < 0 ? '' : afterScheme.slice(hostEnd);

  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const ipv6 = /^\[[0-9A-Fa-f:.]+\](?::(\d*))?$/.exec(hostPort);
  const plain = /^([^:]*)(?::(\d*))?$/.exec(hostPort);
  const port = ipv6 ? ipv6[1] : plain?.[2];
  if (!ipv6 && (!plain || plain[1] === '' || BAD_HOST.test(plain[1]))) return null;
  if (port && Number(port) > 65535) return null;

  const question = rest.indexOf('?');
  return {
    path: (question < 0 ? rest : rest.slice(0, question)).replace(/\\/g, '/'),
    query: question < 0 ? '' : rest.slice(question + 1),
  };
}

const isDot = (segment: string) => segment === '.' || segment.toLowerCase() === '%2e';
const isDoubleDot = (segment: string) =>
  ['..', '.%2e', '%2e.', '%2e%2e'].includes(segment.toLowerCase());

/** The path's segments after "." and ".." are resolved, as the browser resolves them. */
function pathSegments(path: string): string[] {
  const out: string[] = [];
  for (const segment of path.split('/').slice(1)) {
    if (isDoubleDot(segment)) out.pop();
    else if (!isDot(segment)) out.push(segment);
  }
  return out;
}

/** The search text of a link, or none to fall back to the link itself. */
function fromLink(text: string): string | null {
  const parts = splitLink(text);
  if (!parts) return null;
  const pairs = queryPairs(parts.query);
  for (const key of LINK_KEYS) {
    const pair = pairs.find(([name]) => name === key);
    if (!pair) continue;
    // A key that is there but empty still decides: the path is asked instead of the next key.
    if (pair[1] !== '') return pair[1];
    break;
  }
  const last = pathSegments(parts.path)
    .filter((segment) => segment !== '')
    .pop();
  if (last === undefined) return null;
  try {
    return decodeURIComponent(last);
  } catch {
    return null;
  }
}

/** The text to search for with a read code (see the file's head). */
export function parseScanPayload(raw: string): string {
  const text = raw.trim();
  if (text === '') return '';
  if (text.startsWith('{')) {
    const fromObject = fromJson(text);
    if (fromObject !== null) return fromObject;
  }
  if (LINK_START.test(text)) {
    const fromAddress = fromLink(text);
    if (fromAddress !== null) return fromAddress;
  }
  return text;
}
