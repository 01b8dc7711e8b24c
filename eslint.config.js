import js from '@eslint/js';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

// The layers of src, lowest first: a file imports only from its own layer and the ones below
// ("data-model" is the records of src/data, the one part of it that domain interfaces name).
const layersBelow = {
  core: [],
  data: ['core', 'data-model', 'domain', 'platform'],
  'data-model': ['core', 'data', 'domain', 'platform'],
  domain: ['core', 'data-model'],
  platform: ['core'],
  utils: ['core', 'data', 'data-model', 'domain', 'platform'],
  presentation: ['core', 'data', 'data-model', 'domain', 'platform', 'utils'],
  service_locator: ['core', 'data', 'data-model', 'domain', 'platform', 'utils', 'presentation'],
  app: ['core', 'data', 'data-model', 'domain', 'platform', 'utils', 'presentation', 'service_locator'],
};

const layerPolicies = Object.entries(layersBelow).map(([layer, allowed]) => ({
  from: { element: { type: layer } },
  allow: { to: { element: { types: [layer, ...allowed] } } },
}));

export default defineConfig([
  globalIgnores([
    'dist',
    'dist-server',
    'bench/baseline/dist',
    'node_modules',
    '.data',
    'coverage',
    'e2e/artifacts',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules that read the types: promises are awaited or handed on, switches cover every case.
    // (server/ keeps its own rules: it is changed on another branch.)
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // Layer zones. Tests and their fixtures assemble pieces of several layers and are not checked.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
      'boundaries/include': ['src/**/*'],
      'boundaries/ignore': ['**/*.test.{ts,tsx}', '**/fixtures/**', 'src/test_setup/**', 'src/*/testing/**'],
      'boundaries/elements': [
        { type: 'core', pattern: ['src/core', 'src/l10n'] },
        { type: 'data-model', pattern: 'src/data/*/model' },
        ...Object.keys(layersBelow)
          .filter((layer) => layer !== 'core' && layer !== 'data-model')
          .map((layer) => ({ type: layer, pattern: `src/${layer}` })),
      ],
      'boundaries/files': [
        // The registry and its boxes: what screens look their services up in.
        { category: 'registry', pattern: 'src/service_locator/{service_registry,app_boxes}.ts' },
        { category: 'route-table', pattern: 'src/app/routes/route_table.ts' },
        // The three helpers below the screens that still find a process-wide service in the registry.
        {
          category: 'registry-lookup',
          pattern: [
            'src/utils/helper/add_mediaitem_to_queue.ts',
            'src/utils/helper/ads/ad_settings.ts',
            'src/utils/services/audio/download/download.ts',
          ],
        },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...layerPolicies,
            {
              from: { file: { categories: 'registry-lookup' } },
              allow: { to: { file: { categories: 'registry' } } },
            },
            {
              from: { element: { type: 'presentation' } },
              allow: [
                { to: { file: { categories: 'registry' } } },
                // Screens push routes by name: they may name the route table's types, never its values.
                { to: { file: { categories: 'route-table' } }, dependency: { kind: 'type' } },
              ],
            },
          ],
        },
      ],
    },
  },
  {
    // The core runs under Node and in workers: no React or DOM UI in it.
    files: ['src/core/**/*.ts', 'src/data/**/*.ts', 'src/domain/**/*.ts', 'src/service_locator/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'],
              message: 'The core stays free of React.',
            },
          ],
        },
      ],
    },
  },
]);
