import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Checkbox, Text } from '@/ui';

import { TextLink } from '../TextLink';
import type { RegistrationFormValues } from '../validation';

type ConsentName =
  'photoConsent' | 'dataConsent' | 'healthDisclaimerAccepted' | 'privacyAccepted' | 'termsAccepted';

export function ConsentStep({ control }: { control: Control<RegistrationFormValues> }) {
  const router = useRouter();

  const box = (name: ConsentName, spoken: string, label: ReactNode = spoken) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Checkbox
          label={label}
          accessibilityLabel={spoken}
          checked={field.value === true}
          onChange={field.onChange}
          error={fieldState.error?.message}
        />
      )}
    />
  );

  const linked = (lead: string, link: string, route: '/legal/privacy' | '/legal/terms') => (
    <View style={styles.label}>
      <Text variant="small">
        {lead} <TextLink variant="small" label={link} onPress={() => router.push(route)} />
      </Text>
    </View>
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
        linked('I have read the', 'Privacy Policy', '/legal/privacy'),
      )}
      {box(
        'termsAccepted',
        'I accept the Terms & Conditions',
        linked('I accept the', 'Terms & Conditions', '/legal/terms'),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
});
