// The one road to the clinic service: tenant-aware URLs, JSON requests with the client headers, a
// process-wide back-off after a 429, and the rules that turn server-relative image paths into
// loadable addresses.
//
// React Native's URL and URLSearchParams are incomplete on the phone, so addresses are split and
// query strings built by hand here.
import { API_BASE_URL } from '@/core/config';
import { getItem, removeItem, setItem } from '@/core/platform/storage';
import { asObject, member } from '@/core/records/read';

import { REQUEST_TIME_BOUND_MS, fetchWithinBound } from './timeBound';

export const TENANT_HANDLE_KEY = 'kelvanta.tenantHandle';

export const RATE_LIMITED_MESSAGE = 'Rate limited — backing off';

// Used when a 429 carries no usable Retry-After.
const DEFAULT_BACKOFF_MS = 5000;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export interface ApiOptions {
  method?: string;
  body?: unknown;
  token?: string | null;
  query?: Query;
}

/** A request that the service refused (or that the back-off refused locally, status 429). */
export class ApiError extends Error {
  readonly status: number;
  /** The parsed reply: a JSON value, else the raw text, else null. */
  readonly body: unknown;

  constructor(status: number, message: string, body: unknown) {
    super(message);
    // Keeps `instanceof ApiError` working when classes are compiled down for older engines.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

// ---------------------------------------------------------------------------------------------
// Process-wide state

let backoffUntil = 0;

// The handle is read from the store once and then answered from memory. `handleVersion` moves on
// every write so that a first read still under way cannot overwrite a handle set meanwhile.
let handleKnown = false;
let handleValue: string | null = null;
let handleVersion = 0;
let handleRead: Promise<string | null> | null = null;

/** Forgets the back-off and the tenant handle held in memory. Tests only. */
export function resetClientForTests(): void {
  backoffUntil = 0;
  handleKnown = false;
  handleValue = null;
  handleVersion += 1;
  handleRead = null;
}

// ---------------------------------------------------------------------------------------------
// Addresses

interface SplitAddress {
  /** scheme, "//" and authority, e.g. "https://api.example.com:8443" */
  origin: string;
  /** the path part, "" when the address has none */
  path: string;
}

const ADDRESS_RE = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)/i;

/** Splits an absolute address into origin and path; null when it is not one. */
export function splitAddress(address: string): SplitAddress | null {
  const m = ADDRESS_RE.exec(address);
  if (!m || !m[2]) return null;
  return { origin: `${m[1]}//${m[2]}`, path: m[3] };
}

/** The build's base address of the service. */
export async function getApiBaseUrl(): Promise<string> {
  return API_BASE_URL;
}

/** The base address is fixed when the app is built; this keeps the old call site working. */
export async function setApiBaseUrl(_url: string): Promise<void> {}

export async function getTenantHandle(): Promise<string | null> {
  if (handleKnown) return handleValue;
  if (!handleRead) {
    const version = handleVersion;
    const read = getItem(TENANT_HANDLE_KEY).then(
      (stored) => {
        if (version === handleVersion) {
          handleKnown = true;
          handleValue = stored ? stored : null;
        }
        if (handleRead === read) handleRead = null;
        // A handle set while the read was under way is the current one.
        return handleKnown ? handleValue : stored ? stored : null;
      },
      (error: unknown) => {
        // Not cached: the next call reads the store again.
        if (handleRead === read) handleRead = null;
        // A handle set while the read was under way makes the failed read moot.
        if (handleKnown) return handleValue;
        throw error;
      },
    );
    handleRead = read;
  }
  return handleRead;
}

export async function setTenantHandle(handle: string | null | undefined): Promise<void> {
  const normalised = typeof handle === 'string' ? handle.trim().toLowerCase() : '';
  const value = normalised ? normalised : null;
  handleVersion += 1;
  handleKnown = true;
  handleValue = value;
  handleRead = null;
  if (value) await setItem(TENANT_HANDLE_KEY, value);
  else await removeItem(TENANT_HANDLE_KEY);
}

/** Puts an id into a path as one segment. */
export function encodePathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** The patient key: the phone as the service sent it, as one encoded path segment. */
export function encodePatientKey(phone: string): string {
  return encodeURIComponent(phone ?? '');
}

/**
 * The absolute URL of a service path: the base address, the tenant handle as the first segment
 * (only when the base has no path of its own), then the path. Callers encode their own segments.
 */
export async function getApiUrl(path: string): Promise<string> {
  const base = await getApiBaseUrl();
  const handle = await getTenantHandle();
  const split = splitAddress(base);
  const basePath = split ? split.path : '/';
  const tenant =
    handle && (basePath === '/' || basePath === '') ? `/${encodeURIComponent(handle)}` : '';
  const tail = path.startsWith('/') ? path : `/${path}`;
  return `${base}${tenant}${tail}`;
}

function queryText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

function decodeQueryName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * Sets each query entry on the URL, in the map's order. Missing, null and empty values are
 * skipped; a name already in the URL keeps only the value set here.
 */
export function withQuery(url: string, query: Query | null | undefined): string {
  if (!query) return url;
  const entries: [string, string][] = [];
  for (const name of Object.keys(query)) {
    const value = query[name];
    if (value === undefined || value === null || value === '') continue;
    entries.push([name, queryText(value)]);
  }
  if (entries.length === 0) return url;

  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const head = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const existing = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';

  const setNames = new Set(entries.map(([name]) => name));
  const kept = existing
    .split('&')
    .filter((pair) => pair !== '' && !setNames.has(decodeQueryName(pair.split('=')[0])));
  const added = entries.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `${head}?${[...kept, ...added].join('&')}${fragment}`;
}

// ---------------------------------------------------------------------------------------------
// Requests

/** A reply's body as the callers see it: none when empty, the JSON value, else the text. */
export function parseReply(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const SECONDS_RE = /^\+?(\d+(\.\d*)?|\.\d+)$/;

function backoffMs(retryAfter: string | null): number {
  const text = (retryAfter ?? '').trim();
  if (SECONDS_RE.test(text)) {
    const seconds = Number(text);
    if (Number.isFinite(seconds) && seconds > 0) return seconds * 1000;
  }
  return DEFAULT_BACKOFF_MS;
}

function refusalMessage(status: number, reply: unknown): string {
  const error = member(asObject(reply), 'error');
  return error !== undefined ? String(error) : `Request failed (${status})`;
}

/**
 * Sends one JSON request and completes with the parsed reply; refusals throw `ApiError`. A request
 * that outlasts its time bound fails as a network failure.
 */
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  if (Date.now() < backoffUntil) throw new ApiError(429, RATE_LIMITED_MESSAGE, null);

  const { method = 'GET', body, token, query } = options;
  const address = path.startsWith('http') ? path : await getApiUrl(path);
  const url = withQuery(address, query);

  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Client': 'mobile',
  };
  if (token) headers.Authorization = `Bearer ${token}`;

  const init: { method: string; headers: Record<string, string>; body?: string } = {
    method,
    headers,
  };
  if (body !== undefined) init.body = JSON.stringify(body);

  const { response, text } = await fetchWithinBound(url, init, REQUEST_TIME_BOUND_MS);
  const reply = parseReply(text);

  if (response.status === 429) {
    backoffUntil = Date.now() + backoffMs(response.headers.get('Retry-After'));
  }
  if (response.status >= 200 && response.status <= 299) return reply as T;
  throw new ApiError(response.status, refusalMessage(response.status, reply), reply);
}

// ---------------------------------------------------------------------------------------------
// Image addresses

/**
 * A: base + path (avatars, patient photos, report pages, exercise pictures).
 * B: base + "/" + path (organisation logos).
 * C: origin + path (body-map note photos).
 */
export type ImageUrlForm = 'A' | 'B' | 'C';

export interface ImageUrlOptions {
  /** Form A: also take "data:" and "blob:" values as they are (avatars, report pages). */
  allowInline?: boolean;
}

// A path without a leading "/" gets one, so a reply's value can never run on into the host name.
function rooted(value: string): string {
  return value.startsWith('/') ? value : `/${value}`;
}

/** The loadable address of an image value on a known base address; null means no image. */
export function imageUrlOnBase(
  base: string,
  value: string | null | undefined,
  form: ImageUrlForm,
  options: ImageUrlOptions = {},
): string | null {
  if (!value) return null;
  switch (form) {
    case 'A':
      if (/^https?:/i.test(value)) return value;
      if (options.allowInline && /^(data|blob):/i.test(value)) return value;
      return base ? `${base}${rooted(value)}` : null;
    case 'B':
      if (/^https?:\/\//i.test(value)) return value;
      return base ? `${base}${rooted(value)}` : null;
    case 'C': {
      if (value.startsWith('http')) return value;
      const split = splitAddress(base);
      return split ? `${split.origin}${rooted(value)}` : null;
    }
  }
}

/** The loadable address of an image value from a reply; null means no image. */
export async function resolveImageUrl(
  value: string | null | undefined,
  form: ImageUrlForm,
  options: ImageUrlOptions = {},
): Promise<string | null> {
  if (!value) return null;
  return imageUrlOnBase(await getApiBaseUrl(), value, form, options);
}

/** The address of a body-view image served by the service, on the base's origin. */
export function bodyViewUrlOnBase(base: string, fileName: string, version: number): string | null {
  const split = splitAddress(base);
  if (!split || !fileName) return null;
  const origin = split.origin.replace(/\/+$/, '');
  return `${origin}/body/${encodeURIComponent(fileName)}?v=${encodeURIComponent(String(version))}`;
}

export async function resolveBodyViewUrl(
  fileName: string,
  version: number,
): Promise<string | null> {
  return bodyViewUrlOnBase(await getApiBaseUrl(), fileName, version);
}
