const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativeOnlyInPlatform.map((name) => ({ name, message: 'Use the facility in src/platform instead.' })) },
      ],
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
            "CallExpression[callee.name=/^(devLog|log)$/] :matches(Identifier, MemberExpression > Identifier.property)[name=/^(token|refreshToken|otp|code|email|accessToken|secret)$/]",
          message: 'Never log a token, a code or an e-mail address.',
        },
      ],
    },
  },
]);
