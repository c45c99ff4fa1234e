import type { ExpoConfig } from 'expo/config';

// Colours of the theme (src/ui/theme/palette.ts). The app config cannot import the app's modules,
// so they are written out here; the native configuration test holds them to the theme.
const ROSE = '#C2185B';
const LIGHT_BACKGROUND = '#FFF9FB';
const DARK_BACKGROUND = '#141013';

const CAMERA_TEXT = 'Lumora uses the camera to scan QR codes at booths, sessions and prize points.';
const CALENDAR_TEXT = 'Lumora adds the sessions you choose to your calendar so you get a reminder.';
const PHOTOS_TEXT = 'Lumora lets you attach a photo from your library to your session notes.';

// Permissions that libraries or the native template declare and no feature of the app uses: the
// photo picker needs no storage access, nothing draws over other apps, records sound or schedules
// notifications that must survive a restart.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// EAS names the profile it builds (eas.json); a local `npx expo run:*` is a development build.
const profile = process.env.EAS_BUILD_PROFILE ?? 'development';
const pushMode = profile === 'development' ? 'development' : 'production';

const config: ExpoConfig = {
  name: 'Conference. Lumora.',
  slug: 'conference-lumora',
  scheme: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  // The window's colour until the theme sets its own (the app starts in the light scheme).
  backgroundColor: LIGHT_BACKGROUND,
  primaryColor: ROSE,
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'org.maralune.lumora',
    // The screens are laid out for phones; an iPad runs the phone layout in compatibility mode.
    supportsTablet: false,
    // Starting value for local builds; EAS counts production builds itself (eas.json).
    buildNumber: '1',
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'org.maralune.lumora',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-foreground.png',
      backgroundImage: './assets/images/adaptive-background.png',
      monochromeImage: './assets/images/adaptive-monochrome.png',
    },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-router', { asyncRoutes: { web: true } }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 120,
        backgroundColor: LIGHT_BACKGROUND,
        dark: { image: './assets/images/splash-dark.png', backgroundColor: DARK_BACKGROUND },
      },
    ],
    'expo-font',
    // Tokens are kept without biometric protection, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-camera',
      { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
    ],
    ['expo-calendar', { calendarPermission: CALENDAR_TEXT, remindersPermission: false }],
    [
      'expo-image-picker',
      // The camera text is the scanner's: `false` here would strip the camera permission on Android.
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification-icon.png',
        color: ROSE,
        defaultChannel: 'default',
        mode: pushMode,
      },
    ],
    'expo-video',
  ],
  experiments: {
    typedRoutes: false,
  },
  // The EAS project, which is also the push project the phone's push token is issued for.
  extra: { eas: { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined } },
};

export default config;
