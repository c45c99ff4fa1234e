import { useCallback, useEffect, useRef, useState } from 'react';

import type { SurveyAnswerValue } from '@/data/schemas';

import { deleteSurveyDraft, readSurveyDraft, writeSurveyDraft } from './draft';
import type { Answers } from './questions';

export type SurveyRunState = {
  /** The intro has been passed. */
  started: boolean;
  /** Position in the visible-question list. */
  index: number;
  answers: Answers;
  /** Submitted: the completion page shows. */
  done: boolean;
};

const FRESH: SurveyRunState = { started: false, index: 0, answers: {}, done: false };

/**
 * The runner's state for one survey, with its draft: read once when the runner opens, written in
 * full on every change while the survey is under way, and deleted once it has been submitted.
 * Mount it once per survey id (the runner keys it by the id).
 */
export function useSurveyRun(surveyId: string) {
  const [run, setRun] = useState<SurveyRunState>(FRESH);
  // Storage calls run one after another, so a deletion is never overtaken by an earlier write.
  const storage = useRef<Promise<void>>(Promise.resolve());
  const enqueue = useCallback((operation: () => Promise<void>) => {
    const next = storage.current.then(operation).catch(() => {
      // A draft that cannot be read, written or deleted only costs the chance to resume later.
    });
    storage.current = next;
    return next;
  }, []);

  useEffect(() => {
    let active = true;
    // Queued like the writes, so a change made before the read finished cannot overwrite the
    // draft first.
    void enqueue(async () => {
      const draft = await readSurveyDraft(surveyId);
      if (!active || !draft) return;
      // A draft that arrives after the attendee started still wins: it holds the earlier work.
      setRun((current) =>
        current.done
          ? current
          : {
              ...current,
              answers: draft.answers,
              index: draft.index,
              started: current.started || draft.index > 0,
            },
      );
    });
    return () => {
      active = false;
    };
  }, [surveyId, enqueue]);

  const { started, index, answers, done } = run;
  useEffect(() => {
    if (!started || done) return;
    void enqueue(() => writeSurveyDraft(surveyId, { answers, index }));
  }, [surveyId, started, index, answers, done, enqueue]);

  const answer = useCallback((questionId: string, value: SurveyAnswerValue) => {
    setRun((current) => ({ ...current, answers: { ...current.answers, [questionId]: value } }));
  }, []);

  const start = useCallback(() => setRun((current) => ({ ...current, started: true })), []);

  /** Moves to a question; a move before the first one returns to the intro, keeping the draft. */
  const goTo = useCallback((target: number) => {
    setRun((current) =>
      target < 0 ? { ...current, started: false } : { ...current, index: target },
    );
  }, []);

  /** Deletes the draft, waits for it, then shows the completion page. */
  const finish = useCallback(async () => {
    await enqueue(() => deleteSurveyDraft(surveyId));
    setRun((current) => ({ ...current, done: true }));
  }, [surveyId, enqueue]);

  return { run, answer, start, goTo, finish };
}
