/*
 * Draws the optional access and emergency part of the registration form: a multi-select of needs,
 * then a contact's name and phone number. The component keeps no state of its own; each field
 * reads and writes the form behind `control` under its own name, and none of them depends on
 * another.
 */
import type { Control } from 'react-hook-form';
import { Controller } from '@/screens/shared/form';

import { Select } from '@/ui';

import { FormInput } from '../FormInput';
import { sameLabel } from '../roleFields';
import type { RegistrationFormValues } from '../validation';

/**
 * Each text is both label and stored value, so rewording an entry leaves answers saved under the
 * old wording without a matching option.
 */
const NEEDS = sameLabel([
  'Wheelchair access',
  'Sign language interpreter',
  'Dietary needs',
  'Large print',
  'Other',
]);

export function AccessibilityStep({ control }: { control: Control<RegistrationFormValues> }) {
  return (
    <>
      <Controller
        control={control}
        name="accessibility"
        render={({ field }) => (
          <Select
            multiple
            label="Accessibility requirements (optional)"
            placeholder="Select any that apply"
            options={NEEDS}
            value={field.value}
            onChange={field.onChange}
          />
        )}
      />
      <FormInput
        control={control}
        name="emergencyContactName"
        label="Emergency contact name (optional)"
        placeholder="Full name"
        textContentType="name"
      />
      <FormInput
        control={control}
        name="emergencyContactPhone"
        label="Emergency contact number (optional)"
        placeholder="+1 876 000 0000"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
      />
    </>
  );
}
