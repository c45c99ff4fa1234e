import { useMemo, useState } from 'react';

import { useSubmitSurvey, useSurvey } from '@/data';
import type { Survey } from '@/data/schemas';
import { useRouteParam } from '@/shell/routeParams';
import { useSingleFlight } from '@/ui';

import { DetailError, DetailSkeleton } from '@/screens/shared/DetailStates';

import { QuestionPage } from './surveys/QuestionPage';
import { visibleQuestions } from './surveys/questions';
import { SurveyComplete } from './surveys/SurveyComplete';
import { SurveyIntro } from './surveys/SurveyIntro';
import { useSurveyRun } from './surveys/useSurveyRun';

export function SurveyRunner() {
  const id = useRouteParam('id');
  // A new survey id starts a new run, with that survey's own draft.
  return <SurveyRun key={id} surveyId={id ?? ''} />;
}

function SurveyRun({ surveyId }: { surveyId: string }) {
  // The draft is read alongside the survey, not after it.
  const survey = useSurvey(surveyId || undefined);
  const run = useSurveyRun(surveyId);

  if (survey.isError) return <DetailError title="Survey" query={survey} list="/surveys" />;
  if (!survey.data) {
    return <DetailSkeleton title="Survey" height={200} radius={20} testID="survey-skeleton" />;
  }
  return <SurveyPages survey={survey.data} run={run} />;
}

function SurveyPages({ survey, run }: { survey: Survey; run: ReturnType<typeof useSurveyRun> }) {
  const submit = useSubmitSurvey();
  // Covers the wait for the draft's deletion too, so a survey is never sent twice by one press.
  const sending = useSingleFlight();
  const { started, index, answers, done } = run.run;
  const visible = useMemo(() => visibleQuestions(survey, answers), [survey, answers]);
  // Points come with the first completion only, and the server's answer names the survey's
  // points either way, so what this submission earned is taken from before it was sent.
  const [earned, setEarned] = useState(0);

  if (done) return <SurveyComplete earnedPoints={earned} />;

  // A draft saved before the survey changed can point past its end: the last question stands in.
  const position = Math.min(index, visible.length - 1);
  if (!started || position < 0) {
    return <SurveyIntro survey={survey} canStart={visible.length > 0} onStart={run.start} />;
  }

  const question = visible[position];
  const next = async () => {
    if (position < visible.length - 1) {
      run.goTo(position + 1);
      return;
    }
    await sending.run(async () => {
      const earning = survey.completed ? 0 : survey.rewardPoints;
      try {
        await submit.mutateAsync({
          surveyId: survey.id,
          anonymous: survey.anonymous,
          answers: visible.map((q) => ({ questionId: q.id, value: answers[q.id] ?? null })),
        });
      } catch {
        // The attendee stays on the last question with every answer; "Submit" sends again.
        return;
      }
      setEarned(earning);
      await run.finish();
    });
  };

  return (
    <QuestionPage
      title={survey.title}
      question={question}
      position={position}
      count={visible.length}
      value={answers[question.id]}
      onAnswer={(value) => run.answer(question.id, value)}
      onBack={() => run.goTo(position - 1)}
      onNext={() => void next()}
      sending={sending.busy}
    />
  );
}
