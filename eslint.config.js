const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
  {
    // zod is loaded on demand: rule sets are built with `ruleSet` from src/data/rules.ts, and
    // everything else imports zod's types only, so it never loads before the first screen.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/data/rules.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              allowTypeImports: true,
              message:
                'Build rules with ruleSet from @/data/rules; import zod types with import type.',
            },
            { name: 'zod/mini', message: 'Build rules with ruleSet from @/data/rules.' },
          ],
        },
      ],
    },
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
    // The server speaks the operation table and answers from the in-app backend; it takes the
    // deployment settings from where the app takes them. Nothing else of the app is its business
    // (its tests drive the app's own client against it).
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts', 'server/**/*.fixture.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!(data/api/operations|backend|platform/settings)$)',
              allowTypeImports: true,
              message: 'The server imports the operation table and the in-app backend only.',
            },
            { regex: '^(\\.\\./)+src/', message: 'Import the app through @/ paths.' },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-remote/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
