import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadApi } from '@/data/api';
import { queryClient } from '@/data/queryClient';
import { loadZod } from '@/data/rules';
import { ThemeProvider, ToastProvider, prepareNumberFormat } from '@/ui';

import { useAuthStore } from './auth';
import { RootNavigator } from './navigators';
import { bindOnlineManager, useOfflineStore } from './offline';
import { bindOfflineSave } from './offlineSave';
import { ChangeFailureToast } from './ChangeFailureToast';
import { hydrateEventFacts } from './eventFacts';
import { bindDraftsToSession } from './personalDrafts';
import { ToastsEndAtSignIn } from './ToastsEndAtSignIn';
import { useOnboardingStore } from './onboarding';
import { useFontFaces } from '@/platform/fonts';
import { holdLaunchScreen, releaseLaunchScreen } from '@/platform/launchScreen';
import { preloadDeferredModules } from '@/platform/deferredModule';
import { prefetchFirstScreen, prefetchScreens } from '@/platform/screenCode';
import { bindQueryCacheToSession } from './sessionCache';

// Held from the moment the code loads: any later and the platform may already have dropped it.
holdLaunchScreen();
prefetchFirstScreen();

const FONT_FACES = {
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

const ignore = () => undefined;

// The backend, the validation library, the other screens' code and the libraries they load on
// demand are fetched (and the number format made) once the first screen is up: the first
// request, the first form check and the next page (signing in) do not wait for them, and the
// first screen does not wait for any.
const PRELOAD_AFTER_MS = 1500;

// Started together and never awaited: the splash waits on the stores, not on these promises.
// Each task absorbs its own failures; the catches only keep a stray rejection quiet. The offline
// queue and the cache watchers run for the life of the app, so their stop functions are dropped.
function startUp(): void {
  useAuthStore.getState().restore().catch(ignore);
  useOnboardingStore.getState().hydrate().catch(ignore);
  hydrateEventFacts().catch(ignore);
  useOfflineStore.getState().init();
  bindOnlineManager();
  bindQueryCacheToSession();
  bindDraftsToSession();
  bindOfflineSave();
  setTimeout(() => {
    preloadApi().catch(ignore);
    loadZod().catch(ignore);
    prepareNumberFormat();
    // The libraries the screens load on demand are known once the screens' code has run.
    prefetchScreens().then(preloadDeferredModules).catch(ignore);
  }, PRELOAD_AFTER_MS);
}

/**
 * The app's root, whose start-up runs at its first appearance only: once per launch of the app
 * (per page load on the web), however often the router re-creates the root. The browser's
 * Forward button does; a second session check would then sign the attendee out while offline.
 */
export function createRootLayout() {
  let started = false;
  return function RootLayout() {
    const [fontsLoaded, fontError] = useFontFaces(FONT_FACES);
    // Failed fonts still draw the app, in the phone's fallback faces. The web draws at once and
    // swaps the faces in as they arrive (its adapter reports them settled from the start).
    const fontsSettled = fontsLoaded || fontError !== null;

    useEffect(() => {
      if (started) return;
      started = true;
      startUp();
    }, []);

    useEffect(() => {
      if (fontsSettled) releaseLaunchScreen();
    }, [fontsSettled]);

    if (!fontsSettled) return null;
    return (
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <ThemeProvider>
              <ToastProvider>
                <RootNavigator />
                <ChangeFailureToast />
                <ToastsEndAtSignIn />
              </ToastProvider>
            </ThemeProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  };
}

export const RootLayout = createRootLayout();

const styles = StyleSheet.create({ fill: { flex: 1 } });
