/*
 * Collects an attendee's feedback on a session and sends it. The answers live in the form state,
 * each bound to its control by a Controller; a press on the button reads them all, insists on both
 * ratings, and starts the mutation. Once that succeeds the parent is told and a thank-you takes
 * the place of the fields, while a refusal leaves the answers as they were.
 */
import { useId } from 'react';
import { Controller, useForm } from '@/screens/shared/form';
import { View } from 'react-native';

import { useSubmitSessionFeedback } from '@/data';
import { Button, Checkbox, Input, StarRating, Text, useTheme } from '@/ui';

const MISSING_RATING = 'Please rate the session and the speaker.';

/**
 * The whole object is spread into the request beside sessionId, so a field added here is sent as
 * well.
 */
type FeedbackValues = {
  // 0 means not rated yet.
  overallRating: number;
  speakerEffectiveness: number;
  mostValuable: string;
  willApply: boolean;
  suggestions: string;
};

/**
 * Both ratings start at 0, so an untouched form cannot be sent.
 */
const UNSENT: FeedbackValues = {
  overallRating: 0,
  speakerEffectiveness: 0,
  mostValuable: '',
  willApply: false,
  suggestions: '',
};

export function SessionFeedbackForm({
  sessionId,
  onSubmitted,
}: {
  sessionId: string;
  onSubmitted: () => void;
}) {
  const theme = useTheme();
  const submit = useSubmitSessionFeedback();
  const { control, getValues, setError, clearErrors, formState } = useForm<FeedbackValues>({
    defaultValues: UNSENT,
  });
  // The message sits on the form's root because it speaks for two ratings at once, not for a
  // single field.
  const error = formState.errors.root?.message;
  // Links the message, through its nativeID, to the ratings it concerns. After a refused press
  // with an overall rating of 4 and a speaker rating of 0, only the speaker rating gets this id.
  const errorId = useId();
  // Each rating still missing points at the message while it shows.
  const missing = (value: number) => (error && value === 0 ? errorId : undefined);

  // Uses mutate, which does not throw when the server refuses: onSuccess is then skipped, and the
  // form stays filled for another press.
  const onSubmit = () => {
    const values = getValues();
    // One missing rating is enough to stop here, before anything is sent; the texts and the
    // checkbox may stay blank.
    if (values.overallRating === 0 || values.speakerEffectiveness === 0) {
      setError('root', { message: MISSING_RATING });
      return;
    }
    // Takes down the message of an earlier press; otherwise it would still show while a complete
    // form is being sent.
    clearErrors('root');
    // The texts go as typed: trimming is the server's call.
    submit.mutate({ sessionId, ...values }, { onSuccess: () => onSubmitted() });
  };

  // The mutation belongs to this form, so a form opened again starts unsent.
  if (submit.isSuccess) {
    // This early return comes after the hooks, since React needs the same hooks to run in each
    // render, before and after the success.
    return (
      <View style={{ gap: theme.spacing.sm, paddingVertical: theme.spacing.xxl }}>
        <Text variant="h3" center>
          Thanks for your feedback! 🎉
        </Text>
        <Text tone="muted" center>
          Your input helps us improve every session.
        </Text>
      </View>
    );
  }

  // The error text is mounted only while there is an error, and its polite live region lets a
  // screen reader announce it without cutting off speech.
  return (
    <View style={{ gap: theme.spacing.lg }}>
      <View style={{ gap: theme.spacing.sm }}>
        <Text variant="title">Overall rating</Text>
        <Controller
          control={control}
          name="overallRating"
          render={({ field }) => (
            <StarRating
              testID="overall-rating"
              accessibilityLabel="Overall rating"
              errorId={missing(field.value)}
              value={field.value}
              onChange={field.onChange}
            />
          )}
        />
      </View>
      <View style={{ gap: theme.spacing.sm }}>
        <Text variant="title">Speaker effectiveness</Text>
        <Controller
          control={control}
          name="speakerEffectiveness"
          render={({ field }) => (
            <StarRating
              testID="speaker-rating"
              accessibilityLabel="Speaker effectiveness"
              errorId={missing(field.value)}
              value={field.value}
              onChange={field.onChange}
            />
          )}
        />
      </View>
      <Controller
        control={control}
        name="mostValuable"
        render={({ field }) => (
          <Input
            label="Most valuable learning"
            placeholder="What will you remember?"
            multiline
            value={field.value}
            onChangeText={field.onChange}
          />
        )}
      />
      <Controller
        control={control}
        name="willApply"
        render={({ field }) => (
          <Checkbox
            label="I will apply what I learned."
            checked={field.value}
            onChange={field.onChange}
          />
        )}
      />
      <Controller
        control={control}
        name="suggestions"
        render={({ field }) => (
          <Input
            label="Suggestions (optional)"
            placeholder="How could this session be better?"
            multiline
            value={field.value}
            onChangeText={field.onChange}
          />
        )}
      />
      {error ? (
        <Text nativeID={errorId} variant="caption" tone="error" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <Button
        label="Submit feedback"
        rightIcon="check"
        loading={submit.isPending}
        onPress={onSubmit}
      />
    </View>
  );
}
