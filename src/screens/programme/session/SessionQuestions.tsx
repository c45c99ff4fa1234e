/*
 * Lets a participant ask a question in a session and upvote those of others. The draft is the only
 * state held here; the questions come from a query, and asking and upvoting are mutations tied to
 * the same session id. The input row stays in place whatever the query's state, so a draft
 * survives loading and read errors below it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAskQuestion, useLiveQuestions, useUpvoteQuestion } from '@/data';
import type { LiveQuestion } from '@/data/schemas';
import { ReadError } from '@/screens/shared/QueryContent';
import {
  Button,
  Card,
  EmptyState,
  Icon,
  Input,
  Skeleton,
  Text,
  toggleState,
  useReflow,
  useTheme,
} from '@/ui';

export function SessionQuestions({ sessionId }: { sessionId: string }) {
  const theme = useTheme();
  // With large text the field has the row to itself, the button under it.
  const reflow = useReflow();
  const questions = useLiveQuestions(sessionId);
  const ask = useAskQuestion(sessionId);
  const upvote = useUpvoteQuestion(sessionId);
  const [draft, setDraft] = useState('');

  const submit = () => {
    // "  Why?  " is sent as "Why?". A draft of blanks trims to an empty string and returns early,
    // leaving the field as typed.
    const body = draft.trim();
    if (!body) return;
    // A failed send keeps the draft for another try; the app frame says it failed.
    ask.mutate(body, { onSuccess: () => setDraft('') });
  };

  // Data is undefined until a read succeeds, so an empty list alone does not mean that there are
  // no questions. The pending check therefore has to come before the length check, or loading
  // would show the invitation to ask.
  const list = questions.data ?? [];
  let content;
  if (questions.isError) {
    // Even over questions read before: an empty or stale list would pass for the real one.
    content = <ReadError query={questions} />;
  } else if (questions.isPending) {
    content = <Skeleton testID="questions-skeleton" height={80} radius={theme.radius.card} />;
  } else if (list.length === 0) {
    content = (
      <EmptyState
        compact
        icon="message-circle"
        title="No questions yet"
        message="Be the first to ask — upvote others to help them rise."
      />
    );
  } else {
    // Cards keep the order of the query's data. Each press starts the mutation, even on a question
    // already upvoted; nothing here holds the count to one per participant.
    content = list.map((question) => (
      <QuestionCard
        key={question.id}
        question={question}
        onUpvote={() => upvote.mutate(question.id)}
      />
    ));
  }

  return (
    <View style={{ gap: theme.spacing.md }}>
      <View style={[styles.askRow, { gap: theme.spacing.sm }, reflow.wrap]}>
        <Input
          multiline
          placeholder="Ask the speaker a question…"
          accessibilityLabel="Your question"
          value={draft}
          onChangeText={setDraft}
          containerStyle={[styles.field, reflow.line]}
        />
        <Button label="Ask" size="sm" fullWidth={false} loading={ask.isPending} onPress={submit} />
      </View>
      {content}
    </View>
  );
}

/**
 * Draws one question and its upvote button; the count shown comes from the question, with no local
 * copy.
 */
function QuestionCard({ question, onUpvote }: { question: LiveQuestion; onUpvote: () => void }) {
  const theme = useTheme();
  const c = theme.colors;
  // Arrow and count share this colour, so both change together once the question is upvoted.
  const tint = question.hasUpvoted ? c.primary : c.textMuted;
  return (
    <Card style={[styles.card, { gap: theme.spacing.md }]}>
      <View style={[styles.votes, { gap: theme.spacing.xs }]}>
        <Pressable
          onPress={onUpvote}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Upvote question"
          {...toggleState(question.hasUpvoted)}
          style={({ pressed }) => [
            styles.upvote,
            { backgroundColor: c.surfaceAlt },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="chevron-up" size={20} color={tint} />
        </Pressable>
        <Text variant="caption" color={tint}>
          {question.upvotes}
        </Text>
      </View>
      <View style={[styles.texts, { gap: theme.spacing.xs }]}>
        <Text>{question.body}</Text>
        <Text variant="caption" tone="muted">
          {question.authorName}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The upvote circle is 36 wide with a radius of half that. The hit slop of 6 on each side makes
 * the touch area 48 by 48.
 */
const styles = StyleSheet.create({
  askRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  votes: { alignItems: 'center' },
  upvote: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
});
