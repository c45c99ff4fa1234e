/*
 * Collects the email, mobile number and password, each bound by name to the form behind `control`.
 * No input is checked here: the 8-character hint is only a placeholder.
 */
import type { Control } from 'react-hook-form';

import { Text } from '@/ui';

import { EMAIL_FIELD, FormInput } from '../FormInput';
import type { RegistrationFormValues } from '../validation';

export function AccountStep({ control }: { control: Control<RegistrationFormValues> }) {
  // The order of props on the email field matters: a key in EMAIL_FIELD would override `control`
  // or `name`, while `required` comes after the spread and wins.
  return (
    <>
      <FormInput control={control} name="email" {...EMAIL_FIELD} required />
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
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <Text variant="small" tone="muted">
        Used for SMS reminders, emergency communication, and account security.
      </Text>
    </>
  );
}
