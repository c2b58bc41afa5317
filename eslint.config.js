/*
 * Lints the whole repository and turns the layering of src/ into errors. The `features` and
 * `lower` tables feed both halves of the boundaries block: the element patterns that tell which
 * layer a file belongs to, and the policies that say what each layer may import. Since the default
 * there is `disallow`, an import between elements passes only when some policy allows it. The
 * remaining blocks narrow by `files` glob, adding import restrictions for src/ and e2e/ and the
 * Node globals that the .mjs scripts use.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';

// The layers of src/, top to bottom: imports point down, never up and never sideways between
// features. `path` and `mapview` are shared feature blocks that the other features embed.
const features = [
  'account',
  'path',
  'sections',
  'events',
  'mapview',
  'bus',
  'campus',
  'directory',
  'drawer',
  'notifications',
];
/**
 * Each name here must also stand in `features`, whose entries give the folders their element. The
 * names are joined into glob patterns: `!(path|mapview)` may import `(path|mapview)`. So events
 * may import path, but path may not import mapview, because the importing side excludes both.
 */
const sharedFeatures = ['path', 'mapview'];
/**
 * Each key is both an element type and a folder of src/, and its list holds the layers below it.
 * The policy adds the layer itself: core may import core, store and platform, while store may
 * import store alone. The app and feature policies spell these layers out by hand, so a new key
 * has to be added there too.
 */
const lower = { shell: ['core', 'store', 'platform'], core: ['store', 'platform'], store: [], platform: [] };

/**
 * Order matters: where two blocks set the same rule for a file, the later one replaces the
 * earlier, options included. The e2e block that turns `rules-of-hooks` off therefore has to follow
 * the one that spreads the React hooks rules. The first object holds `ignores` alone, which makes
 * it apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-blank/**',
      'dist-e2e/**',
      'server/.secrets/**',
      'node_modules/**',
      '.tmp/**',
      'test-results/**',
      'ios/**',
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app' },
        { type: 'feature', pattern: `src/(${features.join('|')})`, capture: ['name'] },
        ...Object.keys(lower).map((type) => ({ type, pattern: `src/${type}` })),
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'Imports point down: {{ from.element.type }} may not import {{ to.element.type }} (see docs/architecture.md).',
          policies: [
            {
              from: { element: { type: 'app' } },
              allow: { to: { element: { types: ['feature', 'shell', 'core', 'store', 'platform'] } } },
            },
            {
              from: { element: { type: 'feature' } },
              allow: { to: { element: { types: ['shell', 'core', 'store', 'platform'] } } },
            },
            {
              from: { element: { type: 'feature', captured: { name: '*' } } },
              allow: {
                to: { element: { type: 'feature', captured: { name: '{{ from.element.captured.name }}' } } },
              },
            },
            {
              from: { element: { type: 'feature', captured: { name: `!(${sharedFeatures.join('|')})` } } },
              allow: {
                to: { element: { type: 'feature', captured: { name: `(${sharedFeatures.join('|')})` } } },
              },
            },
            ...Object.entries(lower).map(([type, below]) => ({
              from: { element: { type } },
              allow: { to: { element: { types: [type, ...below] } } },
            })),
          ],
        },
      ],
    },
  },
  {
    // Ionic's components come from src/shell/ionic/, one module each, so that a chunk carries only the
    // components it draws; Ionic's React module gives the page, the outlet, the root and the set-up
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowImportNames: [
                'IonApp',
                'IonModal',
                'IonPage',
                'IonRouterOutlet',
                'NavContext',
                'setupIonicReact',
              ],
              allowTypeImports: true,
              message:
                "Take an Ionic component from its module in src/shell/ionic/: Ionic's React module carries every component it wraps.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // a spec's `test` must come with its worker's own local server
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Import `test` (and `expect`) from './support/test.ts': it gives each worker its own server.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' },
    },
  },
);
