/*
 * Builds complete questions and surveys for tests from a few arguments, with `extra` spread last
 * so that it overrides any default.
 */
import type { Survey, SurveyQuestion } from '@/data/schemas';

/** A required free-text question unless told otherwise; tests name only what they rely on. */
export function question(
  id: string,
  order: number,
  extra: Partial<SurveyQuestion> = {},
): SurveyQuestion {
  return {
    id,
    order,
    prompt: `Prompt ${id}`,
    type: 'FREE_TEXT',
    required: true,
    options: [],
    min: null,
    max: null,
    helpText: null,
    showIfQuestionId: null,
    showIfValue: null,
    ...extra,
  };
}

/**
 * `questionCount` follows the list passed in, so the two agree unless `extra` replaces one of
 * them. The list is used as given, unsorted.
 */
export function survey(questions: SurveyQuestion[], extra: Partial<Survey> = {}): Survey {
  return {
    id: 'fixture',
    title: 'Fixture',
    description: '',
    type: 'RESEARCH',
    anonymous: false,
    rewardPoints: 10,
    estimatedMinutes: 1,
    questionCount: questions.length,
    completed: false,
    questions,
    ...extra,
  };
}
