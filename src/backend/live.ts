import type { LiveQuestion, Livestream, Poll } from '@/data/schemas';
import { SETTINGS } from '@/platform/settings';

import type { BackendContext } from './context';
import { copy } from './frame';
import { notFound } from './notFound';
import { LIVE_SESSION_IDS } from './views';

/**
 * Polls and audience questions per session. There is one attendee, so the stored records carry
 * that attendee's vote (`votedOptionId`) and upvotes (`hasUpvoted`) directly. Answers are the
 * stored records themselves: the request frame hands out copies.
 */
/** The polls and questions of every session, as plain JSON. */
export interface SavedLive {
  polls: [string, Poll[]][];
  questions: [string, LiveQuestion[]][];
}

export interface LiveService {
  stream(sessionId: string): Livestream;
  polls(sessionId: string): Poll[];
  vote(pollId: string, optionId: string): Poll;
  questions(sessionId: string): LiveQuestion[];
  ask(sessionId: string, body: string): LiveQuestion;
  upvote(questionId: string): LiveQuestion;
  saved(): SavedLive;
}

export function createLiveService(ctx: BackendContext, restore?: SavedLive): LiveService {
  // Maps keep the table order in which votes and upvotes search the sessions.
  const polls = new Map<string, Poll[]>(
    restore ? copy(restore.polls) : Object.entries(copy(ctx.seed.livePolls)),
  );
  const questions = new Map<string, LiveQuestion[]>(
    restore ? copy(restore.questions) : Object.entries(copy(ctx.seed.liveQuestions)),
  );

  return {
    stream(sessionId) {
      const session = ctx.seed.sessions.find((s) => s.id === sessionId);
      return {
        id: `live_${sessionId}`,
        sessionId,
        title: session ? session.title : 'Livestream',
        status: LIVE_SESSION_IDS.has(sessionId) ? 'LIVE' : 'REPLAY',
        streamUrl: SETTINGS.sampleVideoUrl,
        viewerCount: 328 + Math.floor(40 * ctx.random()),
      };
    },

    polls(sessionId) {
      return polls.get(sessionId) ?? [];
    },

    vote(pollId, optionId) {
      for (const list of polls.values()) {
        const poll = list.find((p) => p.id === pollId);
        // A poll this attendee already voted on cannot take a second vote.
        if (!poll || poll.votedOptionId !== null) continue;
        const option = poll.options.find((o) => o.id === optionId);
        if (option) {
          option.votes += 1;
          poll.totalVotes += 1;
          poll.votedOptionId = optionId;
        }
        return poll;
      }
      throw notFound('Poll');
    },

    questions(sessionId) {
      const list = questions.get(sessionId);
      if (!list) return [];
      // A stable sort: among equal counts the newest, stored first, stays first.
      list.sort((a, b) => b.upvotes - a.upvotes);
      return list;
    },

    ask(sessionId, body) {
      const question: LiveQuestion = {
        id: `lq_${ctx.counters.question}`,
        sessionId,
        body,
        authorName: ctx.state.profile.preferredName || 'You',
        upvotes: 0,
        hasUpvoted: false,
        createdAt: ctx.now().toISOString(),
      };
      ctx.counters.question += 1;
      const list = questions.get(sessionId);
      if (list) list.unshift(question);
      else questions.set(sessionId, [question]);
      return question;
    },

    upvote(questionId) {
      for (const list of questions.values()) {
        const question = list.find((q) => q.id === questionId);
        if (!question) continue;
        if (!question.hasUpvoted) {
          question.upvotes += 1;
          question.hasUpvoted = true;
        }
        return question;
      }
      throw notFound('Question');
    },

    saved() {
      return { polls: copy([...polls.entries()]), questions: copy([...questions.entries()]) };
    },
  };
}
