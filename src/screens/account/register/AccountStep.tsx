import type { Control } from 'react-hook-form';

import { Text } from '@/ui';

import { FormInput } from '../FormInput';
import type { RegistrationFormValues } from '../validation';

export function AccountStep({ control }: { control: Control<RegistrationFormValues> }) {
  return (
    <>
      <FormInput
        control={control}
        name="email"
        label="Email address"
        required
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <FormInput
        control={control}
        name="phone"
        label="Mobile number"
        required
        placeholder="+1 876 000 0000"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <FormInput
        control={control}
        name="password"
        label="Password"
        required
        placeholder="At least 8 characters"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <Text variant="small" tone="muted">
        Used for SMS reminders, emergency communication, and account security.
      </Text>
    </>
  );
}
