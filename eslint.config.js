const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

/** Native libraries are reached only through our platform layer. */
const nativeOnlyInPlatform = [
  'react-native-health-connect',
  'expo-secure-store',
  '@eabdullazyanov/react-native-sms-user-consent',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-navigation-bar',
  'expo-screen-orientation',
  'expo-system-ui',
  'expo-localization',
  'lottie-react-native',
  'lottie-web',
  'expo-haptics',
  'expo-document-picker',
  'expo-file-system',
  'expo-application',
  'expo-constants',
];

const nativeLibraries = nativeOnlyInPlatform.map((name) => ({ name, message: 'Use the facility in src/platform instead.' }));

/**
 * Dependencies point one way: a service, utility, model, view model or platform module never
 * imports a view (the route table alone knows every screen). It navigates by route name.
 */
const noViews = [
  {
    group: ['**/view/*', '**/ui/**', '**/*Screen', '**/*Screen.tsx'],
    message: 'Only views import views: navigate by route name, or let the screen hand the view in.',
  },
];

/**
 * The layers from the top down, as the README lists them: a module imports from its own layer
 * and those below it, never from one above.
 */
const layers = [
  {
    name: 'app',
    paths: ['src/MyApp.tsx', 'src/Routes.tsx', 'src/viewModelTypes.ts', 'src/showApp.tsx', 'src/showApp.web.tsx', 'src/AppInitializer.ts'],
  },
  { name: 'features', paths: ['src/features'] },
  { name: 'ui', paths: ['src/ui'] },
  { name: 'services', paths: ['src/services', 'src/providers'] },
  { name: 'utils', paths: ['src/utils'] },
  { name: 'model', paths: ['src/model'] },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'l10n', paths: ['src/l10n'] },
  { name: 'values and config', paths: ['src/values', 'src/config.ts'] },
];

/** One zone per pair of a layer and a layer above it. */
const upwardImports = layers.flatMap((lower, index) =>
  layers.slice(0, index).map((upper) => ({
    target: lower.paths,
    from: upper.paths,
    message: `Imports point down the layers: ${lower.name} does not import from ${upper.name}.`,
  })),
);

/** Files that Jest runs: they may render screens and import what they test from anywhere. */
const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

/** Below the views: what may not import one. */
const belowViews = [
  'src/services/**/*.{ts,tsx}',
  'src/providers/**/*.{ts,tsx}',
  'src/utils/**/*.{ts,tsx}',
  'src/model/**/*.{ts,tsx}',
  'src/l10n/**/*.{ts,tsx}',
  'src/values/**/*.{ts,tsx}',
  'src/config.ts',
  'src/features/**/model/**/*.{ts,tsx}',
  'src/features/**/view_model/**/*.{ts,tsx}',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: nativeLibraries }] },
  },
  {
    files: belowViews,
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: nativeLibraries, patterns: noViews }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: noViews }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: upwardImports }] },
  },
  {
    // The path aliases of tsconfig.json (`@/` is src/, `@assets/` is assets/) resolve as the bundler resolves them.
    settings: {
      'import/internal-regex': '^@(assets)?/',
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json`, extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // No line passes Prettier's width; a string or template, which Prettier does not break, may.
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: {
      'max-len': [
        'error',
        { code: 140, tabWidth: 2, ignoreStrings: true, ignoreTemplateLiterals: true, ignoreRegExpLiterals: true, ignoreUrls: true },
      ],
    },
  },
  {
    // Imports in one order everywhere: packages, then the app's own by alias, then the folder's neighbours.
    files: ['**/*.{js,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Every promise is awaited, returned, or dropped on purpose with `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's `test` and `describe` hand their promise to the runner.
          allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite'] }],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Playwright fixtures are not React: their `use` is the fixture's hand-over.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts'],
    rules: {
      // Secrets never reach a log line.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.name=/^(devLog|log)$/] :matches(Identifier, MemberExpression > Identifier.property)[name=/^(token|refreshToken|otp|code|email|accessToken|secret)$/]',
          message: 'Never log a token, a code or an e-mail address.',
        },
      ],
    },
  },
]);
