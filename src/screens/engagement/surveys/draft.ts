import { ruleSet, type Zod } from '@/data/rules';
import { surveyDraftKey } from '@/platform/config';
import { deleteOwnDraft, readOwnDraft, writeOwnDraft } from '@/shell/personalDrafts';

import type { Answers } from './questions';

/** What is kept on the phone for an unfinished survey. */
export type SurveyDraft = { answers: Answers; index: number };

const buildRules = (z: typeof Zod) => ({
  answerValue: z.union([z.string(), z.array(z.string()), z.number(), z.boolean(), z.null()]),
  storedDraft: z.object({
    answers: z.record(z.string(), z.unknown()).optional().catch(undefined),
    index: z.unknown().optional(),
  }),
});
const draftRules = ruleSet(buildRules);
type AnswerValue = Zod.infer<ReturnType<typeof buildRules>['answerValue']>;

/**
 * The draft to resume with, or null when nothing usable is stored. An answer of the wrong shape is
 * dropped on its own; a missing or unusable index reads as 0, the intro.
 */
export async function restoreSurveyDraft(stored: unknown): Promise<SurveyDraft | null> {
  const { answerValue, storedDraft } = await draftRules();
  const draft = storedDraft.safeParse(stored);
  if (!draft.success) return null;
  const answers: Record<string, AnswerValue> = {};
  for (const [questionId, value] of Object.entries(draft.data.answers ?? {})) {
    const parsed = answerValue.safeParse(value);
    if (parsed.success) answers[questionId] = parsed.data;
  }
  const { index } = draft.data;
  return {
    answers,
    index: typeof index === 'number' && Number.isInteger(index) && index > 0 ? index : 0,
  };
}

/** The signed-in person's own draft of the survey; anyone else's is not theirs to resume. */
export async function readSurveyDraft(surveyId: string): Promise<SurveyDraft | null> {
  return restoreSurveyDraft(await readOwnDraft(surveyDraftKey(surveyId)));
}

export function writeSurveyDraft(surveyId: string, draft: SurveyDraft): Promise<void> {
  return writeOwnDraft(surveyDraftKey(surveyId), draft);
}

export function deleteSurveyDraft(surveyId: string): Promise<void> {
  return deleteOwnDraft(surveyDraftKey(surveyId));
}
