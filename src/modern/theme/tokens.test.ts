/*
 * Checks the presets, the shared colour object, the status tables and the avatar colours. `C` and
 * both status maps are single objects that `applyTheme` rewrites, so one test's theme would leak
 * into the next unless it were put back. The tests therefore hold references across a change to
 * see the rewrite, and take copies where they need the old values.
 */
import { DEFAULT_THEME, THEME_NAMES, THEMES, TOKEN_KEYS } from './presets';
import {
  AV_COLORS,
  C,
  STATUS_MAP,
  TASK_STATUS_MAP,
  applyTheme,
  avColor,
  statusMapFor,
  taskMapFor,
} from './tokens';

// Tests that read `C` or a map before applying a theme count on starting from clinic.
afterEach(() => applyTheme('clinic'));

describe('presets', () => {
  it('lists the four themes in tile order with their labels, only midnight dark', () => {
    expect(THEME_NAMES).toEqual(['clinic', 'warm', 'aurora', 'midnight']);
    expect(DEFAULT_THEME).toBe('clinic');
    expect(THEME_NAMES.map((n) => [THEMES[n].name, THEMES[n].dark === true])).toEqual([
      ['Clinic', false],
      ['Warm', false],
      ['Aurora', false],
      ['Midnight', true],
    ]);
  });

  it.each(THEME_NAMES)('%s defines every one of the 53 tokens and nothing else', (name) => {
    const preset = THEMES[name];
    expect(TOKEN_KEYS).toHaveLength(53);
    const extra = Object.keys(preset).filter((k) => !(TOKEN_KEYS as readonly string[]).includes(k));
    // Midnight alone carries a `dark` field; the light presets leave it out, which `presetToC`
    // turns into false.
    expect(extra.sort()).toEqual(name === 'midnight' ? ['dark', 'name'] : ['name']);
    for (const key of TOKEN_KEYS) {
      // Accepts six-digit hex or `rgba` written without spaces: "#f2f3f7" passes, "#fff" does not.
      expect(preset[key]).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d+,\d+,\d+,[\d.]+\))$/);
    }
  });
});

describe('C', () => {
  it('starts as the clinic preset, without the label', () => {
    const { name: _label, ...tokens } = THEMES.clinic;
    expect(C).toEqual({ dark: false, ...tokens });
  });

  it('is rewritten in place, every field overwritten, when a preset is applied', () => {
    const held = C;
    applyTheme('midnight');
    expect(held.dark).toBe(true);
    expect(held.bg).toBe('#000000');
    expect(held.i2).toBe('#e4e4ea');
    // Going from midnight to a preset with no `dark` field shows that the flag is written back to
    // false and not left over.
    applyTheme('warm');
    expect(held).toBe(C);
    const { name: _label, ...warm } = THEMES.warm;
    expect(held).toEqual({ dark: false, ...warm });
    expect(held.b0).toBe('#ebebE8');
  });

  // The last three can be reached on any plain object through its prototype, so a lookup without
  // an own-property check would take them for themes.
  it.each(['Warm', 'nope', '', 'toString', '__proto__', 'constructor'])(
    'ignores the unknown name %p',
    (name) => {
      // Starting away from the default means that falling back to clinic would be noticed too.
      applyTheme('aurora');
      // A copy is needed, since a reference to `C` would be compared with itself.
      const before = { ...C };
      const statuses = JSON.stringify(STATUS_MAP);
      applyTheme(name);
      expect({ ...C }).toEqual(before);
      expect(JSON.stringify(STATUS_MAP)).toBe(statuses);
    },
  );
});

describe('status maps', () => {
  // The last two columns are token names, looked up in each preset in turn. Some statuses share a
  // pair, such as "cancelled" and "no_show".
  it.each([
    ['STATUS_MAP', 'unconfirmed', 'Unconfirmed', 'sUnc', 'sUncT'],
    ['STATUS_MAP', 'pending', 'Unconfirmed', 'sUnc', 'sUncT'],
    ['STATUS_MAP', 'confirmed', 'Confirmed', 'sCon', 'sConT'],
    ['STATUS_MAP', 'in_clinic', 'In Clinic', 'sCli', 'sCliT'],
    ['STATUS_MAP', 'in_treatment', 'In Treatment', 'sTrt', 'sTrtT'],
    ['STATUS_MAP', 'completed', 'Completed', 'sDon', 'sDonT'],
    ['STATUS_MAP', 'cancelled', 'Cancelled', 'sCan', 'sCanT'],
    ['STATUS_MAP', 'no_show', 'Did Not Arrive', 'sCan', 'sCanT'],
    ['STATUS_MAP', 'rescheduled', 'Rescheduled', 'sResch', 'sReschT'],
    ['TASK_STATUS_MAP', 'pending', 'Queued', 'sQue', 'sQueT'],
    ['TASK_STATUS_MAP', 'in_progress', 'In Progress', 'sPrg', 'sPrgT'],
    ['TASK_STATUS_MAP', 'done', 'Done', 'sDon', 'sDonT'],
  ] as const)('%s %s shows as %p in the preset colours', (map, status, l, bg, c) => {
    for (const name of THEME_NAMES) {
      applyTheme(name);
      expect({ STATUS_MAP, TASK_STATUS_MAP }[map][status]).toEqual({
        l,
        bg: THEMES[name][bg],
        c: THEMES[name][c],
      });
    }
  });

  it('hold exactly their entries, so an unknown status has none', () => {
    applyTheme('midnight');
    expect(Object.keys(STATUS_MAP)).toHaveLength(9);
    expect(Object.keys(TASK_STATUS_MAP)).toEqual(['pending', 'in_progress', 'done']);
    expect(STATUS_MAP.waiting).toBeUndefined();
    expect(TASK_STATUS_MAP.completed).toBeUndefined();
  });

  it('are refilled in place: a reference taken before a change reads the new colours', () => {
    const statuses = STATUS_MAP;
    const tasks = TASK_STATUS_MAP;
    // Taken while clinic is applied; it must keep those colours after warm refills the map.
    const oldEntry = STATUS_MAP.completed;
    applyTheme('warm');
    expect(statuses).toBe(STATUS_MAP);
    expect(tasks).toBe(TASK_STATUS_MAP);
    expect(statuses.completed?.bg).toBe('#e4efed');
    expect(tasks.done).toEqual(taskMapFor(THEMES.warm).done);
    // An entry handed out earlier is not shared with the new table.
    expect(oldEntry).toEqual(statusMapFor(THEMES.clinic).completed);
  });
});

describe('avColor', () => {
  // The expected colours fit the first character's code modulo seven: "G" is 71, remainder 1, the
  // second colour. Case matters: "A" is 65, remainder 2, but "a" is 97, remainder 6. A missing or
  // empty name gets the first colour.
  it.each([
    [undefined, '#3a5e7a'],
    [null, '#3a5e7a'],
    ['', '#3a5e7a'],
    ['Fatima', '#3a5e7a'],
    ['Gita', '#4a3a68'],
    ['Anil', '#4e6840'],
    ['anil', '#485258'],
    ['Sara', '#485258'],
  ])('gives %p the colour %s', (name, colour) => {
    expect(avColor(name)).toBe(colour);
  });

  it('uses the seven fixed colours in order, whatever the theme', () => {
    applyTheme('midnight');
    expect(AV_COLORS).toEqual([
      '#3a5e7a',
      '#4a3a68',
      '#4e6840',
      '#6a4828',
      '#28586a',
      '#603848',
      '#485258',
    ]);
    // Codes 72 to 75 leave remainders 2 to 5; `slice` stops before index 6.
    expect(['H', 'I', 'J', 'K'].map((c) => avColor(c))).toEqual(AV_COLORS.slice(2, 6));
  });
});
