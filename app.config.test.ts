// What a phone build gets: the native projects are generated from app.config.ts into a temporary
// copy (no Android SDK or Xcode needed) and read back as a release engineer would.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { darkColors, lightColors, palette } from './src/ui/theme/palette';

const ROOT = __dirname;
/**
 * The promise resolves with both stdout and stderr, and rejects when the program exits with an
 * error. The rejection still carries stdout, which the expo-doctor test below relies on.
 */
const run = promisify(execFile);

// Permissions the app's features use: network and connectivity, the scanner's camera, the
// device calendar, notifications and haptics. Every other one must be removed from the merged
// manifest.
const USED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

/**
 * `dir` is the temporary project, which stays on disk until afterAll deletes it. `output` is
 * stdout followed by stderr, so a search for warnings covers both streams.
 */
type Prebuilt = { dir: string; output: string };

/**
 * Builds a throwaway project around the real config and lets the Expo CLI generate the native
 * folders there, so the working copy gets no android or ios folder. A failed run rejects, which
 * fails beforeAll.
 */
async function prebuild(platform: 'all' | 'ios', profile?: string): Promise<Prebuilt> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-prebuild-'));
  // These are the inputs the generation reads: the config with its `./assets/...` paths, plus the
  // package and TypeScript settings. If app.config.ts starts to load another local file, that file
  // must be added here.
  for (const name of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
    fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  }
  // A link is enough because nothing is installed in the copy: the config plugins resolve to the
  // very packages the app uses.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // A profile inherited from the surrounding process would otherwise leak in. With the variable
  // gone, app.config.ts falls back to 'development'; with 'production' passed, its push mode
  // becomes 'production'.
  delete env.EAS_BUILD_PROFILE;
  if (profile) env.EAS_BUILD_PROFILE = profile;
  const { stdout, stderr } = await run(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', platform],
    { cwd: dir, env },
  );
  return { dir, output: stdout + stderr };
}

/** A generated file's text; one that was not generated reads as empty, so each row says what is wrong. */
const read = (...parts: string[]) => {
  const file = path.join(...parts);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
};

// ---- Android

/** Each permission a manifest names, and whether it removes it from the merged manifest. */
function permissionsIn(manifest: string): Map<string, boolean> {
  const found = new Map<string, boolean>();
  // Attributes may stand before or after the name and on several lines, since `[^>]` also matches
  // line breaks. The whole tag is captured too, as the removal marker can be on either side of the
  // name. If a name occurs twice, the last tag decides.
  for (const [tag, name] of manifest.matchAll(
    /<uses-permission\b[^>]*?android:name="([^"]+)"[^>]*>/g,
  )) {
    found.set(name, /tools:node="remove"/.test(tag));
  }
  return found;
}

/** The manifests of the installed native libraries, which the Android build merges into the app's. */
function libraryPermissions(): Set<string> {
  const names = new Set<string>();
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((entry) =>
      entry.startsWith('@')
        ? fs.readdirSync(path.join(modules, entry)).map((name) => path.join(entry, name))
        : [entry],
    );
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    // Packages without Android code, and entries such as `.bin`, have no manifest at this path and
    // are passed over.
    if (!fs.existsSync(manifest)) continue;
    for (const permission of permissionsIn(fs.readFileSync(manifest, 'utf8')).keys()) {
      names.add(permission);
    }
  }
  return names;
}

/**
 * 'kept' reaches the merged manifest, 'removed' is named by the app with a removal marker, and
 * 'absent' is named by neither the app nor a library.
 */
type PermissionState = 'kept' | 'removed' | 'absent';

/**
 * Reads the manifest and lists the resources once, then returns questions about them for the table
 * of checks. Listing a missing resource folder throws, so a project that was not generated fails
 * in beforeAll.
 */
function androidProject(dir: string) {
  const res = path.join(dir, 'android/app/src/main/res');
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const own = permissionsIn(manifest);
  const merged = new Set([...own.keys(), ...libraryPermissions()]);
  // The app's own removal is asked first, because a removed name is also in `merged`.
  // RECORD_AUDIO, blocked in app.config.ts, is therefore 'removed' even if a library declares it.
  // An app entry without the marker gives false here and ends up as 'kept'.
  const state = (name: string): PermissionState =>
    own.get(name) ? 'removed' : merged.has(name) ? 'kept' : 'absent';

  // The qualifier after the first dash is dropped, so `drawable-xxhdpi/logo.png` is listed as
  // `drawable/logo.png`. An image counts as present when at least one density has it.
  const resourceFiles = fs
    .readdirSync(res)
    .flatMap((folder) =>
      fs.readdirSync(path.join(res, folder)).map((file) => `${folder.split('-')[0]}/${file}`),
    );
  const references = [
    manifest,
    read(res, 'values/styles.xml'),
    read(res, 'mipmap-anydpi-v26/ic_launcher.xml'),
  ].flatMap((text) =>
    [...text.matchAll(/@(drawable|mipmap)\/(\w+)/g)].map(([, kind, name]) => `${kind}/${name}`),
  );
  // The extension is cut off because a reference never carries one: a PNG and an XML drawable both
  // satisfy it.
  const has = (ref: string) => resourceFiles.some((file) => file.replace(/\.\w+$/, '') === ref);
  // A missing file or colour gives undefined, which then shows up in the failed comparison instead
  // of an exception.
  const colour = (folder: string, name: string) =>
    new RegExp(`<color name="${name}">([^<]+)</color>`).exec(read(res, folder, 'colors.xml'))?.[1];
  // The dots of the name are escaped so that they match only dots. The resource must directly
  // follow the name within the tag.
  const metaResource = (name: string) =>
    new RegExp(
      `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:resource="([^"]+)"`,
    ).exec(manifest)?.[1];

  return {
    state,
    /** Permissions that reach the merged manifest but are not in the table above. */
    unlisted: () =>
      [...merged].filter((name) => state(name) === 'kept' && !USED_PERMISSIONS.includes(name)),
    has,
    /** Drawables and launcher icons named by the manifest, the styles or the adaptive icon but missing. */
    missingResources: () => [...new Set(references)].filter((ref) => !has(ref)),
    colour,
    metaResource,
    // The answer follows the order of this list, not that of the XML, so the expected value can be
    // a fixed array.
    adaptiveLayers: () =>
      ['background', 'foreground', 'monochrome'].filter((layer) =>
        read(res, 'mipmap-anydpi-v26/ic_launcher.xml').includes(`<${layer} `),
      ),
  };
}

// ---- iOS

function iosProject(dir: string) {
  // The name of the Xcode project is read from disk, as it is derived during generation. The
  // source folder and the entitlements file are looked up under the same name. Without a project,
  // `name` is undefined and path.join throws.
  const [name] = fs
    .readdirSync(path.join(dir, 'ios'))
    .filter((entry) => entry.endsWith('.xcodeproj'))
    .map((entry) => entry.replace(/\.xcodeproj$/, ''));
  const app = path.join(dir, 'ios', name);
  const plist = read(app, 'Info.plist');
  // Finds the string that directly follows a key. An empty string comes back as '', which is not
  // the same as a missing key (undefined).
  const plistText = (key: string) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  const assets = path.join(app, 'Images.xcassets');

  return {
    /** The app's own sentence, a library's generic text, or none. */
    usageText: (key: string) => {
      const text = plistText(key);
      if (text === undefined) return 'absent';
      // The texts written in app.config.ts begin with this word. Another text is returned in full,
      // so a failing row shows which sentence the library put there.
      return text.startsWith('Lumora ') ? 'own' : `generic: ${text}`;
    },
    /** Transparency of the store icon: PNG colour types 4 and 6 carry alpha, a tRNS chunk too. */
    iconAlpha: () => {
      const icon = path.join(assets, 'AppIcon.appiconset');
      return fs
        .readdirSync(icon)
        .filter((file) => file.endsWith('.png'))
        .map((file) => {
          const png = fs.readFileSync(path.join(icon, file));
          // In a PNG the 8-byte signature, the 8-byte chunk header and 4 bytes each of width and
          // height come first. Bit depth is then at offset 24 and colour type at 25.
          const alpha = [4, 6].includes(png[25]) || png.includes('tRNS');
          return `${file}: ${alpha ? 'alpha' : 'opaque'}`;
        });
    },
    missingLaunchImages: () => {
      const storyboard = read(app, 'SplashScreen.storyboard');
      const images = new Set(
        [...storyboard.matchAll(/\bimage="([^"]+)"/g)].map(([, image]) => image),
      );
      // The storyboard names an image without a path, and the asset catalogue keeps it as a
      // folder: `X` needs `X.imageset`.
      return [...images].filter((image) => !fs.existsSync(path.join(assets, `${image}.imageset`)));
    },
    // The project file repeats this setting for its build configurations. Equal values collapse to
    // one, so ['1'] means that they agree; a single "1,2" among them would add a second entry.
    deviceFamilies: () => [
      ...new Set(
        [
          ...read(dir, `ios/${name}.xcodeproj/project.pbxproj`).matchAll(
            /TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g,
          ),
        ].map(([, family]) => family),
      ),
    ],
    pushEnvironment: () =>
      /<key>aps-environment<\/key>\s*<string>(\w+)<\/string>/.exec(
        read(dir, `ios/${name}/${name}.entitlements`),
      )?.[1],
  };
}

/**
 * These are assigned in beforeAll, so they are still undefined while Jest collects the tests. Code
 * outside a test or hook must not read them directly.
 */
let development: Prebuilt;
let production: Prebuilt;
let android: ReturnType<typeof androidProject>;
let ios: ReturnType<typeof iosProject>;
let productionIos: ReturnType<typeof iosProject>;

beforeAll(async () => {
  // The two runs can overlap because each has its own temporary folder. The second generates iOS
  // alone, as the push environment is all that is checked for production.
  [development, production] = await Promise.all([prebuild('all'), prebuild('ios', 'production')]);
  android = androidProject(development.dir);
  ios = iosProject(development.dir);
  productionIos = iosProject(production.dir);
}, 180_000);

afterAll(() => {
  for (const build of [development, production]) {
    // Both variables stay undefined if either run fails, hence the test before deleting. Removing
    // the folder drops the node_modules link itself and leaves the installed packages in place.
    if (build) fs.rmSync(build.dir, { recursive: true, force: true });
  }
});

const permission = (name: string) => `android.permission.${name}`;

describe('the native projects generated from the app config', () => {
  // Each row holds a function rather than a value, because the table is built before beforeAll has
  // run. The expected values come from the theme where a colour is concerned, which ties the
  // literals in app.config.ts to the palette.
  it.each<[string, () => unknown, unknown]>([
    ['Android: the camera permission stays', () => android.state(permission('CAMERA')), 'kept'],
    ['Android: calendar reading stays', () => android.state(permission('READ_CALENDAR')), 'kept'],
    ['Android: calendar writing stays', () => android.state(permission('WRITE_CALENDAR')), 'kept'],
    ['Android: notifications stay', () => android.state(permission('POST_NOTIFICATIONS')), 'kept'],
    ['Android: no permission outside the table', () => android.unlisted(), []],
    [
      'Android: every drawable and launcher icon named exists',
      () => android.missingResources(),
      [],
    ],
    ['Android: the splash image exists', () => android.has('drawable/splashscreen_logo'), true],
    [
      'Android: the notification icon exists',
      () => android.has('drawable/notification_icon'),
      true,
    ],
    [
      'Android: the light splash background',
      () => android.colour('values', 'splashscreen_background'),
      lightColors.background,
    ],
    [
      'Android: the dark splash background',
      () => android.colour('values-night', 'splashscreen_background'),
      darkColors.background,
    ],
    [
      'Android: the adaptive icon has all three layers',
      () => android.adaptiveLayers(),
      ['background', 'foreground', 'monochrome'],
    ],
    [
      'Android: the notification icon',
      () => android.metaResource('expo.modules.notifications.default_notification_icon'),
      '@drawable/notification_icon',
    ],
    ['Android: the brand colour', () => android.colour('values', 'colorPrimary'), palette.rose],
    [
      'Android: the notification colour',
      () => android.colour('values', 'notification_icon_color'),
      palette.rose,
    ],
    ['iOS: camera text', () => ios.usageText('NSCameraUsageDescription'), 'own'],
    ['iOS: calendar text', () => ios.usageText('NSCalendarsUsageDescription'), 'own'],
    [
      'iOS: calendar full-access text',
      () => ios.usageText('NSCalendarsFullAccessUsageDescription'),
      'own',
    ],
    ['iOS: photo library text', () => ios.usageText('NSPhotoLibraryUsageDescription'), 'own'],
    ['iOS: no Face ID text', () => ios.usageText('NSFaceIDUsageDescription'), 'absent'],
    ['iOS: no Reminders text', () => ios.usageText('NSRemindersUsageDescription'), 'absent'],
    [
      'iOS: no Reminders full-access text',
      () => ios.usageText('NSRemindersFullAccessUsageDescription'),
      'absent',
    ],
    ['iOS: no microphone text', () => ios.usageText('NSMicrophoneUsageDescription'), 'absent'],
    [
      'iOS: the store icon has no alpha channel',
      () => ios.iconAlpha(),
      ['App-Icon-1024x1024@1x.png: opaque'],
    ],
    ['iOS: the launch screen names only images that exist', () => ios.missingLaunchImages(), []],
    ['iOS: iPhone only (no tablet layout)', () => ios.deviceFamilies(), ['1']],
    ['iOS: development builds use the push sandbox', () => ios.pushEnvironment(), 'development'],
    [
      'iOS: production builds use the production push service',
      () => productionIos.pushEnvironment(),
      'production',
    ],
    [
      'prebuild warns about nothing (expo-system-ui is there for userInterfaceStyle)',
      () => development.output.split('\n').filter((line) => line.includes('»')),
      [],
    ],
  ])('%s', (_what, actual, expected) => {
    // The project is queried here, once beforeAll has filled the variables.
    expect(actual()).toEqual(expected);
  });
});

// Checks that ask a web service (Expo's config schema, the React Native Directory): they fail
// where there is no network beyond the package registry, and say so.
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

it('expo-doctor finds nothing wrong beyond the checks that need the network', async () => {
  // The tool exits with an error when a check fails, which is expected without a network. The
  // rejection is therefore turned back into its stdout, and the text is judged below.
  const output = await run(path.join(ROOT, 'node_modules/.bin/expo-doctor'), [], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  }).then(
    ({ stdout }) => stdout,
    (failure: { stdout?: string }) => failure.stdout ?? '',
  );
  // A check can be printed more than once, so repeats are dropped. Cutting two characters removes
  // the mark and the space, leaving a name that can be compared with NETWORK_CHECKS.
  const failed = [...new Set(output.match(/^✖ .+$/gm) ?? [])].map((line) => line.slice(2));
  // Proves that the tool really ran: empty output would contain no failed checks either and would
  // pass the next line.
  expect(output).toMatch(/checks passed/);
  expect(failed.filter((check) => !NETWORK_CHECKS.includes(check))).toEqual([]);
}, 120_000);
