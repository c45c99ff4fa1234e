/*
 * Renders the sign-in form and sends a signed-in user on to the next route. Pressing "Log In" or
 * the keyboard's go key runs onSubmit, which lets the form check the values against a schema
 * loaded through accountRules and then calls the auth store's login. The emailVerified flag of the
 * returned user decides between the home tabs and the verification page. A refused login and a
 * rule set that does not load end in different toasts, and the form stays on screen for both.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';
import { useForm } from '@/screens/shared/form';
import { StyleSheet, View } from 'react-native';

import { prefetchDashboard } from '@/data';
import { useAuthStore } from '@/shell/auth';
import { verifyEmailPath } from '@/shell/routes';
import { DEMO_ACCOUNT } from '@/platform/settings';
import { Button, Divider, Text, textButtonKeys, useToast } from '@/ui';

import { AuthScaffold } from './AuthScaffold';
import { errorText } from './errorText';
import { EMAIL_FIELD, FormInput } from './FormInput';
import { TextLink } from './TextLink';
import {
  RULES_NOT_LOADED,
  accountRules,
  messagePolicyResolver,
  type LoginResult,
  type LoginValues,
} from './validation';

/**
 * Each label doubles as React key, button text and part of the accessibility label, so labels must
 * differ. The const assertion keeps the icon names as literal types instead of plain strings.
 */
const SOCIAL_PROVIDERS = [
  { label: 'Google', icon: 'globe' },
  { label: 'Apple', icon: 'apple' },
] as const;

export function LoginScreen() {
  const router = useRouter();
  const toast = useToast();
  const login = useAuthStore((s) => s.login);
  const {
    control,
    handleSubmit,
    setValue,
    clearErrors,
    setFocus,
    formState: { isSubmitting },
  } = useForm<LoginValues, unknown, LoginResult>({
    resolver: messagePolicyResolver(
      () => accountRules().then((rules) => rules.loginSchema),
      'first',
    ),
    defaultValues: { email: '', password: '' },
  });

  // Built while the form is filled in, so "Log In" does not wait for them; a build that fails is
  // tried again at the press, which says so if it fails again.
  useEffect(() => {
    // The rejection is swallowed here because nobody has pressed anything yet; without the catch
    // it would be an unhandled rejection.
    accountRules().catch(() => undefined);
  }, []);

  // Runs with the values the resolver returned. Login failures are caught inside, so they do not
  // reach the catch in onSubmit.
  const submit = handleSubmit(async ({ email, password }) => {
    try {
      const user = await login(email, password);
      if (user.emailVerified) {
        // Read while the home page is being drawn, not after.
        prefetchDashboard();
        // Both routes replace this one, so going back does not return to the login form.
        router.replace('/(tabs)/home');
      } else router.replace(verifyEmailPath(user.email) as Href);
    } catch (error) {
      toast.show({ variant: 'error', title: 'Sign in failed', message: errorText(error) });
    }
  });

  const onSubmit = () => {
    // The go key does not pass through the button and its loading state, so the guard here stops a
    // second login while one is running. What the catch receives is a failure from before the
    // handler's own try, such as rules that could not be built.
    if (!isSubmitting) submit().catch(() => toast.show(RULES_NOT_LOADED));
  };

  // A store build has no demo account, and then offers none.
  const demo = DEMO_ACCOUNT;
  // Either the falsy demo value or the handler; the same value decides below whether the link is
  // drawn.
  const prefillDemo =
    demo &&
    (() => {
      setValue('email', demo.email, { shouldDirty: true });
      setValue('password', demo.password, { shouldDirty: true });
      // Removes messages left by an earlier failed attempt, which would otherwise stand under
      // fields that are now filled.
      clearErrors();
      toast.show({
        variant: 'info',
        title: 'Demo credentials filled',
        message: 'Tap Log In to continue.',
      });
    });

  const comingSoon = () =>
    toast.show({
      variant: 'info',
      title: 'Coming soon',
      message: 'Social sign-in will be enabled at launch.',
    });

  return (
    <AuthScaffold title="Welcome Back!" pageTitle="Sign in" subtitle="Continue your journey">
      <FormInput
        control={control}
        name="email"
        {...EMAIL_FIELD}
        leftIcon="mail"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => setFocus('password')}
      />
      <FormInput
        control={control}
        name="password"
        label="Password"
        leftIcon="lock"
        placeholder="••••••••"
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <View style={styles.end}>
        <TextLink variant="small" label="Forgot password?" href="/auth/forgot-password" />
      </View>
      <Button label="Log In" rightIcon="arrow-right" loading={isSubmitting} onPress={onSubmit} />
      {prefillDemo && (
        <Text
          variant="small"
          tone="muted"
          center
          accessibilityRole="button"
          accessibilityLabel="Use demo account"
          onPress={prefillDemo}
          {...textButtonKeys(prefillDemo)}
          style={styles.demo}
        >
          Use demo account
        </Text>
      )}

      <View style={styles.dividerRow}>
        <Divider style={styles.dividerLine} />
        <Text variant="caption" tone="muted">
          or continue with
        </Text>
        <Divider style={styles.dividerLine} />
      </View>
      <View style={styles.socialRow}>
        {SOCIAL_PROVIDERS.map(({ label, icon }) => (
          <View key={label} style={styles.social}>
            <Button
              label={label}
              leftIcon={icon}
              variant="outline"
              accessibilityLabel={`Continue with ${label}`}
              onPress={comingSoon}
            />
          </View>
        ))}
      </View>

      <Text tone="muted" center>
        Don’t have an account? <TextLink label="Register" href="/auth/register" />
      </Text>
    </AuthScaffold>
  );
}

/**
 * With a basis of 130 and a gap of 12, two social buttons share a row from 272 points of width
 * (130 + 12 + 130); below that the second wraps, and flexGrow stretches each to fill its row.
 */
const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  demo: { paddingVertical: 4 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  dividerLine: { flex: 1, alignSelf: 'center' },
  // Side by side, or one under the other where two do not fit (large text).
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  social: { flexGrow: 1, flexBasis: 130 },
});
