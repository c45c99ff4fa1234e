/*
 * Asks for an email address, requests a reset link for it, then swaps the form for a confirmation
 * within the same route. The address passes through the form's resolver into the mutation, and
 * reaches `sentTo` once that has succeeded.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useForm } from '@/screens/shared/form';

import { useRequestPasswordReset } from '@/data';
import { Button, EmptyState, Text, useToast } from '@/ui';

import { AuthScaffold } from './AuthScaffold';
import { EMAIL_FIELD, FormInput } from './FormInput';
import {
  RULES_NOT_LOADED,
  accountRules,
  messagePolicyResolver,
  type ForgotPasswordResult,
  type ForgotPasswordValues,
} from './validation';

export function ForgotPassword() {
  const router = useRouter();
  const toast = useToast();
  // Null while the form is shown; the submitted address afterwards, which also selects the
  // confirmation below.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const requestReset = useRequestPasswordReset();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<ForgotPasswordValues, unknown, ForgotPasswordResult>({
    resolver: messagePolicyResolver(
      () => accountRules().then((rules) => rules.forgotPasswordSchema),
      'first',
    ),
    defaultValues: { email: '' },
  });

  // Runs with values the resolver has accepted. Setting `sentTo` after the await matters: a failed
  // request skips it, so the form stays on screen.
  const submit = handleSubmit(async ({ email }) => {
    try {
      await requestReset.mutateAsync(email);
      setSentTo(email);
    } catch {
      // Told by the app frame; the page stays as it was, so the participant may try again.
    }
  });

  // The keyboard's send key also comes here, so the check on `isSubmitting` stops a second request
  // while one is running. Request failures are caught inside `submit`; what rejects here comes
  // from outside that callback, such as rules that could not be loaded.
  const onSubmit = () => {
    if (!isSubmitting) submit().catch(() => toast.show(RULES_NOT_LOADED));
  };

  return (
    <AuthScaffold title="Reset password" subtitle="We’ll email you a reset link" showBack>
      {sentTo === null ? (
        <>
          <Text tone="muted">
            Enter the email you registered with and we’ll send you a link to reset your password.
          </Text>
          <FormInput
            control={control}
            name="email"
            {...EMAIL_FIELD}
            leftIcon="mail"
            returnKeyType="send"
            onSubmitEditing={onSubmit}
          />
          <Button label="Send reset link" loading={isSubmitting} onPress={onSubmit} />
        </>
      ) : (
        <>
          <EmptyState
            icon="mail"
            title="Check your email"
            message={`If an account exists for ${sentTo}, a password reset link is on its way.`}
            compact
          />
          <Button
            label="Back to login"
            variant="outline"
            onPress={() => router.replace('/auth/login')}
          />
          <Button
            label="I have a reset code"
            variant="ghost"
            onPress={() => router.replace('/auth/reset-password')}
          />
        </>
      )}
    </AuthScaffold>
  );
}
