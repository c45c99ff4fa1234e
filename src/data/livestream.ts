/*
 * Reads a live session's stream, polls and questions at fixed intervals, and sends votes,
 * questions and upvotes. The reads are keyed by session id and wait until one is known. A change
 * that succeeds marks the matching list stale, so a mounted screen asks again at once instead of
 * waiting for its next interval.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';
import { qk } from './keys';
import { invalidateInOrder, POLL } from './queryClient';

export interface PollVote {
  pollId: string;
  optionId: string;
}

// The live accessors poll while their component is mounted, whatever the stale time; the
// interval stops with the unmount.

export function useLivestream(sessionId: string | undefined) {
  // Without a session id the query is disabled, so neither the first read nor the interval runs;
  // the fallback string only satisfies the types.
  return useQuery({
    queryKey: qk.livestream(sessionId ?? ''),
    queryFn: () => api.livestream.get(sessionId ?? ''),
    enabled: !!sessionId,
    refetchInterval: POLL.stream,
  });
}

export function usePolls(sessionId: string | undefined) {
  return useQuery({
    queryKey: qk.polls(sessionId ?? ''),
    queryFn: () => api.livestream.polls(sessionId ?? ''),
    enabled: !!sessionId,
    refetchInterval: POLL.pollsAndQuestions,
  });
}

export function useLiveQuestions(sessionId: string | undefined) {
  return useQuery({
    queryKey: qk.questions(sessionId ?? ''),
    queryFn: () => api.livestream.questions(sessionId ?? ''),
    enabled: !!sessionId,
    refetchInterval: POLL.pollsAndQuestions,
  });
}

/**
 * The session id only picks the poll list to refresh; the vote itself is sent by poll and option
 * id. A mismatched session would leave the voted list unchanged until its next interval.
 */
export function useVotePoll(sessionId: string) {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.pollVote,
    mutationFn: ({ pollId, optionId }: PollVote) => api.livestream.votePoll(pollId, optionId),
    onSuccess: () => invalidateInOrder(client, qk.polls(sessionId)),
  });
}

export function useAskQuestion(sessionId: string) {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.askQuestion,
    mutationFn: (body: string) => api.livestream.askQuestion(sessionId, body),
    onSuccess: () => invalidateInOrder(client, qk.questions(sessionId)),
  });
}

export function useUpvoteQuestion(sessionId: string) {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.upvoteQuestion,
    mutationFn: (questionId: string) => api.livestream.upvoteQuestion(questionId),
    onSuccess: () => invalidateInOrder(client, qk.questions(sessionId)),
  });
}
