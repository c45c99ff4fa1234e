/*
 * Draws the extra questions that belong to the chosen role. The watched role picks a list from
 * ROLE_FIELDS, and each entry is bound to its own path under `roleDetails` and drawn by the
 * control its kind calls for. Stored answers are loosely typed, so small converters shape them for
 * each control before display.
 */
import type { Control, Path } from 'react-hook-form';
import { Controller, useWatch } from '@/screens/shared/form';

import type { RoleDetailValue } from '@/data/schemas';
import { Checkbox, Input, Select, Text } from '@/ui';

import { ROLE_FIELDS, type RoleFieldDef } from '../roleFields';
import type { RegistrationFormValues } from '../validation';

type Props = { control: Control<RegistrationFormValues> };

/** Keeps only the digits of what is typed into a number question. */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The number 15 shows as "15", while an unanswered question, null, a boolean or a list shows as an
 * empty text, so the input always gets a string.
 */
const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Anything but a list counts as nothing selected, and members that are not text are left out:
 * ['Nutrition', 7] gives ['Nutrition'].
 */
const asList = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

export function RoleDetailsStep({ control }: Props) {
  const role = useWatch({ control, name: 'role' });
  // The role is an empty text until one is chosen, which gives the same empty list, and so the
  // same message, as a role without questions.
  const questions = role ? ROLE_FIELDS[role] : [];
  if (questions.length === 0) {
    return <Text tone="muted">No extra questions for this role.</Text>;
  }
  return (
    <>
      {questions.map((question) => (
        // Keyed by role too, so switching roles never hands one question's field to another.
        <RoleQuestion key={`${role}.${question.name}`} control={control} question={question} />
      ))}
    </>
  );
}

function RoleQuestion({ control, question }: Props & { question: RoleFieldDef }) {
  // Each answer lives at once under its own name; other answers (of any role) stay as they are.
  const name = `roleDetails.${question.name}` as Path<RegistrationFormValues>;
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const error = fieldState.error?.message;
        // The cast checks nothing at run time, and roles can share a name with different kinds:
        // `position` is free text for TEACHER but a choice for SCHOOL_ADMIN. Hence every case
        // below converts or compares the answer instead of relying on its type.
        const answer = field.value as RoleDetailValue | undefined;
        const change = (value: RoleDetailValue) => field.onChange(value);
        // Nothing is returned after the switch, so a new RoleFieldKind needs its own case here to
        // be drawn.
        switch (question.kind) {
          case 'select':
            return (
              <Select
                label={question.label}
                required={question.required}
                placeholder={question.placeholder}
                options={question.options ?? []}
                value={asText(answer)}
                onChange={change}
                error={error}
              />
            );
          case 'multiselect':
            return (
              <Select
                multiple
                label={question.label}
                required={question.required}
                placeholder="Select all that apply"
                options={question.options ?? []}
                value={asList(answer)}
                onChange={change}
                error={error}
              />
            );
          // Only an exact `true` ticks the box; an unanswered question looks the same as a "no".
          case 'yesno':
            return (
              <Checkbox
                label={question.label}
                checked={answer === true}
                onChange={change}
                error={error}
              />
            );
          // The number pad is only a keyboard hint, so pasted text is filtered as well. The answer
          // is stored as text, not as a number: "15 yrs" becomes "15", and "-3" becomes "3".
          case 'number':
            return (
              <Input
                ref={field.ref}
                label={question.label}
                required={question.required}
                placeholder={question.placeholder}
                keyboardType="number-pad"
                inputMode="numeric"
                value={asText(answer)}
                onChangeText={(text) => change(digitsOnly(text))}
                onBlur={field.onBlur}
                error={error}
              />
            );
          case 'text':
            return (
              <Input
                ref={field.ref}
                label={question.label}
                required={question.required}
                placeholder={question.placeholder}
                value={asText(answer)}
                onChangeText={change}
                onBlur={field.onBlur}
                error={error}
              />
            );
        }
      }}
    />
  );
}
