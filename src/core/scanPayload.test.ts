/*
 * Checks how a scanned text becomes a search text. One table gives fixed results for plain text,
 * JSON and links. A second compares the hand-written link splitting with Node's URL, through a
 * reference function with the same key order and fallbacks, and the query decoder is held against
 * URLSearchParams. The last block checks the prescription code pattern, once on text the parser
 * has trimmed.
 */
import { decodeQueryComponent } from './queryDecode';
import { isPrescriptionCode, parseScanPayload } from './scanPayload';

describe('parseScanPayload', () => {
  // Each row holds a name, the raw text and the expected search text. Keys rank by the parser's
  // lists and not by their place in the input, and the two lists differ: id comes before q in JSON
  // but after it in a link.
  it.each([
    ['empty text', '', ''],
    ['only blanks', '  \n\t ', ''],
    ['plain text, trimmed', '  Rahul Sharma ', 'Rahul Sharma'],
    ['a prescription code with blanks around', ' rx-42 ', 'rx-42'],
    // JSON
    ['JSON with phone and id', '{"id": 7, "phone": "9845012345"}', '9845012345'],
    ['JSON with only the id 7', '{"id": 7}', '7'],
    [
      'JSON: id before q, query and patientId',
      '{"patientId": 3, "query": "x", "q": "y", "id": 9}',
      '9',
    ],
    ['JSON: patientId last of all', '{"patientId": 3}', '3'],
    ['JSON: a null key does not count', '{"phone": null, "q": "Asha"}', 'Asha'],
    ['JSON: an empty phone wins over the id', '{"phone": "", "id": 7}', ''],
    ['JSON without any of the keys', ' {"name": "Asha"} ', '{"name": "Asha"}'],
    ['broken JSON starting with a brace', ' {"phone": ', '{"phone":'],
    ['a JSON array', '[1, 2]', '[1, 2]'],
    // links
    ['a link with q=123', 'https://clinic.example/p?q=123', '123'],
    ['phone before q', 'https://clinic.example/p?q=1&id=2&phone=3', '3'],
    ['q before id', 'https://clinic.example/p?id=2&q=1', '1'],
    [
      'an empty phone beside q falls to the path',
      'https://clinic.example/p/P-77?phone=&q=123',
      'P-77',
    ],
    [
      'an empty phone without a path gives the link',
      'https://clinic.example/?phone=',
      'https://clinic.example/?phone=',
    ],
    ['a query value decoded as a browser does', 'http://x.example/?q=Asha+Rao%20K', 'Asha Rao K'],
    ['an encoded last segment', 'https://clinic.example/q/KV%2D0042%20A', 'KV-0042 A'],
    ['the last non-empty segment', 'https://clinic.example/a/b//', 'b'],
    ['the fragment is no part of path or query', 'https://x.example/a/b#/c?q=1', 'b'],
    ['a question mark after the fragment', 'https://x.example/a#x?q=1', 'a'],
    ['the scheme in any case', 'HTTPS://x.example/Asha', 'Asha'],
    ['no parameters and no segment', 'https://clinic.example/', 'https://clinic.example/'],
    ['no path at all', 'https://clinic.example', 'https://clinic.example'],
    [
      'a segment that cannot be decoded',
      'https://x.example/a/%E0%A4',
      'https://x.example/a/%E0%A4',
    ],
    ['a host that cannot be read', 'https://exa mple.com/Asha', 'https://exa mple.com/Asha'],
    ['no host', 'https:///?q=1', 'https:///?q=1'],
    ['another scheme is text', 'ftp://x.example/Asha', 'ftp://x.example/Asha'],
    ['a dot segment resolved', 'https://x.example/p/Asha/..', 'p'],
  ])('%s', (_case, raw, expected) => {
    expect(parseScanPayload(raw)).toBe(expected);
  });
});

describe('parseScanPayload on links, against the whole URL parser of Node', () => {
  // What a full URL parser makes of a link, by the same rules; the app cannot use it on the phone.
  function byUrl(link: string): string {
    let url: URL;
    // URL throws on an address it cannot read, such as one with port 99999. The link itself is
    // then the expected text.
    try {
      url = new URL(link);
    } catch {
      return link;
    }
    for (const key of ['phone', 'q', 'id']) {
      // The first value of a name counts and case matters, so "?Q=1&q=2&q=3" gives 2. A missing
      // key is null, while a bare "phone" without "=" is an empty string.
      const value = url.searchParams.get(key);
      if (value === null) continue;
      if (value !== '') return value;
      break;
    }
    // URL has already resolved dot segments and turned backslashes into slashes: "/a/./b/%2e%2E/c"
    // is "/a/c" here.
    const last = url.pathname.split('/').filter(Boolean).pop();
    if (last === undefined) return link;
    try {
      return decodeURIComponent(last);
    } catch {
      return link;
    }
  }

  it.each([
    'https://clinic.example/kelvanta/q/KV-0042',
    'https://clinic.example:8443/q/KV%200042?x=1',
    'https://user:pw@clinic.example/a?id=%41%42',
    'https://clinic.example/?q=%ZZ%41',
    'https://clinic.example/?q=%E0%A4%A',
    'https://clinic.example/?q=%F0%9F%98%80+x',
    'https://clinic.example/?q=%C3%28',
    'https://clinic.example/?q=%ED%A0%80',
    'https://clinic.example/?Q=1&q=2&q=3',
    'https://clinic.example/?phone&q=2',
    'https://clinic.example/a\\b\\c',
    'https://clinic.example/a/./b/%2e%2E/c',
    'https://clinic.example/%E0%A4%A4?q=',
    'https://clinic.example:99999/a',
    'https://[::1]:8080/a/b',
    'https://clinic.example/é?q=ü',
  ])('%s', (link) => {
    expect(parseScanPayload(link)).toBe(byUrl(link));
  });

  it('decodes query bytes like URLSearchParams for every two-byte escape', () => {
    const mismatches: string[] = [];
    for (let a = 0x80; a <= 0xff; a += 1) {
      // The second bytes lie on both sides of the limits of UTF-8: continuation bytes run from
      // 0x80 to 0xbf, and some lead bytes split that range between 0x9f and 0xa0.
      for (const b of [0x00, 0x41, 0x80, 0x9f, 0xa0, 0xbf, 0xc0]) {
        // The closing x shows whether a broken sequence swallows the character after it. Padding
        // keeps byte 0 a full escape, "%00".
        const text = `%${a.toString(16)}%${b.toString(16).padStart(2, '0')}x`;
        const expected = new URLSearchParams(`q=${text}`).get('q');
        // Differences are gathered, so that a failure lists them together instead of stopping at
        // the first.
        if (decodeQueryComponent(text) !== expected) mismatches.push(text);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('isPrescriptionCode', () => {
  // The pattern is anchored at both ends, so a letter or a blank outside the code is enough to
  // refuse it.
  it.each([
    ['RX-42', true],
    ['rx-42', true],
    ['Rx-0', true],
    ['RX-42A', false],
    ['RX-', false],
    ['RX42', false],
    [' RX-42', false],
    ['XRX-42', false],
  ])('%s: %s', (text, expected) => {
    expect(isPrescriptionCode(text)).toBe(expected);
  });

  it('takes a plain " rx-42 " read as a prescription code once parsed', () => {
    expect(isPrescriptionCode(parseScanPayload(' rx-42 '))).toBe(true);
  });
});
