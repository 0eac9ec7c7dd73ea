const { fixupPluginRules } = require('@eslint/compat');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');

/**
 * One-way floors of src/, from the top down (README, "Layout"): a folder imports only from the
 * floors below it. The features share a floor: one may use another's reusable pieces (never its
 * screens), and they take from app/ only its route types. On the ground each folder stands alone.
 */
const FLOORS = [
  ['app'],
  ['schedule', 'requests', 'channels', 'profile', 'calendarSync'],
  ['media'],
  ['state'],
  ['session'],
  ['analytics'],
  ['time', 'config', 'ui', 'platform'],
];
const FEATURES = 1;
const GROUND = FLOORS.length - 1;

/** `import/no-restricted-paths` zones: each folder against every folder it may not import. */
const floorZones = FLOORS.flatMap((floor, level) =>
  floor.flatMap((folder) => {
    const below = level === GROUND ? [] : FLOORS.slice(level + 1).flat();
    const refused = [...FLOORS.slice(0, level).flat(), ...(level === GROUND ? floor : [])];
    const allowed = below.length
      ? `only from ${below.map((f) => `${f}/`).join(', ')}`
      : 'nothing of ours';
    const routes = level === FEATURES ? ' and the route types in app/routes.ts' : '';
    const message = `One-way floors: src/${folder}/ may import ${allowed}${routes} (README, "Layout").`;
    return refused
      .filter((from) => from !== folder)
      .map((from) => ({
        target: `./src/${folder}`,
        from: `./src/${from}`,
        except: level === FEATURES && from === 'app' ? ['./routes.ts'] : [],
        message,
      }));
  }),
);

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-checks-off/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  expoConfig,
  tseslint.configs.recommended,
  {
    plugins: {
      'simple-import-sort': simpleImportSort,
      'react-native-a11y': fixupPluginRules(a11y),
    },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      ...a11y.configs.all.rules,
      // A hint is optional; most controls say all they need in their label.
      'react-native-a11y/has-accessibility-hint': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Phone bundles have no DOM: the browser's globals belong in `*.web.ts(x)` platform files.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'navigator'].map((name) => ({
          name,
          message: `"${name}" exists only in browsers: use it in a *.web.ts(x) file (see src/platform/).`,
        })),
      ],
    },
  },
  {
    // The icon index holds every drawing; the app imports each icon from its own file, so the
    // web's start-up chunk carries only the ones its first screens draw.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/gallery/**', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '#/ui/icons',
              message: 'Import the icon from its own file, e.g. #/ui/icons/ErrorIcon.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme in force (`useTheme()`, `themedStyles`), so that every screen
    // follows the dark and high-contrast palettes; only the theme file spells a colour out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/^(?:rgb|hsl)a?\\(/i]',
          'TemplateElement[value.raw=/(?:rgb|hsl)a?\\(/i]',
          'Property[key.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]',
          'JSXAttribute[name.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]',
        ].map((selector) => ({
          selector,
          message:
            'Take colours from the theme (useTheme() or themedStyles in #/ui/themeContext), not literals.',
        })),
      ],
    },
  },
  {
    // Playwright hands fixtures on through a callback named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Tests may reach up to check a piece through what uses it; the modules and their testing
    // helpers keep to their floors.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  prettier,
]);
