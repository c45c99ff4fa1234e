const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's QR reader is a WebAssembly module, served as a file of our own build output.
config.resolver.assetExts.push('wasm');

// Metro keys its transform cache by file contents, not by the EXPO_PUBLIC_* values the Babel preset
// inlines into them, so a build with other settings (the remote build after the in-app one) would
// reuse the first build's values. The values' digest joins the cache key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex'),
].join(':');

// zod's core re-exports every locale under one namespace, and zod imports that core as a
// namespace itself, so no import form lets the bundler drop the ~50 unused languages. Its
// locale index is answered with English alone; the messages the app shows are its own.
const ZOD_LOCALES = path.join(__dirname, 'scripts/metro/zod-locales.js');
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;

// expo-router reaches expo-symbols (for native tabs, which the app does not use), and expo-symbols
// imports its default weight's font for Android from one module. That module is answered without
// the font.
const SYMBOLS_DEFAULT_WEIGHT = path.join(__dirname, 'scripts/metro/symbols-default-weight.js');
const SYMBOLS_UTILS = path.join('node_modules', 'expo-symbols', 'build', 'utils.js');

// The benchmark's scale test builds the in-app backend with its programme repeated; only an
// export that sets this variable contains it.
const BENCH_SESSIONS = path.join(__dirname, 'scripts/bench/fixture/sessions.ts');
const SEED_INDEX = path.join(__dirname, 'src/backend/seed/index.ts');
const benchFixture = process.env.LUMORA_BENCH_FIXTURE === 'sessions';

// The backend switch is fixed per build (read as src/platform/settings.ts reads it), so the
// backend it does not choose is left out: a demo build carries no server client, and a server
// build no in-app backend with its demo data.
const API_INDEX = path.join(__dirname, 'src/data/api/index.ts');
const mockSwitch = (process.env.EXPO_PUBLIC_USE_MOCK_API ?? '').trim().toLowerCase();
const unchosenBackend = ['1', 'true', 'yes', 'on'].includes(mockSwitch) ? './remote' : '@/backend';

// The camera view's web build falls back to `barcode-detector`, whose index also installs a global
// polyfill; the app's reader (src/platform/codeReader.web.ts) puts its own in place first and
// loads the ponyfill on demand. The fallback is pointed at the same ponyfill, so the reader's
// code is one chunk, fetched with the scanner, rather than code two chunks share, which the web
// build would load before the first screen.
const CAMERA_DIR = `${path.sep}node_modules${path.sep}expo-camera${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'barcode-detector' && context.originModulePath.includes(CAMERA_DIR)) {
    return context.resolveRequest(context, 'barcode-detector/ponyfill', platform);
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_DIR)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (
    moduleName === './android/weights/regular' &&
    context.originModulePath.endsWith(SYMBOLS_UTILS)
  ) {
    return { type: 'sourceFile', filePath: SYMBOLS_DEFAULT_WEIGHT };
  }
  if (moduleName === unchosenBackend && context.originModulePath === API_INDEX) {
    return { type: 'empty' };
  }
  if (benchFixture && moduleName === './sessions' && context.originModulePath === SEED_INDEX) {
    return { type: 'sourceFile', filePath: BENCH_SESSIONS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
