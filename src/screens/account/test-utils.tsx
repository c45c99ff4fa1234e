import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient } from '@/data/test-utils';
import { ChangeFailureToast } from '@/shell/ChangeFailureToast';
import { AuthLayout } from '@/shell/navigators';
import { ToastsEndAtSignIn } from '@/shell/ToastsEndAtSignIn';
import { ThemeProvider, ToastProvider } from '@/ui';

import { ForgotPassword } from './ForgotPassword';
import { LoginScreen } from './LoginScreen';
import { Onboarding } from './Onboarding';
import { Register } from './Register';
import { ResetPassword } from './ResetPassword';
import { VerifyEmail } from './VerifyEmail';

// As the app frame draws them.
function Providers() {
  const [client] = useState(createTestQueryClient);
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider initialScheme="light">
        <ToastProvider>
          <Stack screenOptions={{ headerShown: false }} />
          <ChangeFailureToast />
          <ToastsEndAtSignIn />
        </ToastProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/** A page that only names itself: where a flow lands outside the account screens. */
export function placeholder(name: string): ComponentType {
  return function Placeholder() {
    return <Text>{name}</Text>;
  };
}

const ROUTES = {
  _layout: Providers,
  onboarding: Onboarding,
  'auth/_layout': AuthLayout,
  'auth/login': LoginScreen,
  'auth/register': Register,
  'auth/forgot-password': ForgotPassword,
  'auth/reset-password': ResetPassword,
  'auth/verify-email': VerifyEmail,
  '(tabs)/home': placeholder('home tab'),
  'legal/privacy': placeholder('privacy policy'),
  'legal/terms': placeholder('terms'),
};

/** The account pages under the app's providers, opened at `url`. The router fakes the timers. */
export function renderAccount(url: string) {
  return renderRouter(ROUTES, { initialUrl: url });
}

/** Lets pending backend answers, storage work and timers up to `ms` run. */
export function advance(ms = 0) {
  return act(() => jest.advanceTimersByTimeAsync(ms));
}
