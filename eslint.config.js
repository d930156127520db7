import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { reactRefresh } from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

/** A relative import that reaches a folder of `src/` named in `folders`, from any depth. */
const into = (...folders) => ({
  regex: `^\\.{1,2}/(?:.*/)?(?:${folders.join('|')})(?:/|$)`,
  message: `this layer may not reach ${folders.join(', ')}`,
});

/**
 * A sibling folder of `src/ui/` named in `folders`, from a file `depth` folders below `src/ui/`:
 * one feature's screens and parts stay out of another's.
 */
const uiFolder = (depth, ...folders) => ({
  regex: `^${'\\.\\./'.repeat(depth)}(?:${folders.join('|')})(?:/|$)`,
  message: `a feature folder may not reach ui/${folders.join(', ui/')}: what two share lives in ui/common`,
});

/** The folders of `src/ui/`: the game's own screens and one per addition. */
const UI_FEATURES = ['screens', 'decks', 'match', 'settings', 'rooms'];
const otherFeatures = (own) => UI_FEATURES.filter((folder) => folder !== own);

/** Any package, where the code must stay plain TypeScript. */
const anyPackage = { regex: '^[^.]', message: 'the core imports no package' };

const adapters = {
  regex: '^(?:howler|lottie-web|firebase)(?:/|$)',
  message: 'screens reach sound, animation and the backend through the platform',
};

const platformImplementations = {
  regex: '^\\.{1,2}/(?:.*/)?platform/(?!Platform$|assetUrl$)',
  message: 'screens use the Platform port, not its browser implementation',
};

/** The decks and the backend keep data on the phone through the storage interface alone. */
const storageImplementations = {
  regex: '^\\.{1,2}/(?:.*/)?platform/(?!KeyValueStore$)',
  message: 'this layer reaches the platform only through the KeyValueStore interface',
};

/** Tests render and probe across layers; the layers themselves may not. */
const zone = (files, patterns, extra = {}) => ({
  files,
  ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
  rules: { 'no-restricted-imports': ['error', { patterns }], ...extra },
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'reports',
      '.stryker-tmp',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { ecmaVersion: 2022, globals: globals.node },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The effect whose late answers are dropped takes its dependencies as useEffect does.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useAbortableEffect$' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // The app runs in the browser, and its tests in a browser-like page.
  { files: ['src/**'], languageOptions: { globals: globals.browser } },
  // A file that holds components exports nothing else, so an edit to it reloads just them.
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-refresh': reactRefresh.plugin },
    rules: { 'react-refresh/only-export-components': 'error' },
  },
  // The browser suites run in Node and hand functions to the page.
  { files: ['engines/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ['e2e/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },

  // The layers run one way: main -> app -> ui -> state -> providers -> the core.
  // A later zone replaces an earlier one for its files, so each names the whole list.
  zone(['src/**'], [into('app')]),
  zone(['src/main.tsx', 'src/app/**'], []),
  zone(['src/ui/**'], [into('app', 'backend'), adapters, platformImplementations]),
  // Each feature folder of the screens stands on ui/common alone; the route table composes them.
  ...UI_FEATURES.map((own) =>
    zone(
      [`src/ui/${own}/**`],
      [
        into('app', 'backend'),
        adapters,
        platformImplementations,
        uiFolder(1, ...otherFeatures(own)),
      ],
    ),
  ),
  zone(
    ['src/ui/common/**'],
    [into('app', 'backend'), adapters, platformImplementations, uiFolder(1, ...UI_FEATURES)],
  ),
  zone(
    ['src/ui/common/*/**'],
    [into('app', 'backend'), adapters, platformImplementations, uiFolder(2, ...UI_FEATURES)],
  ),
  zone(['src/state/**'], [into('app', 'ui', 'backend')]),
  zone(['src/backend/**'], [into('app', 'ui', 'state'), storageImplementations]),
  zone(['src/platform/**'], [into('app', 'ui', 'state', 'backend')]),
  zone(['src/navigation/**'], [into('app', 'ui', 'state', 'platform', 'backend')]),
  // The player decks' rules and link codec: plain TypeScript, with the compressor as their one package.
  zone(
    ['src/decks/**'],
    [
      { regex: '^(?!fflate$)[^.]', message: 'the deck core imports no package but its compressor' },
      into('app', 'ui', 'state', 'backend', 'navigation'),
      storageImplementations,
    ],
    { 'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'] },
  ),
  // The team match's rules and its keeping: plain TypeScript over the storage interface.
  zone(
    ['src/match/**'],
    [anyPackage, into('app', 'ui', 'state', 'backend', 'navigation'), storageImplementations],
    { 'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'] },
  ),
  // The rooms' codes, links, round and tally: plain TypeScript; the backend stands behind a port.
  zone(
    ['src/rooms/**'],
    [anyPackage, into('app', 'ui', 'state', 'backend', 'navigation', 'platform')],
    { 'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'] },
  ),
  // The service worker runs apart from the page: Workbox and the helpers it shares with the page.
  zone(
    ['src/worker/**'],
    [
      into(
        'app',
        'ui',
        'state',
        'backend',
        'platform',
        'navigation',
        'providers',
        'models',
        'decks',
        'match',
        'layout',
      ),
    ],
  ),
  // The game's rules, the card's layout and the stack stay plain TypeScript: no package, no DOM,
  // no outer layer.
  zone(
    [
      'src/models/**',
      'src/providers/**',
      'src/layout/**',
      'src/navigation/Navigator.ts',
      'src/utlis/**',
    ],
    [anyPackage, into('app', 'ui', 'state', 'platform', 'backend', 'navigation')],
    { 'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'] },
  ),
);
