// Import boundaries between the layers are lint errors, so a wrong dependency fails `npm test`.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Native device modules are reached only through src/core/platform, which has a web twin for each.
const DEVICE_MODULES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-audio',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-sharing',
  'expo-crypto',
  'expo-device',
  '@react-native-community/datetimepicker',
];
/**
 * Only these named imports of react-native are banned; its other exports, such as View and Text,
 * stay open to the layers.
 */
const DEVICE_NAMES_OF_RN = ['Alert', 'Linking', 'Share', 'Vibration'];

/**
 * A `paths` entry matches the module name exactly, so `expo-file-system` is caught here, while a
 * deeper import such as `expo-file-system/legacy` is left to devicePatterns.
 */
const devicePaths = [
  ...DEVICE_MODULES.map((name) => ({
    name,
    message: 'Device modules are used through src/core/platform.',
  })),
  {
    name: 'react-native',
    importNames: DEVICE_NAMES_OF_RN,
    message: 'Dialogs, links, sharing and vibration are used through src/core/platform.',
  },
];
const devicePatterns = DEVICE_MODULES.map((name) => ({
  group: [`${name}/*`],
  message: 'Device modules are used through src/core/platform.',
}));

const layer = (name) => [`@/${name}`, `@/${name}/*`, `**/src/${name}`, `**/src/${name}/*`];
const banned = (layers, message) => ({ group: layers.flatMap(layer), message });

// The waiting-room display is opened by the app shell alone.
const TV_APART = banned(['tv'], 'Only the app shell opens the waiting-room display.');

/**
 * ESLint does not merge two option sets of one rule: the last block that matches a file replaces
 * the earlier ones. Each block therefore carries the device bans along with its own patterns, and
 * `device: false` leaves both device lists out.
 */
function restrict(files, patterns, { device = true } = {}) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: device ? devicePaths : [],
          patterns: [...(device ? devicePatterns : []), ...patterns],
        },
      ],
    },
  };
}

// Order matters, as a later match wins. Files in src/core/platform also match the src/core block,
// so their own block has to follow it and repeat the layer ban to keep it. The test block stands
// last so that a `*.test.ts` file inside a layer ends with the rule off.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/output/*',
      'bench/output/*',
      '.expo/*',
      // A temporary folder kept inside the checkout (TMPDIR): build and test caches.
      '.tmp/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  restrict(
    ['src/core/**'],
    [banned(['modern', 'classic', 'tv', 'app'], 'src/core serves both looks and imports neither.')],
  ),
  restrict(
    ['src/core/platform/**'],
    [banned(['modern', 'classic', 'tv', 'app'], 'src/core serves both looks and imports neither.')],
    { device: false },
  ),
  restrict(
    ['src/modern/**'],
    [banned(['classic'], 'The two looks never import each other.'), TV_APART],
  ),
  restrict(
    ['src/classic/**'],
    [banned(['modern'], 'The two looks never import each other.'), TV_APART],
  ),
  restrict(
    ['src/tv/**'],
    [
      banned(
        ['modern', 'classic', 'app'],
        'The waiting-room display stands apart from the looks and the app shell.',
      ),
      banned(['core/session'], 'The display keeps its own token, apart from the staff session.'),
    ],
  ),
  restrict(['src/app/**', 'index.ts'], []),
  restrict(
    ['server/**'],
    [
      {
        regex: '^@/|(^|/)src/(?!core/records(/|$))',
        message: 'The service shares only the wire-record types with the app.',
      },
    ],
    { device: false },
  ),
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
