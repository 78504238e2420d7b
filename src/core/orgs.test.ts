/*
 * These cases cover what the organisation picker needs: an icon text, a full logo address and a
 * search over the list. The icon and logo rules are tried alone first, then together on whole
 * entries through `toPickerOrg`.
 */
import { absolutizeLogo, filterOrgs, orgIcon, toPickerOrg } from './orgs';

/**
 * It has no slash at the end, so a logo path with or without a leading slash must come out with
 * exactly one between.
 */
const BASE = 'https://clinic.example.com';

describe('orgIcon', () => {
  // A logo text with blanks around it is trimmed, and one of blanks alone counts as missing. The
  // name is trimmed too, so "  mayfair" gives "M", not a space. With neither, the icon is an empty
  // string, never undefined.
  it.each<[string | undefined, string | undefined, string]>([
    ['KP', 'Kelvin Physio', 'KP'],
    // Written as the organisation wrote it; only the name's first character is put in capitals.
    [' eHealth ', 'ehealth clinic', 'eHealth'],
    ['', 'north clinic', 'N'],
    ['', 'sunrise', 'S'],
    [undefined, 'city care', 'C'],
    ['   ', '  mayfair', 'M'],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('logoText %j and name %j give %j', (logoText, name, icon) => {
    expect(orgIcon(logoText, name)).toBe(icon);
  });
});

describe('absolutizeLogo', () => {
  // A full address passes through unchanged, even with its scheme in capitals. An empty value
  // gives null, not the bare base.
  it.each<[string | undefined, string | null]>([
    ['logos/a.png', `${BASE}/logos/a.png`],
    ['/logos/a.png', `${BASE}/logos/a.png`],
    ['https://cdn.example.net/a.png', 'https://cdn.example.net/a.png'],
    ['HTTP://cdn.example.net/a.png', 'HTTP://cdn.example.net/a.png'],
    ['', null],
    [undefined, null],
  ])('%j becomes %j', (value, url) => {
    expect(absolutizeLogo(BASE, value)).toBe(url);
  });
});

describe('toPickerOrg', () => {
  it('keeps the list entry, adds the icon and puts a logo path on the base without a tenant', () => {
    const org = toPickerOrg(
      {
        id: 7,
        domain: 'north.example.com',
        name: 'North Clinic',
        slug: 'north',
        handle: 'north',
        city: 'Pune',
        logoText: '',
        logoUrl: '/uploads/north.png',
        primaryColor: '#0a7',
      },
      BASE,
    );
    expect(org).toEqual({
      id: 7,
      domain: 'north.example.com',
      name: 'North Clinic',
      slug: 'north',
      handle: 'north',
      city: 'Pune',
      logoText: '',
      logoUrl: `${BASE}/uploads/north.png`,
      primaryColor: '#0a7',
      icon: 'N',
    });
  });

  it('stores an organisation without handle or logo with neither', () => {
    const org = toPickerOrg({ id: 'x1', name: 'sunrise', handle: '', logoUrl: '' }, BASE);
    // `toEqual` treats a key holding undefined as absent, but an empty string or null left in
    // `handle` or `logoUrl` would fail.
    expect(org).toEqual({ id: 'x1', name: 'sunrise', icon: 'S' });
    // `JSON.stringify` drops undefined keys, so this looks at the entry as it would be stored.
    expect(JSON.parse(JSON.stringify(org))).not.toHaveProperty('handle');
  });
});

describe('filterOrgs', () => {
  // The third entry has no city, so the search must cope with a missing one. "PUNE" finds entry 1
  // by its city and entry 3 inside its name.
  const orgs = [
    { id: 1, name: 'North Clinic', city: 'Pune' },
    { id: 2, name: 'Lakeside Physio', city: 'Nashik' },
    { id: 3, name: 'Punekar Care' },
    { id: 4, name: 'Harbour Health', city: 'Mumbai' },
  ];

  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['  PUNE ', [1, 3]],
    ['physio', [2]],
    ['nash', [2]],
    ['mumbai', [4]],
    ['dental', []],
  ])('%j shows %j in the service order', (search, ids) => {
    // Comparing id arrays checks the order as well as which entries match.
    expect(filterOrgs(orgs, search).map((org) => org.id)).toEqual(ids);
  });
});
