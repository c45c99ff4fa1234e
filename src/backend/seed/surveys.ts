/*
 * Turns a compact, hand-written table of surveys into full `Survey` records. Each table row holds
 * only what differs between surveys. `buildSurveys` walks the rows and hands every question to
 * `buildQuestion`, which derives ids and order from array position and replaces absent optional
 * members with null or an empty list. Because ids come from position, the order of questions in
 * the table is part of the data: conditional questions refer to earlier ones by the derived id.
 * The table is only read, so each call returns newly made records.
 */
import type { QuestionType, SurveyType } from '@/data/enums';
import type { Survey, SurveyQuestion } from '@/data/schemas';

/**
 * Written form of a question. It carries no id or order, since `buildQuestion` derives both from
 * the position in the array. Only the members that suit the question's type are filled in.
 */
interface QuestionRow {
  type: QuestionType;
  prompt: string;
  /**
   * Both rows that use `showIf` leave this false, so the record never demands an answer to a
   * question that may stay hidden.
   */
  required: boolean;
  /** value, label */
  options?: [string, string][];
  /**
   * Lowest and highest value, in that order; they become `min` and `max`. In the table only RATING
   * and SCALE questions have one, and the lower end may be 0.
   */
  range?: [number, number];
  helpText?: string;
  /** Shown only when that earlier question was answered with that value. */
  showIf?: [string, string];
}

/**
 * Written form of a survey. `questionCount` and `completed` are absent here because `buildSurveys`
 * adds them.
 */
interface SurveyRow {
  id: string;
  type: SurveyType;
  anonymous: boolean;
  rewardPoints: number;
  estimatedMinutes: number;
  title: string;
  description: string;
  /**
   * Order matters: moving or inserting a question renumbers those after it, and any `showIf` that
   * names one of them must be changed too.
   */
  questions: QuestionRow[];
}

/**
 * A `showIf` names a question by its derived id within the same survey. In sv3 the clinic question
 * is second, so it becomes `q2`, and the question on the number of visits appears only when `q2`
 * was answered `yes`.
 */
const SURVEY_ROWS: readonly SurveyRow[] = [
  {
    id: 'sv1',
    type: 'CONFERENCE_FEEDBACK',
    anonymous: false,
    rewardPoints: 50,
    estimatedMinutes: 1,
    title: 'Day One Quick Feedback',
    description: 'Five quick questions about your first day at the conference.',
    questions: [
      {
        type: 'RATING',
        prompt: 'How would you rate day one overall?',
        required: true,
        range: [1, 5],
      },
      {
        type: 'RATING',
        prompt: 'How useful were the sessions you attended?',
        required: true,
        range: [1, 5],
      },
      {
        type: 'FREE_TEXT',
        prompt: 'What was the most valuable thing you learned today?',
        required: false,
        helpText: 'One or two sentences are enough.',
      },
      {
        type: 'YES_NO',
        prompt: 'Would you recommend this conference to a friend?',
        required: true,
      },
      {
        type: 'FREE_TEXT',
        prompt: 'Anything we could do better tomorrow?',
        required: false,
      },
    ],
  },
  {
    id: 'sv2',
    type: 'CONFERENCE_FEEDBACK',
    anonymous: false,
    rewardPoints: 75,
    estimatedMinutes: 2,
    title: 'Overall Conference Experience',
    description: 'Help us plan next year by telling us what worked for you.',
    questions: [
      {
        type: 'SCALE',
        prompt: 'How likely are you to attend next year?',
        required: true,
        range: [0, 10],
        helpText: '0 means not at all likely, 10 means certain.',
      },
      {
        type: 'MULTI_SELECT',
        prompt: 'Which parts of the conference did you enjoy most?',
        required: true,
        options: [
          ['sessions', 'Sessions and panels'],
          ['booths', 'Exhibitor booths'],
          ['health', 'Health screenings'],
          ['games', 'Passport games and prizes'],
          ['networking', 'Meeting other participants'],
        ],
      },
      {
        type: 'RATING',
        prompt: 'How easy was the app to use?',
        required: true,
        range: [1, 5],
      },
      {
        type: 'FREE_TEXT',
        prompt: 'What topic should we add next year?',
        required: false,
      },
    ],
  },
  {
    id: 'sv3',
    type: 'RESEARCH',
    anonymous: true,
    rewardPoints: 100,
    estimatedMinutes: 3,
    title: 'Youth Health Habits Study',
    description:
      'An anonymous study by the Maralune Foundation on how young people look after their health.',
    questions: [
      {
        type: 'SCALE',
        prompt: 'How confident do you feel about finding reliable health information?',
        required: true,
        range: [1, 5],
      },
      {
        type: 'YES_NO',
        prompt: 'Have you visited a clinic or health centre in the past year?',
        required: true,
      },
      {
        type: 'SINGLE_SELECT',
        prompt: 'How many times did you visit?',
        required: false,
        options: [
          ['1-2', 'Once or twice'],
          ['3-5', 'Three to five times'],
          ['5+', 'More than five times'],
        ],
        showIf: ['q2', 'yes'],
      },
      {
        type: 'MULTI_SELECT',
        prompt: 'Which topics would you like more information about?',
        required: true,
        options: [
          ['menstrual', 'Menstrual health'],
          ['mental', 'Mental health'],
          ['nutrition', 'Nutrition'],
          ['finance', 'Money and finance'],
          ['careers', 'Careers in health'],
        ],
      },
    ],
  },
  {
    id: 'sv4',
    type: 'RESEARCH',
    anonymous: true,
    rewardPoints: 120,
    estimatedMinutes: 4,
    title: 'Student Wellbeing Check',
    description: 'An anonymous check-in on stress and support at school.',
    questions: [
      {
        type: 'SCALE',
        prompt: 'How would you rate your stress level over the past month?',
        required: true,
        range: [1, 5],
        helpText: '1 means very low, 5 means very high.',
      },
      {
        type: 'YES_NO',
        prompt: 'Is there an adult at school you could talk to about a problem?',
        required: true,
      },
      {
        type: 'FREE_TEXT',
        prompt: 'What would help you feel more supported at school?',
        required: false,
      },
    ],
  },
  {
    id: 'sv5',
    type: 'RESEARCH',
    anonymous: true,
    rewardPoints: 150,
    estimatedMinutes: 5,
    title: 'Period Dignity Survey',
    description:
      'An anonymous survey on access to period products. Your answers guide where the Foundation sends supplies.',
    questions: [
      {
        type: 'YES_NO',
        prompt:
          'In the past year, have you or someone in your home struggled to get period products?',
        required: true,
      },
      {
        type: 'MULTI_SELECT',
        prompt: 'What happened when products were not available?',
        required: false,
        options: [
          ['improvised', 'Used cloth, tissue or something else'],
          ['borrowed', 'Borrowed from a friend or relative'],
          ['stayed-home', 'Stayed home from school or work'],
          ['no-say', 'Prefer not to say'],
        ],
        showIf: ['q1', 'yes'],
      },
      {
        type: 'SINGLE_SELECT',
        prompt: 'Which parish do you live in?',
        required: true,
        options: [
          ['kingston', 'Kingston'],
          ['st-andrew', 'St. Andrew'],
          ['st-catherine', 'St. Catherine'],
          ['clarendon', 'Clarendon'],
          ['other', 'Another parish'],
        ],
      },
    ],
  },
];

/**
 * The index counts from 0 while ids and order count from 1, so index 1 gives id `q2` and order 2.
 * Numbering restarts in each survey, so a question id is unique only together with its survey id.
 * Option ids restart at `o1` in each question in the same way: the fifth parish option becomes id
 * `o5`, value `other`, label `Another parish`.
 */
function buildQuestion(row: QuestionRow, index: number): SurveyQuestion {
  // The range tests look at the pair, not at its numbers, so a lower end of 0 is kept: [0, 10]
  // gives min 0 and max 10, while a question without a range gets null for both.
  return {
    id: `q${index + 1}`,
    order: index + 1,
    prompt: row.prompt,
    type: row.type,
    required: row.required,
    options: (row.options ?? []).map(([value, label], o) => ({ id: `o${o + 1}`, label, value })),
    min: row.range ? row.range[0] : null,
    max: row.range ? row.range[1] : null,
    helpText: row.helpText ?? null,
    showIfQuestionId: row.showIf ? row.showIf[0] : null,
    showIfValue: row.showIf ? row.showIf[1] : null,
  };
}

/** `completed` is a placeholder: the progress state decides it. */
export function buildSurveys(): Survey[] {
  return SURVEY_ROWS.map((row) => {
    // `map` passes the row and its index straight into `buildQuestion`; that index is the only
    // source of the question's id and order.
    const questions = row.questions.map(buildQuestion);
    // `questionCount` includes conditional questions: sv3 reports 4 even for someone who answers
    // no and sees 3.
    return {
      id: row.id,
      title: row.title,
      description: row.description,
      type: row.type,
      anonymous: row.anonymous,
      rewardPoints: row.rewardPoints,
      estimatedMinutes: row.estimatedMinutes,
      questionCount: questions.length,
      completed: false,
      questions,
    };
  });
}
