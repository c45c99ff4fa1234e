/*
 * Collects the first, last and preferred name as three independent text fields of the form behind
 * `control`. The autofill hints tell the phone which part of a name each one takes, so they must
 * move along with a field if the order changes.
 */
import type { Control } from 'react-hook-form';

import { FormInput } from '../FormInput';
import type { RegistrationFormValues } from '../validation';

export function PersonalStep({ control }: { control: Control<RegistrationFormValues> }) {
  return (
    <>
      <FormInput
        control={control}
        name="firstName"
        label="First name"
        required
        placeholder="First name"
        autoComplete="given-name"
        textContentType="givenName"
      />
      <FormInput
        control={control}
        name="lastName"
        label="Last name"
        required
        placeholder="Last name"
        autoComplete="family-name"
        textContentType="familyName"
      />
      <FormInput
        control={control}
        name="preferredName"
        label="Preferred name (optional)"
        placeholder="What should we call you?"
        textContentType="nickname"
      />
    </>
  );
}
