import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { useForm, useWatch } from '@/screens/shared/form';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useResendVerification, useVerifyEmail } from '@/data';
import { useAuthStore } from '@/shell/auth';
import { useRouteParam } from '@/shell/routeParams';
import { Button, Text, useTheme, useToast } from '@/ui';

import { AuthScaffold } from './AuthScaffold';
import { TextLink } from './TextLink';

const CODE_LENGTH = 6;
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** Digits only, at most six: what the code field keeps of any typed or pasted text. */
function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export function VerifyEmail() {
  const router = useRouter();
  const toast = useToast();
  const theme = useTheme();
  const setVerified = useAuthStore((s) => s.setVerified);
  const address = useRouteParam('email') ?? 'your email';
  const check = useVerifyEmail();
  const resendCode = useResendVerification();

  const field = useRef<TextInput>(null);
  const resending = useRef(false);
  const {
    control,
    handleSubmit,
    setValue,
    formState: { isSubmitting },
  } = useForm({ defaultValues: { code: '' } });
  const code = useWatch({ control, name: 'code' });

  const verify = handleSubmit(async ({ code: entered }) => {
    try {
      const result = await check.mutateAsync({ email: address, code: entered });
      if (result.verified) {
        setVerified();
        toast.show({
          variant: 'success',
          title: 'Email verified!',
          message: 'Your digital pass is ready.',
        });
        router.replace('/(tabs)/home');
      } else {
        toast.show({
          variant: 'error',
          title: 'Invalid code',
          message: 'Please check the code and try again.',
        });
      }
    } catch {
      // Told by the app frame; the code stays for another try.
    }
  });

  // Read through a ref so that the sixth digit, arriving in the same tick as a press of
  // "Verify", cannot start a second check.
  const submitting = useRef(false);
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await verify();
    } finally {
      submitting.current = false;
    }
  };

  const onChangeText = (text: string) => {
    const digits = codeDigits(text);
    setValue('code', digits);
    if (digits.length === CODE_LENGTH) void submit();
  };

  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    try {
      await resendCode.mutateAsync(address);
      toast.show({
        variant: 'info',
        title: 'Code sent',
        message: `A new code was sent to ${address}.`,
      });
    } catch {
      // Told by the app frame; the participant can ask again.
    } finally {
      resending.current = false;
    }
  };

  return (
    <AuthScaffold
      title="Verify your email"
      subtitle={`We sent a 6-digit code to ${address}`}
      showBack
    >
      {/*
        The field sits beside the row, not in it: inside an accessible button a screen reader
        would never reach it.
      */}
      <View>
        <Pressable
          onPress={() => field.current?.focus()}
          accessibilityRole="button"
          accessibilityLabel="Enter verification code"
          accessibilityValue={{ text: `${code.length} of ${CODE_LENGTH} digits entered` }}
          style={styles.boxes}
        >
          {BOXES.map((index) => {
            const digit = code[index] ?? '';
            const active = index <= code.length;
            return (
              <View
                key={index}
                testID={`code-box-${index}`}
                style={[
                  styles.box,
                  {
                    borderColor: active ? theme.colors.primary : theme.colors.border,
                    backgroundColor: theme.colors.surface,
                    borderRadius: theme.radius.input,
                  },
                ]}
              >
                <Text variant="h2">{digit}</Text>
              </View>
            );
          })}
        </Pressable>
        {/*
          No maxLength on the field itself: the platform would cut a pasted "12 34-56" before
          the digits are picked out of it. The controlled value never exceeds six digits.
        */}
        <TextInput
          ref={field}
          value={code}
          onChangeText={onChangeText}
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          caretHidden
          accessibilityLabel="Verification code"
          style={styles.hiddenField}
        />
      </View>
      <Text variant="caption" tone="muted" center>
        Demo mode: enter any 6 digits to continue.
      </Text>
      <Button
        label="Verify"
        loading={isSubmitting}
        disabled={code.length !== CODE_LENGTH}
        onPress={() => void submit()}
      />
      <Text tone="muted" center>
        Didn’t get it? <TextLink label="Resend code" onPress={() => void resend()} />
      </Text>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    height: 58,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenField: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
  },
});
