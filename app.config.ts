import type { ExpoConfig } from 'expo/config';

const PRIMARY = '#8E2C5A';

const config: ExpoConfig = {
  name: 'Conference. Lumora.',
  slug: 'conference-lumora',
  scheme: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'org.maralune.lumora',
    supportsTablet: true,
    infoPlist: {
      NSCameraUsageDescription:
        'Lumora uses the camera to scan QR codes at booths, sessions and prize points.',
      NSCalendarsUsageDescription:
        'Lumora adds the sessions you choose to your calendar so you get a reminder.',
      NSCalendarsFullAccessUsageDescription:
        'Lumora adds the sessions you choose to your calendar so you get a reminder.',
      NSPhotoLibraryUsageDescription:
        'Lumora lets you attach a photo from your library to your session notes.',
    },
  },
  android: {
    package: 'org.maralune.lumora',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-router', { asyncRoutes: { web: true } }],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#FFF7F9',
        dark: { backgroundColor: '#1A1216' },
        imageWidth: 160,
      },
    ],
    'expo-font',
    'expo-secure-store',
    [
      'expo-camera',
      {
        cameraPermission:
          'Lumora uses the camera to scan QR codes at booths, sessions and prize points.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Lumora adds the sessions you choose to your calendar so you get a reminder.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Lumora lets you attach a photo from your library to your session notes.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        color: PRIMARY,
      },
    ],
    'expo-video',
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined,
    notificationPermissionText:
      'Lumora sends session reminders, prize announcements and emergency alerts.',
  },
};

export default config;
