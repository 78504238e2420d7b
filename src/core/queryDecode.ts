// A query value decoded the way a browser's query parser decodes it: "+" is a blank, every "%XX"
// is a byte, anything else stands for its own UTF-8 bytes, and the bytes are read as UTF-8 with a
// replacement character for each broken sequence. It never fails, unlike decodeURIComponent, and
// it needs no URLSearchParams, which React Native only partly has on the phone.

const REPLACEMENT = 0xfffd;

function pushUtf8(bytes: number[], cp: number): void {
  if (cp < 0x80) bytes.push(cp);
  else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
  else if (cp < 0x10000)
    bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  else
    bytes.push(
      0xf0 | (cp >> 18),
      0x80 | ((cp >> 12) & 0x3f),
      0x80 | ((cp >> 6) & 0x3f),
      0x80 | (cp & 0x3f),
    );
}

const isHex = (ch: string | undefined) => ch !== undefined && /^[0-9A-Fa-f]$/.test(ch);

function percentBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length;) {
    if (text[i] === '%' && isHex(text[i + 1]) && isHex(text[i + 2])) {
      bytes.push(Number.parseInt(text.slice(i + 1, i + 3), 16));
      i += 3;
      continue;
    }
    const cp = text.codePointAt(i) ?? REPLACEMENT;
    // A lone surrogate cannot be written in UTF-8; the browser writes U+FFFD for it.
    pushUtf8(bytes, cp >= 0xd800 && cp <= 0xdfff ? REPLACEMENT : cp);
    i += cp > 0xffff ? 2 : 1;
  }
  return bytes;
}

/** UTF-8 bytes to text; each maximal broken sequence becomes one U+FFFD, as the Encoding rules say. */
function utf8Text(bytes: readonly number[]): string {
  const points: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      points.push(lead);
      i += 1;
      continue;
    }
    let need: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      cp = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      cp = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      cp = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      points.push(REPLACEMENT);
      i += 1;
      continue;
    }
    let j = i + 1;
    let whole = true;
    for (let k = 0; k < need; k += 1, j += 1) {
      const next = bytes[j];
      if (next === undefined || next < lower || next > upper) {
        whole = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (next & 0x3f);
    }
    // A broken sequence ends before the byte that broke it, which is read again on its own.
    points.push(whole ? cp : REPLACEMENT);
    i = j;
  }
  let text = '';
  for (let k = 0; k < points.length; k += 4096) {
    text += String.fromCodePoint(...points.slice(k, k + 4096));
  }
  return text;
}

/** One name or value of a query string, decoded. */
export function decodeQueryComponent(text: string): string {
  return utf8Text(percentBytes(text.replace(/\+/g, ' ')));
}

/** The pairs of a query string (without its "?"), in order; pieces without a name or value are kept. */
export function queryPairs(query: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    pairs.push([decodeQueryComponent(name), decodeQueryComponent(value)]);
  }
  return pairs;
}
