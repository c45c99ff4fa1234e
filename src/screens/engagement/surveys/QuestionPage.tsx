/*
 * Lays out one survey question with its progress, its answer control and the navigation buttons.
 * The page holds no survey state: the parent supplies the question, its answer and its position,
 * and reacts to `onAnswer`, `onBack` and `onNext`. The answer also feeds back into the footer,
 * where it decides whether a required question lets the person continue.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SurveyAnswerValue, SurveyQuestion } from '@/data/schemas';
import { AppHeader, Button, Entrance, ProgressBar, Screen, Text, useTheme } from '@/ui';

import { QuestionInput } from './QuestionInput';
import { isAnswered } from './questions';

export type QuestionPageProps = {
  title: string;
  question: SurveyQuestion;
  /** Position of the question in the visible list, and that list's length. */
  position: number;
  /**
   * Must be at least 1, since the progress is divided by it. Positions count from 0: position 0 of
   * 4 reads "Question 1 of 4" with the bar at 0.25.
   */
  count: number;
  value: SurveyAnswerValue | undefined;
  onAnswer: (value: SurveyAnswerValue) => void;
  onBack: () => void;
  onNext: () => void;
  /**
   * Puts the main button in its loading state; the Back button and the answer control do not
   * depend on it.
   */
  sending: boolean;
};

// Each new question fades in from the right.
const SLIDE = { x: 20 };
// The buttons sit at the bottom, clear of the home indicator.
const BOTH_EDGES = ['top', 'bottom'] as const;

export function QuestionPage({
  title,
  question,
  position,
  count,
  value,
  onAnswer,
  onBack,
  onNext,
  sending,
}: QuestionPageProps) {
  const theme = useTheme();
  // Worked out on each render, so if an answer reveals a follow-up question and `count` grows,
  // "Submit" turns back into "Next".
  const last = position === count - 1;
  // An optional question can be passed without an answer. For a required one, blanks or an empty
  // list still block the button, while 0 counts as an answer.
  const blocked = question.required && !isAnswered(value);

  // Handed to Screen apart from the scrolling content, so a long question does not carry the
  // buttons away. The first question has no Back button here; the header's back still calls the
  // same `onBack`.
  const footer = (
    <View
      style={[
        styles.footer,
        { gap: theme.spacing.md, padding: theme.spacing.lg, borderColor: theme.colors.border },
      ]}
    >
      {position > 0 && (
        <Button
          label="Back"
          variant="outline"
          leftIcon="chevron-left"
          fullWidth={false}
          onPress={onBack}
        />
      )}
      <Button
        label={last ? 'Submit' : 'Next'}
        rightIcon={last ? 'check' : 'arrow-right'}
        disabled={blocked}
        loading={sending}
        onPress={onNext}
        style={styles.main}
      />
    </View>
  );

  // Keying Entrance by the question id remounts it for each question, which replays the animation
  // and gives the control a fresh start. An answer keeps the id, so typing does not restart it.
  // With taps "handled", an option can be pressed while the keyboard is open without a first tap
  // just to close it.
  return (
    <Screen padded={false} edges={BOTH_EDGES} footer={footer}>
      <View style={{ paddingHorizontal: theme.spacing.lg }}>
        <AppHeader title={title} onBack={onBack} />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: theme.spacing.lg, gap: theme.spacing.lg }}
      >
        <View style={{ gap: theme.spacing.sm }}>
          <ProgressBar accessibilityLabel="Survey progress" progress={(position + 1) / count} />
          <Text variant="caption" tone="muted">
            {`Question ${position + 1} of ${count}`}
          </Text>
        </View>
        <Entrance key={question.id} from={SLIDE} pace="step">
          <View style={{ gap: theme.spacing.xl }}>
            <View style={{ gap: theme.spacing.sm }}>
              <Text variant="h2" accessibilityRole="header">
                {question.prompt}
              </Text>
              {question.helpText ? (
                <Text variant="small" tone="muted">
                  {question.helpText}
                </Text>
              ) : null}
            </View>
            <QuestionInput question={question} value={value} onChange={onAnswer} />
          </View>
        </Entrance>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  main: { flex: 1 },
});
