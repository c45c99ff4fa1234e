/*
 * Draws the consent tick boxes of the registration form, two of them followed by a link to the
 * legal text they refer to. One local helper binds a box to its form field and another builds the
 * link, so the rows differ only in the arguments they pass.
 */
import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { Controller } from '@/screens/shared/form';

import { Checkbox } from '@/ui';

import { TextLink } from '../TextLink';
import type { RegistrationFormValues } from '../validation';

type ConsentName =
  'photoConsent' | 'dataConsent' | 'healthDisclaimerAccepted' | 'privacyAccepted' | 'termsAccepted';

export function ConsentStep({ control }: { control: Control<RegistrationFormValues> }) {
  const box = (name: ConsentName, spoken: string, label: ReactNode = spoken, after?: ReactNode) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Checkbox
          label={label}
          after={after}
          accessibilityLabel={spoken}
          checked={field.value === true}
          onChange={field.onChange}
          error={fieldState.error?.message}
        />
      )}
    />
  );

  const link = (label: string, route: '/legal/privacy' | '/legal/terms') => (
    <TextLink variant="small" label={label} href={route} />
  );

  return (
    <>
      {box('photoConsent', 'I consent to photos/video being taken at the event (optional).')}
      {box('dataConsent', 'I consent to my data being used for research and improving programmes.')}
      {box(
        'healthDisclaimerAccepted',
        'I understand this app does not replace professional medical care.',
      )}
      {box(
        'privacyAccepted',
        'I have read the Privacy Policy',
        'I have read the',
        link('Privacy Policy', '/legal/privacy'),
      )}
      {box(
        'termsAccepted',
        'I accept the Terms & Conditions',
        'I accept the',
        link('Terms & Conditions', '/legal/terms'),
      )}
    </>
  );
}
