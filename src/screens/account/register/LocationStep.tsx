/*
 * Asks where the registrant lives: country, parish when the country calls for one, and town. The
 * country is both edited through its field and watched, so choosing another one redraws the step
 * and adds or removes the parish question. All answers stay in the form behind `control`.
 */
import type { Control } from 'react-hook-form';
import { Controller, useWatch } from '@/screens/shared/form';

import { JAMAICA_PARISHES } from '@/data/enums';
import { Select } from '@/ui';

import { FormInput } from '../FormInput';
import { sameLabel } from '../roleFields';
import { isJamaica, type RegistrationFormValues } from '../validation';

/**
 * These texts are the stored values too, and `isJamaica` is given the stored one, so a change of
 * wording here has to be matched there.
 */
const COUNTRY_OPTIONS = sameLabel(['Jamaica', 'Other Caribbean', 'International']);
const PARISH_OPTIONS = sameLabel(JAMAICA_PARISHES);

export function LocationStep({ control }: { control: Control<RegistrationFormValues> }) {
  // Moving away from Jamaica only hides the parish; a chosen one is kept and still sent.
  const country = useWatch({ control, name: 'country' });
  // The parish field is mounted only while `isJamaica` accepts the watched country. Reading the
  // country once instead of through `useWatch` would leave that question stale after a new choice.
  return (
    <>
      <Controller
        control={control}
        name="country"
        render={({ field, fieldState }) => (
          <Select
            label="Country"
            required
            options={COUNTRY_OPTIONS}
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      {isJamaica(country) && (
        <Controller
          control={control}
          name="parish"
          render={({ field, fieldState }) => (
            <Select
              label="Parish"
              required
              searchable
              placeholder="Select your parish"
              options={PARISH_OPTIONS}
              value={field.value}
              onChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
      )}
      <FormInput
        control={control}
        name="townDistrict"
        label="Town / district"
        required
        placeholder="e.g. Half Way Tree"
        textContentType="addressCity"
      />
    </>
  );
}
