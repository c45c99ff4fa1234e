const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// zod is loaded on demand: rule sets are built with `ruleSet` from src/data/rules.ts, and
// everything else imports zod's types only, so it never loads before the first screen.
const ZOD = [
  {
    name: 'zod',
    allowTypeImports: true,
    message: 'Build rules with ruleSet from @/data/rules; import zod types with import type.',
  },
  { name: 'zod/mini', message: 'Build rules with ruleSet from @/data/rules.' },
];

// Every change goes through `useChange`, which names how its failure is told.
const CHANGES = {
  name: '@tanstack/react-query',
  importNames: ['useMutation'],
  message: 'Make a change accessor with useChange from @/data/changes, which says when it fails.',
};

// Screens read their route parameters through the one reader, which reads a repeated one as its
// first value.
const ROUTE_PARAMS = {
  name: 'expo-router',
  importNames: ['useLocalSearchParams', 'useGlobalSearchParams'],
  message: 'Read route parameters with useRouteParam from @/shell/routeParams.',
};

// Libraries only some screens use, kept out of the first launch: each is reached through one
// module, whose `import()` makes it a chunk of its own. Their types may be imported anywhere.
const typesOnly = (names, message) =>
  names.map((name) => ({ name, allowTypeImports: true, message }));
const MOTION = typesOnly(
  ['react-native-reanimated', 'react-native-worklets'],
  'Animate with the values of @/platform/motion.',
);
const FORMS = typesOnly(
  ['react-hook-form', '@hookform/resolvers', '@hookform/resolvers/zod'],
  'Build forms with the values of @/screens/shared/form.',
);
const CODES = [
  ...typesOnly(['react-native-qrcode-svg'], 'Draw codes with QrCode from @/ui, which fetches it.'),
  ...typesOnly(
    ['barcode-detector', 'barcode-detector/ponyfill'],
    'Read codes through @/platform/codeReader, which fetches the reader.',
  ),
];

// Each app-wide restriction, with the one module that may import what it restricts (if any).
const APP_WIDE = [
  { own: 'src/data/rules.ts', paths: ZOD },
  { own: 'src/data/changes.ts', paths: [CHANGES] },
  { own: 'src/shell/routeParams.ts', paths: [ROUTE_PARAMS] },
  { own: 'src/platform/motionLibrary.ts', paths: MOTION },
  { own: 'src/screens/shared/formLibrary.ts', paths: FORMS },
  { own: null, paths: CODES },
];

/** Import patterns of the given top folders of src/, by alias and by relative path. */
const folders = (...names) => names.flatMap((name) => [`@/${name}`, `@/${name}/*`, `**/${name}/*`]);

const LAYERS = [
  {
    // Screens read and change data through the accessors only, never through a backend.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/testKit.tsx'],
    patterns: [
      {
        group: ['@/data/api', '@/data/api/*', '**/data/api', '**/data/api/*'],
        allowTypeImports: true,
        message: 'Screens reach data through the accessors of @/data, never through api.',
      },
      {
        group: folders('backend'),
        message: 'Screens reach data through the accessors of @/data, never through a backend.',
      },
    ],
  },
  {
    // The component kit draws what it is given: of the data layer it knows only the types and
    // the enumerations.
    files: ['src/ui/**/*.{ts,tsx}'],
    patterns: [
      {
        // Any module of data but its enumerations, by alias or by relative path.
        regex: '^(@/|(\\.\\./)+)data(/(?!enums$).*)?$',
        allowTypeImports: true,
        message: 'The kit imports only types and enumerations from data.',
      },
      {
        group: folders('backend', 'shell', 'screens', 'app'),
        message: 'The kit stands below the shell, the screens and the backend.',
      },
    ],
  },
  {
    // The ground floor: the adapters and settings stand on nothing of the app.
    files: ['src/platform/**/*.{ts,tsx}'],
    patterns: [
      {
        group: [...folders('data', 'backend', 'ui', 'shell', 'screens', 'app'), '../*'],
        message: 'The platform adapters import nothing above them.',
      },
    ],
  },
];

function importRule(paths, patterns = []) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }] };
}

/** The layer whose files include `file` (the layers are whole folders of src/). */
const layerOf = (file) => LAYERS.find((layer) => file.startsWith(layer.files[0].split('**')[0]));

function layerRules() {
  const app = ['src/**/*.ts', 'src/**/*.tsx'];
  // Tests replace modules and build fakes of every layer; the rules are about the app's code.
  const tests = ['**/*.test.ts', '**/*.test.tsx'];
  const appWide = (file) =>
    APP_WIDE.filter((restriction) => restriction.own !== file).flatMap((r) => r.paths);
  const own = APP_WIDE.map((restriction) => restriction.own).filter(Boolean);
  return [
    { files: app, ignores: [...tests, ...own], rules: importRule(appWide()) },
    ...LAYERS.map((layer) => ({
      files: layer.files,
      ignores: [...tests, ...(layer.ignores ?? []), ...own],
      rules: importRule(appWide(), layer.patterns),
    })),
    // Last, so that a module's own entry also carries the rules of the layer it is in.
    ...own.map((file) => ({
      files: [file],
      rules: importRule(appWide(file), layerOf(file)?.patterns),
    })),
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ['jest.setup.js', 'jest.afterEnv.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
  // Import rules of the app's layers. One rule entry holds a file's whole list (a later entry for
  // the same files replaces an earlier one), so each layer's list is built from the app-wide one.
  ...layerRules(),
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
      'dist-android/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
