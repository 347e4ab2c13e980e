// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native libraries are reached only through src/platform.
const nativeOnlyLibraries = [
  '@react-native-firebase/*',
  'react-native-flurry-sdk',
  '@stripe/stripe-react-native',
  'expo-application',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-camera',
  'expo-screen-orientation',
  'react-native-webview',
  'react-native-root-toast',
  '@react-native-async-storage/async-storage',
];

// An import of expo-camera is an error in src/components but passes in src/platform and
// src/webview, because the last entry's ignores limit that entry alone. The entry holding nothing
// but ignores takes its folders out of linting altogether, so a new output folder belongs there.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/webview/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeOnlyLibraries,
              message: 'Reach platform services through src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
