import { useState } from 'react';
import { View } from 'react-native';

import { useSubmitSessionFeedback } from '@/data';
import { Button, Checkbox, Input, palette, StarRating, Text, useTheme } from '@/ui';

const MISSING_RATING = 'Please rate the session and the speaker.';

export function SessionFeedbackForm({
  sessionId,
  onSubmitted,
}: {
  sessionId: string;
  onSubmitted: () => void;
}) {
  const theme = useTheme();
  const submit = useSubmitSessionFeedback();
  // 0 means not rated yet.
  const [overallRating, setOverallRating] = useState(0);
  const [speakerEffectiveness, setSpeakerEffectiveness] = useState(0);
  const [mostValuable, setMostValuable] = useState('');
  const [willApply, setWillApply] = useState(false);
  const [suggestions, setSuggestions] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const onSubmit = () => {
    if (overallRating === 0 || speakerEffectiveness === 0) {
      setError(MISSING_RATING);
      return;
    }
    setError(undefined);
    // The texts go as typed: trimming is the server's call.
    submit.mutate(
      { sessionId, overallRating, speakerEffectiveness, mostValuable, willApply, suggestions },
      { onSuccess: () => onSubmitted() },
    );
  };

  // The mutation belongs to this form, so a form opened again starts unsent.
  if (submit.isSuccess) {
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

  return (
    <View style={{ gap: theme.spacing.lg }}>
      <View style={{ gap: theme.spacing.sm }}>
        <Text variant="title">Overall rating</Text>
        <StarRating testID="overall-rating" value={overallRating} onChange={setOverallRating} />
      </View>
      <View style={{ gap: theme.spacing.sm }}>
        <Text variant="title">Speaker effectiveness</Text>
        <StarRating
          testID="speaker-rating"
          value={speakerEffectiveness}
          onChange={setSpeakerEffectiveness}
        />
      </View>
      <Input
        label="Most valuable learning"
        placeholder="What will you remember?"
        multiline
        value={mostValuable}
        onChangeText={setMostValuable}
      />
      <Checkbox label="I will apply what I learned." checked={willApply} onChange={setWillApply} />
      <Input
        label="Suggestions (optional)"
        placeholder="How could this session be better?"
        multiline
        value={suggestions}
        onChangeText={setSuggestions}
      />
      {error ? (
        <Text variant="caption" color={palette.error} accessibilityLiveRegion="polite">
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
