/*
 * Sets a new password with the token that came in on the route. The form checks both password
 * fields together through rules that are loaded on demand, then hands the token and the new
 * password to the reset mutation. Success shows a toast and replaces the page with sign-in, while
 * a refusal leaves the form as it was.
 */
import { useRouter } from 'expo-router';
import { useForm } from '@/screens/shared/form';

import { useResetPassword } from '@/data';
import { SETTINGS } from '@/platform/settings';
import { useRouteParam } from '@/shell/routeParams';
import { Button, useToast } from '@/ui';

import { AuthScaffold } from './AuthScaffold';
import { FormInput } from './FormInput';
import {
  RULES_NOT_LOADED,
  accountRules,
  messagePolicyResolver,
  type ResetPasswordResult,
  type ResetPasswordValues,
} from './validation';

export function ResetPassword() {
  const router = useRouter();
  const toast = useToast();
  const routeToken = useRouteParam('token');
  const reset = useResetPassword();
  const {
    control,
    handleSubmit,
    setFocus,
    formState: { isSubmitting },
  } = useForm<ResetPasswordValues, unknown, ResetPasswordResult>({
    resolver: messagePolicyResolver(
      () => accountRules().then((rules) => rules.resetPasswordSchema),
      'first',
    ),
    // The token has no field: it comes from the reset link, or the placeholder when opened bare.
    defaultValues: { token: routeToken ?? SETTINGS.resetToken, password: '', confirmPassword: '' },
  });

  // `confirmPassword` takes part in the check alone; it is dropped here and not sent.
  const submit = handleSubmit(async ({ token, password }) => {
    try {
      // `mutateAsync` rejects on failure, so the toast and the navigation below run after a
      // successful reset only.
      await reset.mutateAsync({ token, password });
    } catch {
      // Told by the app frame as "Could not reset" with the server's reason; the form stays.
      return;
    }
    toast.show({ variant: 'success', title: 'Password updated', message: 'You can now sign in.' });
    // Replacing instead of pushing keeps Back from returning to the filled-in form.
    router.replace('/auth/login');
  });

  // Both the button and the keyboard's "go" key land here, so the guard drops a second press while
  // one is running. Server refusals are caught inside `submit`; what reaches this `catch` is a
  // failure outside it, such as rules that did not load.
  const onSubmit = () => {
    if (!isSubmitting) submit().catch(() => toast.show(RULES_NOT_LOADED));
  };

  return (
    <AuthScaffold title="Choose a new password" subtitle="Make it strong and memorable" showBack>
      <FormInput
        control={control}
        name="password"
        label="New password"
        leftIcon="lock"
        placeholder="At least 8 characters"
        helper="Use letters and numbers"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => setFocus('confirmPassword')}
      />
      <FormInput
        control={control}
        name="confirmPassword"
        label="Confirm password"
        leftIcon="lock"
        placeholder="Re-enter your password"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <Button label="Update password" loading={isSubmitting} onPress={onSubmit} />
    </AuthScaffold>
  );
}
