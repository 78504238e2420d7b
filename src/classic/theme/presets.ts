// The colour presets of the classic look. There is no dark preset and no size scale: classic
// components use fixed sizes of their own. Every preset defines every token, so applying one
// overwrites the whole token object.

export const THEME_NAMES = ['clinic', 'warm', 'aurora'] as const;

export type ThemeName = (typeof THEME_NAMES)[number];

export const DEFAULT_THEME: ThemeName = 'clinic';

export const TOKEN_KEYS = [
  'bg',
  's0',
  's1',
  's2',
  's3',
  'b0',
  'b1',
  'i1',
  'i2',
  'i3',
  'i4',
  'brand',
  'brandL',
  'brandM',
  'brandD',
  'rec',
  'recL',
  'recB',
  'doc',
  'docL',
  'docB',
  'ast',
  'astL',
  'astB',
  'sUnc',
  'sUncT',
  'sCon',
  'sConT',
  'sCli',
  'sCliT',
  'sTrt',
  'sTrtT',
  'sDon',
  'sDonT',
  'sCan',
  'sCanT',
  'sResch',
  'sReschT',
  'sPrg',
  'sPrgT',
  'sQue',
  'sQueT',
] as const;

export type TokenKey = (typeof TOKEN_KEYS)[number];

export type Tokens = Record<TokenKey, string>;

export interface ThemePreset extends Tokens {
  /** The label of the preset's theme button. */
  name: string;
}

const CLINIC: ThemePreset = {
  name: 'Clinic',
  // Screen background.
  bg: '#f4f7fa',
  // Surface of cards, sheets, bars and inputs.
  s0: '#ffffff',
  // Second surface (read-only fields).
  s1: '#eef2f7',
  // Third surface (badges, unselected buttons, unlisted status chips).
  s2: '#e3e9f0',
  // Disabled button.
  s3: '#d3dce6',
  // Light border and divider.
  b0: '#dde4ec',
  // Strong border, sheet handle, empty progress segment.
  b1: '#c0cad7',
  // Main text.
  i1: '#0f172a',
  // Secondary text.
  i2: '#334155',
  // Muted text.
  i3: '#64748b',
  // Faint text: field captions, placeholders, hints.
  i4: '#94a3b8',
  // Brand accent.
  brand: '#1d4ed8',
  brandL: '#eff6ff',
  brandM: '#bfdbfe',
  brandD: '#1e3a8a',
  // Reception accent.
  rec: '#475569',
  recL: '#f1f5f9',
  recB: '#cbd5e1',
  // Doctor accent.
  doc: '#0f766e',
  docL: '#ecfdf5',
  docB: '#a7f3d0',
  // Assistant accent.
  ast: '#c2410c',
  astL: '#fff7ed',
  astB: '#fed7aa',
  // Status chips: background, then text (T).
  sUnc: '#fef3c7',
  sUncT: '#92400e',
  sCon: '#dbeafe',
  sConT: '#1e3a8a',
  sCli: '#dcfce7',
  sCliT: '#166534',
  sTrt: '#e0e7ff',
  sTrtT: '#3730a3',
  sDon: '#cffafe',
  sDonT: '#155e75',
  sCan: '#fee2e2',
  // Also the error text of the organisation picker.
  sCanT: '#991b1b',
  sResch: '#fef3c7',
  sReschT: '#92400e',
  sPrg: '#ffedd5',
  sPrgT: '#9a3412',
  sQue: '#e2e8f0',
  sQueT: '#475569',
};

const WARM: ThemePreset = {
  name: 'Warm',
  bg: '#f2f2f0',
  s0: '#ffffff',
  s1: '#f7f7f5',
  s2: '#f0efec',
  s3: '#e8e6e1',
  b0: '#ebebe8',
  b1: '#e2e0db',
  i1: '#1a1a1a',
  i2: '#3d3d3d',
  i3: '#7a7875',
  i4: '#aeaba5',
  brand: '#3d7a72',
  brandL: '#e8f2f1',
  brandM: '#c4dedd',
  brandD: '#2d5c56',
  rec: '#2c3e52',
  recL: '#edf1f5',
  recB: '#d0dae5',
  doc: '#3a2d52',
  docL: '#f0ecf7',
  docB: '#d0c8e5',
  ast: '#4a3520',
  astL: '#f5f0e8',
  astB: '#dfd0b8',
  sUnc: '#f5eedf',
  sUncT: '#7a6540',
  sCon: '#e8f0f7',
  sConT: '#2c4a6a',
  sCli: '#e4f0e8',
  sCliT: '#2a5038',
  sTrt: '#ede8f5',
  sTrtT: '#42306a',
  sDon: '#e4efed',
  sDonT: '#244844',
  sCan: '#f5e8e8',
  sCanT: '#6a3030',
  sResch: '#fdf0e0',
  sReschT: '#8a5520',
  sPrg: '#f5f0e0',
  sPrgT: '#6a5030',
  sQue: '#eeece8',
  sQueT: '#585450',
};

const AURORA: ThemePreset = {
  name: 'Aurora',
  bg: '#f7f9fb',
  s0: '#ffffff',
  s1: '#f0f3f7',
  s2: '#e6ebf1',
  s3: '#d6dde6',
  b0: '#d4dbe4',
  b1: '#b4bdc9',
  i1: '#0b1220',
  i2: '#3a4451',
  i3: '#6b7585',
  i4: '#9aa3b1',
  brand: '#0d847a',
  brandL: '#dff1ee',
  brandM: '#a8d4ce',
  brandD: '#075c54',
  rec: '#3f5772',
  recL: '#e8edf3',
  recB: '#c5d0db',
  doc: '#4f4a96',
  docL: '#ecebf5',
  docB: '#cdcae0',
  ast: '#956a3a',
  astL: '#f4ead8',
  astB: '#dec9a5',
  sUnc: '#fdf3dc',
  sUncT: '#7a5a1f',
  sCon: '#dfe9f4',
  sConT: '#2a4a72',
  sCli: '#d6ebde',
  sCliT: '#1f5234',
  sTrt: '#e5e3f3',
  sTrtT: '#3c357a',
  sDon: '#d4ebe6',
  sDonT: '#1c4d44',
  sCan: '#fadcd6',
  sCanT: '#7a3128',
  sResch: '#fdf0e0',
  sReschT: '#8a5520',
  sPrg: '#fdf3dc',
  sPrgT: '#7a5a1f',
  sQue: '#eaeef3',
  sQueT: '#4a5566',
};

export const THEMES: Readonly<Record<ThemeName, ThemePreset>> = {
  clinic: CLINIC,
  warm: WARM,
  aurora: AURORA,
};

export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && (THEME_NAMES as readonly string[]).includes(value);
}
