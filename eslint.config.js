const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

function onDemandLibraries() {
  const only = (names, message) => names.map((name) => ({ name, allowTypeImports: true, message }));
  return [
    ...only(
      ['zod'],
      'Build rules with ruleSet from @/data/rules; import zod types with import type.',
    ),
    { name: 'zod/mini', message: 'Build rules with ruleSet from @/data/rules.' },
    ...only(
      ['react-native-reanimated', 'react-native-worklets'],
      'Animate with the values of @/platform/motion.',
    ),
    ...only(
      ['react-hook-form', '@hookform/resolvers', '@hookform/resolvers/zod'],
      'Build forms with the values of @/screens/shared/form.',
    ),
    ...only(['react-native-qrcode-svg'], 'Draw codes with QrCode from @/ui, which fetches it.'),
    ...only(
      ['barcode-detector', 'barcode-detector/ponyfill'],
      'Read codes through @/platform/codeReader, which fetches the reader.',
    ),
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ['jest.setup.js', 'jest.afterEnv.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Libraries loaded on demand, so that the first screen never carries them. zod: rule sets are
    // built with `ruleSet` from src/data/rules.ts. The animation and form libraries: through one
    // module each. Their types may be imported anywhere with `import type`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: onDemandLibraries() }],
    },
  },
  {
    // Each library's one door may import it.
    files: [
      'src/data/rules.ts',
      'src/platform/motionLibrary.ts',
      'src/screens/shared/formLibrary.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The reference server runs on Node and reads its settings at run time, not at build time.
    files: ['server/**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-remote/*',
      'dist-android/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
