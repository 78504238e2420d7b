/*
 * Pins the contents and the freezing of the built-in lists, then runs the two lookups over the
 * catalogue and over small lists made for one case. Search results are compared as whole ordered
 * arrays, so adding, renaming or moving a catalogue drug can change an expected result here. Most
 * comparisons go through the names alone; one checks that the very same entry object comes back.
 */
import {
  COMMON_DRUGS,
  DRUGS,
  DURATION_PRESETS,
  FOLLOWUP_PRESETS,
  searchDrugs,
  strengthFor,
  type DrugOption,
} from './drugCatalogue';

const names = (list: DrugOption[]) => list.map((d) => d.name);

describe('the built-in catalogue', () => {
  it('holds 49 drugs, six of them without a strength field at all', () => {
    expect(DRUGS).toHaveLength(49);
    // `in` asks whether the key exists, which a strength set to undefined would also satisfy;
    // `drug` leaves the key out altogether.
    const bare = DRUGS.filter((d) => !('strength' in d)).map((d) => d.name);
    expect(bare).toEqual([
      'Vitamin B Complex',
      'Glucosamine + Chondroitin',
      'Collagen Peptide',
      'Diclofenac Gel',
      'Capsaicin Cream',
      'Trypsin + Chymotrypsin',
    ]);
    // Every quick pick is a catalogue drug.
    for (const name of COMMON_DRUGS) expect(names([...DRUGS])).toContain(name);
    // The follow-up list spreads the eight durations first and adds its longer periods and "SOS"
    // after them.
    expect(FOLLOWUP_PRESETS.slice(0, 8)).toEqual(DURATION_PRESETS);
  });

  // Freezing is shallow, so the list and an entry are checked separately; one entry stands for the
  // rest because `drug` freezes each one it makes.
  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(DRUGS)).toBe(true);
    expect(Object.isFrozen(DRUGS[0])).toBe(true);
    expect(Object.isFrozen(FOLLOWUP_PRESETS)).toBe(true);
  });
});

describe('searchDrugs', () => {
  // The limit of six applies after prefix hits and substring hits are joined. "A" has five prefix
  // hits, which leaves one place for the first name in list order that holds an "a" elsewhere,
  // Paracetamol. "c" has more than six prefix hits, so the later ones are cut and no substring hit
  // appears.
  it.each<[string, string, (string | undefined)[]]>([
    [
      'para with blanks: the prefix hit first',
      '  para ',
      ['Paracetamol', 'Aceclofenac + Paracetamol'],
    ],
    ['the exact name is not offered', 'paracetamol', ['Aceclofenac + Paracetamol']],
    [
      'c: the first six prefix hits',
      'c',
      [
        'Chlorzoxazone',
        'Cyclobenzaprine',
        'Calcium + Vitamin D3',
        'Cholecalciferol (Vitamin D3)',
        'Calcitriol',
        'Collagen Peptide',
      ],
    ],
    [
      'a: five prefix hits, then the first substring hit',
      'A',
      [
        'Aceclofenac',
        'Aceclofenac + Paracetamol',
        'Amitriptyline',
        'Amoxicillin + Clavulanate',
        'Azithromycin',
        'Paracetamol',
      ],
    ],
    ['d3: substring hits only', 'd3', ['Calcium + Vitamin D3', 'Cholecalciferol (Vitamin D3)']],
    [
      'an inner blank counts',
      'vitamin d3',
      ['Calcium + Vitamin D3', 'Cholecalciferol (Vitamin D3)'],
    ],
    ['without the blank nothing', 'vitamind3', []],
    ['an empty query', '', []],
    ['an all-blank query', '   ', []],
    ['no match', 'zzz', []],
  ])('%s', (_case, query, expected) => {
    expect(names(searchDrugs(query))).toEqual(expected);
  });

  // The entry without a name counts as an empty text, so it matches no query and does not throw.
  it('returns the entries themselves, over any list and limit', () => {
    const list: DrugOption[] = [
      { name: 'Paracetamol ' },
      { name: 'Pantoprazole', strength: '40 mg' },
      {},
    ];
    // A trailing blank in a name keeps it from ever equalling the trimmed query.
    expect(searchDrugs('paracetamol', list)[0]).toBe(list[0]);
    expect(names(searchDrugs('p', list, 1))).toEqual(['Paracetamol ']);
  });
});

describe('strengthFor', () => {
  // An undefined list makes the default parameter supply `DRUGS`. The wanted name is trimmed but
  // the listed names are not, and the comparison is for equality, so "Paracetamol 650" finds
  // nothing. Undefined comes back both for an unknown name and for a known drug without a
  // strength.
  it.each<[string, string, readonly DrugOption[] | undefined, string | undefined]>([
    ['capitals and blanks', '  PARACETAMOL ', undefined, '500 mg'],
    ['a drug without a strength', 'Vitamin B Complex', undefined, undefined],
    ['no partial match', 'Paracetamol 650', undefined, undefined],
    ['a strength as written', 'calcium + vitamin d3', undefined, '500 mg/250 IU'],
    [
      'the first of two names that differ in case',
      'pantoprazole',
      [
        { name: 'PANTOPRAZOLE', strength: '20 mg' },
        { name: 'Pantoprazole', strength: '40 mg' },
      ],
      '20 mg',
    ],
    [
      'a name with a trailing blank is never found',
      'Paracetamol',
      [{ name: 'Paracetamol ', strength: '650 mg' }],
      undefined,
    ],
  ])('%s', (_case, name, list, strength) => {
    expect(strengthFor(name, list)).toBe(strength);
  });
});
