import { useRouter, type Href } from 'expo-router';
import { useState, type ComponentType } from 'react';
import type { Control, FieldError, Resolver } from 'react-hook-form';
import { useForm } from '@/screens/shared/form';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/data/errors';
import { useAuthStore } from '@/shell/auth';
import { verifyEmailPath } from '@/shell/routes';
import { Button, ProgressBar, Text, useToast, useGoBack } from '@/ui';

import { AuthScaffold } from './AuthScaffold';
import { errorText } from './errorText';
import { AccessibilityStep } from './register/AccessibilityStep';
import { AccountStep } from './register/AccountStep';
import { ConsentStep } from './register/ConsentStep';
import { LAST_STEP, STEP_COUNT } from './register/draft';
import { LocationStep } from './register/LocationStep';
import { PersonalStep } from './register/PersonalStep';
import { ReviewStep } from './register/ReviewStep';
import { RoleDetailsStep } from './register/RoleDetailsStep';
import { RoleStep } from './register/RoleStep';
import { useRegistrationDraft } from './register/useRegistrationDraft';
import {
  INITIAL_REGISTRATION_VALUES,
  RULES_NOT_LOADED,
  firstFailingStep,
  stepOfField,
  validateFullRegistration,
  validateRegistrationStep,
  type RegistrationFormValues,
} from './validation';

type StepProps = { control: Control<RegistrationFormValues> };
type StepContext = { step: number };

const STEPS: readonly { heading: string; Body: ComponentType<StepProps> }[] = [
  { heading: 'Select your role', Body: RoleStep },
  { heading: 'Personal information', Body: PersonalStep },
  { heading: 'Account details', Body: AccountStep },
  { heading: 'Where are you based?', Body: LocationStep },
  { heading: 'A few more questions', Body: RoleDetailsStep },
  { heading: 'Accessibility & emergency', Body: AccessibilityStep },
  { heading: 'Consent', Body: ConsentStep },
  { heading: 'Review & submit', Body: ReviewStep },
];

/**
 * Checks the step in view; every earlier message is replaced by this check's messages. Role
 * question messages sit under `roleDetails`, each at its question's name.
 */
const stepResolver: Resolver<RegistrationFormValues, StepContext> = async (values, context) => {
  const check = await validateRegistrationStep(context?.step ?? 0, values);
  if (check.ok) return { values, errors: {} };
  const errors: Record<string, FieldError | Record<string, FieldError>> = {};
  for (const [name, message] of Object.entries(check.fields)) {
    errors[name] = { type: 'step', message };
  }
  const questions = Object.entries(check.roleDetails);
  if (questions.length > 0) {
    errors.roleDetails = Object.fromEntries(
      questions.map(([name, message]) => [name, { type: 'step', message }]),
    );
  }
  return { values: {}, errors };
};

export function Register() {
  const router = useRouter();
  const leave = useGoBack('/auth/login');
  const toast = useToast();
  const register = useAuthStore((s) => s.register);
  const [step, setStep] = useState(0);

  const form = useForm<RegistrationFormValues, StepContext>({
    defaultValues: INITIAL_REGISTRATION_VALUES,
    // The resolver checks the step in view; the form reads this context afresh on every check.
    context: { step },
    resolver: stepResolver,
    // Messages stay until the next press of "Next".
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  const {
    control,
    trigger,
    handleSubmit,
    getValues,
    setError,
    clearErrors,
    formState: { isSubmitting },
  } = form;
  const { discard } = useRegistrationDraft(form, step, setStep);

  /** Opens a step with its fields' messages beneath them, by field path. */
  const showMessages = (target: number, messages: Record<string, string>) => {
    clearErrors();
    setStep(target);
    for (const [path, message] of Object.entries(messages)) {
      setError(path as never, { type: 'review', message });
    }
  };

  /**
   * Checks every step before the review and sends the registrant to the first one that fails (a
   * restored draft holds no password; an optional field may be too long). False when it did.
   */
  const reviewAll = async (report: (message: string | undefined) => void) => {
    const failing = await firstFailingStep(getValues(), LAST_STEP);
    if (!failing) return true;
    const roleMessages = Object.fromEntries(
      Object.entries(failing.roleDetails).map(([name, message]) => [
        `roleDetails.${name}`,
        message,
      ]),
    );
    const messages = { ...failing.fields, ...roleMessages };
    showMessages(failing.step, messages);
    report(Object.values(messages)[0]);
    return false;
  };

  /** The server's messages by field, shown on the first step that asks for one of them. */
  const showServerFields = (error: unknown) => {
    if (!(error instanceof ApiError) || !error.fields) return;
    const known = Object.entries(error.fields).filter(([path]) => stepOfField(path) !== undefined);
    if (known.length === 0) return;
    const target = Math.min(...known.map(([path]) => stepOfField(path) ?? LAST_STEP));
    showMessages(
      target,
      Object.fromEntries(known.filter(([path]) => stepOfField(path) === target)),
    );
  };

  const next = async () => {
    let passed: boolean;
    try {
      passed = await trigger();
    } catch {
      toast.show(RULES_NOT_LOADED);
      return;
    }
    if (!passed) {
      if (step === 0) {
        toast.show({
          variant: 'warning',
          title: 'Select a role',
          message: 'Please choose how you’re joining.',
        });
      }
      return;
    }
    if (step === LAST_STEP - 1) {
      let ready: boolean;
      try {
        ready = await reviewAll((message) =>
          toast.show({ variant: 'warning', title: 'Check your details', message }),
        );
      } catch {
        toast.show(RULES_NOT_LOADED);
        return;
      }
      if (!ready) return;
    }
    if (step < LAST_STEP) setStep(step + 1);
  };

  const back = () => {
    if (step > 0) {
      setStep(step - 1);
      return;
    }
    leave();
  };

  const failed = (message: string | undefined) =>
    toast.show({ variant: 'error', title: 'Registration failed', message });

  const submit = handleSubmit(async (values) => {
    if (!(await reviewAll(failed))) return;
    let email: string;
    try {
      const user = await register(await validateFullRegistration(values));
      email = user.email;
    } catch (error) {
      showServerFields(error);
      failed(errorText(error));
      return;
    }
    // The account exists and the session is signed in by now: a draft that cannot be removed
    // must not turn that into a reported failure.
    await discard().catch(() => undefined);
    router.replace(verifyEmailPath(email) as Href);
  });

  const onSubmit = () => {
    if (!isSubmitting) submit().catch(() => toast.show(RULES_NOT_LOADED));
  };

  const { heading, Body } = STEPS[step];
  const last = step === LAST_STEP;

  return (
    <AuthScaffold
      title="Create your account"
      subtitle={`Step ${step + 1} of ${STEP_COUNT}`}
      showBack
      compactHeader
    >
      <ProgressBar accessibilityLabel="Registration progress" progress={(step + 1) / STEP_COUNT} />
      <Text variant="h3" accessibilityRole="header">
        {heading}
      </Text>
      <Body control={control} />
      <View style={styles.buttons}>
        <Button
          label={step === 0 ? 'Cancel' : 'Back'}
          leftIcon={step === 0 ? undefined : 'chevron-left'}
          variant="outline"
          fullWidth={false}
          disabled={isSubmitting}
          onPress={back}
        />
        <View style={styles.button}>
          {last ? (
            <Button
              label="Submit registration"
              rightIcon="check"
              loading={isSubmitting}
              onPress={onSubmit}
            />
          ) : (
            <Button label="Next" rightIcon="arrow-right" onPress={() => void next()} />
          )}
        </View>
      </View>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  // Side by side, or one under the other where both do not fit (large text).
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  button: { flexGrow: 1, flexBasis: 160 },
});
