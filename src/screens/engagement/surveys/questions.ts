import type { Survey, SurveyAnswerValue, SurveyQuestion } from '@/data/schemas';

/** The attendee's answers so far, by question id. */
export type Answers = Readonly<Record<string, SurveyAnswerValue | undefined>>;

/**
 * The questions the attendee is to see, by ascending order (ties keep the survey's order). A
 * conditional question shows when the answer to the question it names equals its value, or, for a
 * list answer, contains it; that answer counts even when its own question is hidden now.
 */
export function visibleQuestions(survey: Survey | undefined, answers: Answers): SurveyQuestion[] {
  if (!survey) return [];
  return [...survey.questions]
    .sort((a, b) => a.order - b.order)
    .filter((question) => {
      if (!question.showIfQuestionId) return true;
      const answer = answers[question.showIfQuestionId];
      if (answer === undefined || answer === null) return false;
      const wanted = question.showIfValue ?? '';
      return Array.isArray(answer) ? answer.includes(wanted) : String(answer) === wanted;
    });
}

/** Whether an answer lets a required question pass: blanks, an empty list or nothing do not. */
export function isAnswered(answer: SurveyAnswerValue | undefined): boolean {
  if (answer === undefined || answer === null) return false;
  if (Array.isArray(answer)) return answer.length > 0;
  if (typeof answer === 'string') return answer.trim() !== '';
  return true;
}

/** A multi-select answer with `value` ticked or unticked; a newly ticked value goes last. */
export function toggleChoice(answer: SurveyAnswerValue | undefined, value: string): string[] {
  const ticked = Array.isArray(answer) ? answer : [];
  return ticked.includes(value) ? ticked.filter((v) => v !== value) : [...ticked, value];
}
