import * as SplashScreen from 'expo-splash-screen';

// Failures are ignored: at worst the native launch screen goes early or stays until the platform
// removes it, and the app still starts.

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
