// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

const brinlow = require('./scripts/eslint/no_native_writes');

// Platform SDKs are reached only through the host layer in src/host/.
const platformSdks = [
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'react-native-volume-manager',
  'react-native-root-toast',
  'react-native-root-siblings',
];

const sdkPattern = {
  group: platformSdks,
  message: 'Platform services are reached through src/host (host()).',
};

// Text takes the theme's colour through AppText; react-native's own would stay black on dark.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText (src/shell/theme/app_text), which takes the theme in force.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'bench/output/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/host/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [sdkPattern],
          paths: [rawText],
        },
      ],
    },
  },
  {
    // The themed text itself, the one place that draws react-native's Text.
    files: ['src/shell/theme/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [sdkPattern],
        },
      ],
    },
  },
  // One direction of imports: screens (src/app) sit on the shell (src/shell), which
  // sits on src/lib; the host seam stands apart and leans only on src/lib.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      'import/no-cycle': 'error',
      // Packages first, then the app's own modules by alias, then relative ones.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/host',
              from: './src',
              except: ['./host', './lib'],
              message: 'The host seam leans on nothing of the app but src/lib.',
            },
            {
              target: './src/lib',
              from: './src',
              except: ['./lib'],
              message: 'src/lib stands below everything else in src.',
            },
            {
              target: './src/shell',
              from: './src/app',
              message: 'The shell serves the screens; it imports none of them.',
            },
            {
              target: './src',
              from: './bench',
              message: 'The benchmark wraps the app from its own entry (bench/index.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // A promise nobody awaits, returns or marks `void` loses its failure without a word.
    // Calls to outside services are started and not waited for: those carry `void`.
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}', '*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // A component reads the theme in force through useAppTheme(), which subscribes it:
    // a read straight from the registry leaves a memoised component in an old theme.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[property.name=/^current/] > CallExpression.object[callee.object.name='locator'][callee.property.name='get'][arguments.0.name='AppTheme']",
          message: 'Read the theme in force through useAppTheme() (src/shell/theme/use_app_theme).',
        },
      ],
    },
  },
  {
    // The registry is where the screens' controllers are registered: it has to name them.
    files: ['src/shell/locator.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // The app's colours come from src/lib/palette or the theme; the browser stand-ins in
    // src/host draw a look of their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/host/**'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-color-literals': 'error' },
  },
  {
    // On phones a view React renders is never written beside React.
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { brinlow },
    rules: { 'brinlow/no-native-writes': 'error' },
  },
]);
