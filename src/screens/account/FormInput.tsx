import type { Control, FieldValues, Path } from 'react-hook-form';
import { Controller } from '@/screens/shared/form';

import { Input, type InputProps } from '@/ui';

export type FormInputProps<T extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'error' | 'ref'
> & {
  control: Control<T>;
  name: Path<T>;
  /** Applied to every typed text before it reaches the form. */
  transform?: (text: string) => string;
};

/** A text field bound to one form value, showing that value's message beneath it. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  transform,
  onBlur,
  ...inputProps
}: FormInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          {...inputProps}
          ref={field.ref}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={(text) => field.onChange(transform ? transform(text) : text)}
          onBlur={(event) => {
            field.onBlur();
            onBlur?.(event);
          }}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

/** The e-mail field's label, keyboard and autofill, alike on every page that asks for it. */
export const EMAIL_FIELD = {
  label: 'Email address',
  placeholder: 'you@example.com',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<InputProps>;
