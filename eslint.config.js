const { fixupPluginRules } = require('@eslint/compat');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');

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
  prettier,
]);
