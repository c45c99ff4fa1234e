/*
 * Builds the conference programme from a fixed table and links it to speakers and venues that were
 * built beforehand. Rows name speakers and venues by id; the builder looks these up, stops with an
 * error if one is unknown, and turns day and clock times into real times through the seed clock. A
 * second pass then writes the session ids back onto the speakers, so the caller's speaker array is
 * changed as well as a new session array returned. Speakers and venues must therefore exist before
 * the sessions, and the speakers are complete only afterwards.
 */
import type { Audience, SessionCategory } from '@/data/enums';
import type { Session, Speaker, VenueLocation } from '@/data/schemas';

import type { SeedClock } from './clock';
import { cover } from './media';

/**
 * One programme entry as written by hand. References are plain ids and times are relative to the
 * conference days, so the table holds no dates and stays valid whenever the seed is loaded. Fields
 * that start out the same for all sessions, such as status and bookmarked, are set in the builder
 * instead.
 */
interface SessionRow {
  /**
   * More than a key: the cover image, the livestream id and the speakers' sessionIds are all
   * derived from it, so renaming a session changes all of these together.
   */
  id: string;
  /**
   * Counted from 1, as shown to users. The session keeps this number, but the clock is given a
   * zero-based day, so the builder subtracts one. A third conference day would need this type
   * widened first.
   */
  day: 1 | 2;
  /**
   * Hour and minute on a 24-hour clock, so [13, 30] is half past one in the afternoon. The tuple
   * type fixes the length at two but does not check the ranges.
   */
  start: [number, number];
  /**
   * Falls on the same day as the start, since both are resolved with the one day field. A session
   * running past midnight cannot be expressed this way.
   */
  end: [number, number];
  category: SessionCategory;
  audience: Audience[];
  /**
   * Id of an entry in the venue list given to the builder. Both rooms (room_a) and other places
   * (loc_podcast) appear, so the list must cover both kinds. No two rows in the table hold the
   * same venue at overlapping times; the builder does not check this, so look for it when moving a
   * session.
   */
  venue: string;
  /**
   * Speaker ids in the order they should appear on the session; the builder keeps that order. A
   * misspelt id compiles, because this is a plain string, and shows up only as an error when the
   * seed is built.
   */
  speakers: string[];
  /**
   * Repeated on each row and not taken from the venue. The table uses one figure per venue, for
   * example 200 for room_a, so moving a session to another room means changing this number too.
   */
  capacity: number;
  /**
   * Starting head count, copied through without a check. No row goes above its capacity, and s20
   * sits exactly at it with 60 of 60, which makes it the one full session in the seed.
   */
  attending: number;
  /**
   * Sets two fields of the session at once, the flag and the livestream id, so the two cannot
   * disagree.
   */
  livestreamed: boolean;
  title: string;
  description: string;
  learningOutcomes: string[];
}

// Seed order, not time order: s24 and s25 were added to the programme last.
const SESSION_ROWS: readonly SessionRow[] = [
  {
    id: 's1',
    day: 1,
    start: [9, 0],
    end: [10, 0],
    category: 'GENERAL',
    audience: ['GENERAL'],
    venue: 'room_main',
    speakers: ['sp8', 'sp10'],
    capacity: 800,
    attending: 642,
    livestreamed: true,
    title: 'Opening Ceremony: Health and Dignity for Every Generation',
    description:
      'The Maralune Foundation welcomes students, families, educators and health workers to two days of learning together. Hear why wellbeing starts with honest conversations and how this year’s programme was shaped by young people across Jamaica.',
    learningOutcomes: [
      'Know what the two days offer and how to plan your programme',
      'Understand the Foundation’s commitment to dignity in health',
    ],
  },
  {
    id: 's2',
    day: 1,
    start: [10, 30],
    end: [11, 30],
    category: 'REPRODUCTIVE_HEALTH',
    audience: ['STUDENT', 'GENERAL'],
    venue: 'room_a',
    speakers: ['sp1'],
    capacity: 200,
    attending: 187,
    livestreamed: true,
    title: 'Periods Without Shame: Myths, Facts and Care',
    description:
      'A frank and friendly session on the menstrual cycle: what is normal, what is not, and when to see a health worker. Bring your questions; they can be asked anonymously through the app.',
    learningOutcomes: [
      'Describe the phases of the menstrual cycle',
      'Tell common period myths from medical facts',
      'Recognise signs that need a clinic visit',
    ],
  },
  {
    id: 's3',
    day: 1,
    start: [10, 30],
    end: [11, 30],
    category: 'NUTRITION',
    audience: ['STUDENT', 'PARENT'],
    venue: 'room_b',
    speakers: ['sp3'],
    capacity: 150,
    attending: 96,
    livestreamed: false,
    title: 'Eating Well on a School Budget',
    description:
      'Practical ideas for balanced lunches and snacks using callaloo, ackee, beans, ground provisions and fruit in season. Parents and students plan a week of meals together.',
    learningOutcomes: [
      'Build a balanced plate from affordable local foods',
      'Read a food label for sugar and salt',
    ],
  },
  {
    id: 's4',
    day: 1,
    start: [11, 45],
    end: [12, 45],
    category: 'MENTAL_HEALTH',
    audience: ['STUDENT'],
    venue: 'room_c',
    speakers: ['sp2', 'sp9'],
    capacity: 150,
    attending: 141,
    livestreamed: true,
    title: 'Handling Exam Stress',
    description:
      'CSEC and CAPE season can feel overwhelming. Learn what stress does to the body, simple ways to calm it, and how to ask for help before it becomes too much.',
    learningOutcomes: [
      'Notice early signs of stress in yourself and friends',
      'Use two breathing techniques that work in the exam room',
      'Know where to find free counselling',
    ],
  },
  {
    id: 's5',
    day: 1,
    start: [11, 45],
    end: [12, 45],
    category: 'FINANCE',
    audience: ['STUDENT'],
    venue: 'room_a',
    speakers: ['sp7'],
    capacity: 200,
    attending: 120,
    livestreamed: false,
    title: 'Money Basics: Your First Budget',
    description:
      'From lunch money to a first pay cheque, a budget gives you choices. Build a simple budget, set a savings goal and learn how to avoid costly debt.',
    learningOutcomes: [
      'Draw up a monthly budget on one page',
      'Explain the difference between saving and investing',
    ],
  },
  {
    id: 's6',
    day: 1,
    start: [13, 30],
    end: [14, 30],
    category: 'REPRODUCTIVE_HEALTH',
    audience: ['GENERAL'],
    venue: 'room_main',
    speakers: ['sp5', 'sp1'],
    capacity: 800,
    attending: 410,
    livestreamed: true,
    title: 'Ending Period Poverty: A Community Response',
    description:
      'Too many girls miss school because they cannot afford pads. Health workers, teachers and parents discuss what schools and communities can do so that no one is left out.',
    learningOutcomes: [
      'Understand how period poverty affects school attendance',
      'Identify steps a school or church group can take this term',
      'Know how to request supplies through the Foundation',
    ],
  },
  {
    id: 's7',
    day: 1,
    start: [14, 45],
    end: [15, 45],
    category: 'MENTAL_HEALTH',
    audience: ['STUDENT', 'PARENT'],
    venue: 'room_c',
    speakers: ['sp2'],
    capacity: 150,
    attending: 138,
    livestreamed: false,
    title: 'Talking About Feelings at Home',
    description:
      'Students and parents practise starting difficult conversations about worry, sadness and anger. A safe, guided session with role-play in small groups.',
    learningOutcomes: [
      'Use open questions that invite a teenager to talk',
      'Respond to strong feelings without judgement',
    ],
  },
  {
    id: 's8',
    day: 1,
    start: [14, 45],
    end: [15, 45],
    category: 'PARENT',
    audience: ['PARENT'],
    venue: 'room_b',
    speakers: ['sp8'],
    capacity: 150,
    attending: 72,
    livestreamed: false,
    title: 'Parenting Teens Through Puberty',
    description:
      'Puberty brings changes for the whole family. Learn what to expect, how to answer awkward questions honestly, and how to keep your child safe and informed.',
    learningOutcomes: [
      'Explain body changes in age-appropriate language',
      'Plan a first conversation about consent and safety',
    ],
  },
  {
    id: 's9',
    day: 1,
    start: [16, 0],
    end: [17, 0],
    category: 'GENERAL',
    audience: ['STUDENT'],
    venue: 'room_ws',
    speakers: ['sp4'],
    capacity: 60,
    attending: 58,
    livestreamed: false,
    title: 'Move More: Fitness Anywhere Workshop',
    description:
      'A hands-on workshop with routines you can do in a classroom, a yard or a small room. Wear comfortable shoes and bring water.',
    learningOutcomes: [
      'Complete a ten-minute routine without equipment',
      'Set a weekly activity goal you can keep',
    ],
  },
  {
    id: 's10',
    day: 1,
    start: [16, 0],
    end: [17, 0],
    category: 'REPRODUCTIVE_HEALTH',
    audience: ['GENERAL'],
    venue: 'loc_podcast',
    speakers: ['sp5', 'sp6'],
    capacity: 80,
    attending: 64,
    livestreamed: true,
    title: 'Live Podcast: Period Care and Enterprise',
    description:
      'Recorded live in the Podcast Studio: a midwife and an entrepreneur talk about making period products affordable, and what it takes to build a business around a health need.',
    learningOutcomes: [
      'Hear how health needs can become local businesses',
      'Compare reusable and disposable period products',
    ],
  },
  {
    id: 's11',
    day: 2,
    start: [9, 0],
    end: [10, 0],
    category: 'FINANCE',
    audience: ['STUDENT'],
    venue: 'room_a',
    speakers: ['sp7', 'sp12'],
    capacity: 200,
    attending: 133,
    livestreamed: false,
    title: 'Saving, Credit and Your Future',
    description:
      'How credit unions, savings accounts and loans work, and how to start building a good credit record long before you need it.',
    learningOutcomes: [
      'Open and manage a youth savings account',
      'Recognise the true cost of borrowing',
    ],
  },
  {
    id: 's12',
    day: 2,
    start: [9, 0],
    end: [10, 0],
    category: 'ENTREPRENEURSHIP',
    audience: ['STUDENT'],
    venue: 'room_b',
    speakers: ['sp6', 'sp12'],
    capacity: 150,
    attending: 118,
    livestreamed: false,
    title: 'From Idea to Enterprise: Starting Young',
    description:
      'Two founders share how they tested their first ideas with very little money. Work through a one-page business plan and find your first customer.',
    learningOutcomes: [
      'Test a business idea cheaply before investing',
      'Fill in a one-page business plan',
      'Find local grants and mentorship for young founders',
    ],
  },
  {
    id: 's13',
    day: 2,
    start: [10, 30],
    end: [11, 30],
    category: 'REPRODUCTIVE_HEALTH',
    audience: ['GENERAL'],
    venue: 'room_main',
    speakers: ['sp1'],
    capacity: 800,
    attending: 356,
    livestreamed: true,
    title: 'Ask the Doctor: Reproductive Health Questions',
    description:
      'An open question-and-answer session on contraception, sexually transmitted infections, fertility and menstrual disorders. Questions can be sent anonymously from the app.',
    learningOutcomes: [
      'Get accurate answers to common reproductive health questions',
      'Know which services are free at public health centres',
    ],
  },
  {
    id: 's14',
    day: 2,
    start: [10, 30],
    end: [11, 30],
    category: 'MENTAL_HEALTH',
    audience: ['STUDENT'],
    venue: 'room_c',
    speakers: ['sp9'],
    capacity: 150,
    attending: 145,
    livestreamed: false,
    title: 'Building Resilience: Bouncing Back from Setbacks',
    description:
      'Failing a test, losing a friend, a hard time at home: setbacks happen. Learn practical habits that help you recover and grow stronger.',
    learningOutcomes: [
      'Name three personal sources of support',
      'Reframe a setback with a simple thinking tool',
    ],
  },
  {
    id: 's15',
    day: 2,
    start: [11, 45],
    end: [12, 45],
    category: 'NUTRITION',
    audience: ['GENERAL'],
    venue: 'room_ws',
    speakers: ['sp3'],
    capacity: 60,
    attending: 55,
    livestreamed: false,
    title: 'Cooking Demo: Healthier Jamaican Favourites',
    description:
      'Watch and taste as classic dishes get a lighter touch: less salt, less oil, more flavour from herbs and pimento. Recipe cards are in the goodie bag.',
    learningOutcomes: [
      'Cut salt in a dish without losing flavour',
      'Swap frying for baking or steaming in familiar recipes',
    ],
  },
  {
    id: 's16',
    day: 2,
    start: [11, 45],
    end: [12, 45],
    category: 'STUDENT',
    audience: ['STUDENT'],
    venue: 'room_a',
    speakers: ['sp11', 'sp8'],
    capacity: 200,
    attending: 99,
    livestreamed: false,
    title: 'Student Health Forum: Your Questions Answered',
    description:
      'A doctor and a public health leader answer the questions students sent in before the conference, from acne and sleep to sports injuries and vaping.',
    learningOutcomes: [
      'Get reliable answers to everyday health worries',
      'Know when and how to see a doctor on your own',
    ],
  },
  {
    id: 's17',
    day: 2,
    start: [13, 30],
    end: [14, 30],
    category: 'MENTAL_HEALTH',
    audience: ['STUDENT'],
    venue: 'room_c',
    speakers: ['sp9'],
    capacity: 150,
    attending: 130,
    livestreamed: false,
    title: 'Healthy Relationships, Consent and Respect',
    description:
      'What does a respectful relationship look like, online and in person? Discuss boundaries, consent and the warning signs of control, and where to get help.',
    learningOutcomes: [
      'Describe the signs of a healthy relationship',
      'Explain consent in clear, everyday terms',
      'Know who to contact if you feel unsafe',
    ],
  },
  {
    id: 's18',
    day: 2,
    start: [13, 30],
    end: [14, 30],
    category: 'BUSINESS',
    audience: ['GENERAL'],
    venue: 'room_b',
    speakers: ['sp6'],
    capacity: 150,
    attending: 88,
    livestreamed: false,
    title: 'Pitching Your Idea: Business Skills for Changemakers',
    description:
      'A short, clear pitch opens doors to funders and partners. Practise a two-minute pitch and get feedback from the room.',
    learningOutcomes: [
      'Structure a two-minute pitch',
      'Answer the three questions every funder asks',
    ],
  },
  {
    id: 's19',
    day: 2,
    start: [14, 45],
    end: [15, 45],
    category: 'HEALTH',
    audience: ['STUDENT'],
    venue: 'room_a',
    speakers: ['sp5', 'sp11'],
    capacity: 200,
    attending: 140,
    livestreamed: false,
    title: 'Know Your Body: Preventive Health for Young People',
    description:
      'Check-ups, vaccines, screenings and self-checks: a nurse-midwife and a family doctor explain what young people should do now to stay well later.',
    learningOutcomes: [
      'List the check-ups recommended at your age',
      'Do a basic self-check and know what to look for',
    ],
  },
  {
    id: 's20',
    day: 2,
    start: [14, 45],
    end: [15, 45],
    category: 'GENERAL',
    audience: ['STUDENT'],
    venue: 'room_ws',
    speakers: ['sp12', 'sp10'],
    capacity: 60,
    attending: 60,
    livestreamed: false,
    title: 'Leadership Lab: Designing a Community Health Project',
    description:
      'In small teams, design a health project for your school or community, from the problem to a plan you can start next month. Places are limited.',
    learningOutcomes: [
      'Define a community health problem clearly',
      'Plan a small project with a budget and a timeline',
    ],
  },
  {
    id: 's21',
    day: 2,
    start: [16, 0],
    end: [17, 0],
    category: 'HEALTH',
    audience: ['GENERAL'],
    venue: 'room_main',
    speakers: ['sp8', 'sp10'],
    capacity: 800,
    attending: 300,
    livestreamed: true,
    title: 'Panel: Access to Care Across Jamaica',
    description:
      'Why is it harder to see a health worker in some parishes than others? Leaders from public health and the community discuss waiting times, transport, cost and telehealth.',
    learningOutcomes: [
      'Understand the main barriers to care in rural and urban areas',
      'Learn how telehealth is closing some of the gaps',
    ],
  },
  {
    id: 's22',
    day: 2,
    start: [16, 0],
    end: [17, 0],
    category: 'MENTAL_HEALTH',
    audience: ['STUDENT'],
    venue: 'room_c',
    speakers: ['sp2'],
    capacity: 150,
    attending: 110,
    livestreamed: false,
    title: 'Mindfulness and Rest: A Practical Session',
    description:
      'Slow down with guided breathing, gentle movement and tips for better sleep. No experience needed; just come as you are.',
    learningOutcomes: [
      'Practise a five-minute mindfulness exercise',
      'Build a simple bedtime routine for better sleep',
    ],
  },
  {
    id: 's23',
    day: 2,
    start: [17, 15],
    end: [18, 15],
    category: 'GENERAL',
    audience: ['GENERAL'],
    venue: 'room_main',
    speakers: ['sp8'],
    capacity: 800,
    attending: 500,
    livestreamed: true,
    title: 'Closing Ceremony and Lumora Awards',
    description:
      'We celebrate the Passport champions, announce the lucky draw winners and share the commitments made over two days. Stay for music from a local youth choir.',
    learningOutcomes: [
      'Take home the key messages from both days',
      'Know how to stay involved with the Foundation after the conference',
    ],
  },
  {
    id: 's24',
    day: 2,
    start: [12, 0],
    end: [12, 45],
    category: 'ENTREPRENEURSHIP',
    audience: ['STUDENT'],
    venue: 'loc_podcast',
    speakers: ['sp6'],
    capacity: 80,
    attending: 70,
    livestreamed: false,
    title: 'Podcast Recording: Young Founders of Kingston',
    description:
      'Three student founders join the host for a live recording about starting a business while still at school: what worked, what failed and what they would do again.',
    learningOutcomes: [
      'Hear real stories of starting a business at school',
      'Pick up tips on balancing studies and a side business',
    ],
  },
  {
    id: 's25',
    day: 1,
    start: [13, 30],
    end: [14, 30],
    category: 'MENTAL_HEALTH',
    audience: ['STUDENT'],
    venue: 'room_a',
    speakers: ['sp9'],
    capacity: 200,
    attending: 160,
    livestreamed: false,
    title: 'Managing Anger and Big Emotions',
    description:
      'Anger is a normal feeling; what matters is what we do with it. Learn to spot your triggers and try calm-down strategies that work at school and at home.',
    learningOutcomes: [
      'Recognise your personal anger triggers',
      'Use a calm-down plan in the moment',
    ],
  },
];

/**
 * Builds the sessions and fills each speaker's `sessionIds` (session seed order, each once).
 * A session's `speakers` holds the very speaker records passed in, so the ids show there too.
 */
export function buildSessions(
  clock: SeedClock,
  speakers: Speaker[],
  venueLocations: VenueLocation[],
): Session[] {
  // Indexes the records by id so that each lookup is direct. The map holds references to the same
  // objects, not copies, and the write-back at the end relies on that. If two speakers shared an
  // id, the later one would win.
  const speakerById = new Map(speakers.map((speaker) => [speaker.id, speaker]));
  // Same index for venues. Only the id and the name are read from the entry found, and the venue
  // records are not changed.
  const venueById = new Map(venueLocations.map((location) => [location.id, location]));

  // Builds all sessions before any speaker is touched. If a row has a bad reference, the error
  // leaves this map early and the speakers' sessionIds are still as they were passed in, so no
  // half-linked data remains.
  const sessions = SESSION_ROWS.map((row): Session => {
    const venue = venueById.get(row.venue);
    // Fails loudly because the session needs the venue's name as well as its id. Without the
    // check, a misspelt venue would end in a less helpful error further down. The message names
    // both the row and the id, which is enough to find the line in the table.
    if (!venue) throw new Error(`Session ${row.id} names an unknown venue ${row.venue}`);
    // Swaps ids for records in row order: ['sp8', 'sp10'] on s1 gives those two speaker objects,
    // sp8 first. An empty list would give a session without speakers and no error.
    const sessionSpeakers = row.speakers.map((id) => {
      const speaker = speakerById.get(id);
      // The same strictness for speakers. The check also narrows the type, so the result is a list
      // of real speakers with no undefined entries.
      if (!speaker) throw new Error(`Session ${row.id} names an unknown speaker ${id}`);
      return speaker;
    });
    // Day 1 becomes 0 and day 2 becomes 1. For s2, starting at [10, 30] on day 1, the clock is
    // asked for slot(0, 10, 30); for s13, at the same hour on day 2, for slot(1, 10, 30).
    const dayIndex = row.day - 1;
    // The outcome and audience arrays are copied because the table lives as long as the module:
    // without the copies, a later change to one session would leak into the table and into the
    // next build. Venue id and name are copied as strings, so renaming the venue record afterwards
    // does not update the session. With livestreamed set, s1 gets the id "live_s1"; s3 gets null.
    // Ratings start at null, which keeps "not rated yet" apart from a score of zero.
    return {
      id: row.id,
      title: row.title,
      description: row.description,
      learningOutcomes: [...row.learningOutcomes],
      coverImageUrl: cover(row.id),
      startTime: clock.slot(dayIndex, row.start[0], row.start[1]),
      endTime: clock.slot(dayIndex, row.end[0], row.end[1]),
      day: row.day,
      category: row.category,
      audience: [...row.audience],
      status: 'UPCOMING',
      venueLocationId: venue.id,
      venueName: venue.name,
      capacity: row.capacity,
      attending: row.attending,
      speakers: sessionSpeakers,
      isLivestreamed: row.livestreamed,
      livestreamId: row.livestreamed ? `live_${row.id}` : null,
      resources: [],
      bookmarked: false,
      reminderSet: false,
      averageRating: null,
      createdAt: clock.loadedAt,
      updatedAt: clock.loadedAt,
    };
  });

  // Second half of the link, from speaker back to session. It stores ids and not session objects,
  // so speakers and sessions do not point at each other in a circle and can still be turned into
  // JSON.
  for (const session of sessions) {
    // Goes through the records already attached to the session, so no second lookup by id is
    // needed. These are the caller's own speaker objects, and the push below is visible in the
    // array that was passed in.
    for (const speaker of session.speakers) {
      // The check guards against a speaker listed twice on one row, and against a second build
      // with the same speaker objects, which would otherwise double each id. Ids are added in
      // table order, not by time: sp9 ends up with s4, s14, s17, s25, although s25 takes place on
      // the first day.
      if (!speaker.sessionIds.includes(session.id)) speaker.sessionIds.push(session.id);
    }
  }
  // Still in table order, so s24 and s25 come last even though s25 starts at 13:30 on day 1. Code
  // that needs a timetable has to sort by startTime.
  return sessions;
}
