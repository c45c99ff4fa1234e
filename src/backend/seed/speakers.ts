/*
 * Turns a fixed table of speaker profiles into full seed records, adding photo, social links and
 * timestamps. The result is deliberately incomplete: no speaker knows its sessions yet. The array
 * has to be handed on to the session builder, which looks speakers up by id and pushes session ids
 * into these same objects. Passing copies there would leave the originals with empty lists.
 */
import type { Speaker } from '@/data/schemas';

import type { SeedClock } from './clock';
import { avatar, instagram, linkedin } from './media';

/**
 * The hand-written part of a profile. There is no session list here, because the programme table
 * already says who speaks where and a second list could drift away from it.
 */
interface SpeakerRow {
  /**
   * The session table refers to speakers by this id, so renaming one here without changing it
   * there makes the session build throw. The two social links are made from it as well, not from
   * the name.
   */
  id: string;
  /**
   * A number handed to the avatar helper to obtain the photo address. No two rows use the same
   * one, so keep new numbers distinct if speakers should not share a picture.
   */
  avatar: number;
  /**
   * Set on four rows: sp1, sp2, sp5 and sp8.
   */
  featured: boolean;
  /**
   * Free text, not an enum, so the compiler will not catch a new spelling. Reuse the existing
   * wording, such as "Mental Health", if topics are to be grouped or compared.
   */
  topics: string[];
  name: string;
  /**
   * The job title. A form of address such as "Dr." belongs in the name instead.
   */
  title: string;
  organisation: string;
  bio: string;
}

/**
 * Table order is the order of the returned array, since the builder neither sorts nor filters.
 */
const SPEAKER_ROWS: readonly SpeakerRow[] = [
  {
    id: 'sp1',
    avatar: 16,
    featured: true,
    topics: ['Reproductive Health', 'Menstrual Health'],
    name: 'Dr. Anika Thompson-Reid',
    title: 'Consultant Obstetrician and Gynaecologist',
    organisation: 'Mona Women’s Health Centre',
    bio: 'Dr. Thompson-Reid has cared for women and girls in Kingston for over fifteen years. She runs a weekly adolescent clinic and trains nurses across the Corporate Area on menstrual disorders, contraception and respectful care.',
  },
  {
    id: 'sp2',
    avatar: 33,
    featured: true,
    topics: ['Mental Health', 'Wellbeing'],
    name: 'Dr. Marcus Bailey',
    title: 'Clinical Psychologist',
    organisation: 'Harbour View Counselling Collective',
    bio: 'Marcus works with teenagers and families on anxiety, low mood and exam pressure. He co-founded a free school-based counselling programme now running in twelve secondary schools.',
  },
  {
    id: 'sp3',
    avatar: 45,
    featured: false,
    topics: ['Nutrition'],
    name: 'Keisha Grant-Morgan',
    title: 'Registered Dietitian',
    organisation: 'Island Plate Nutrition',
    bio: 'Keisha helps families eat well on real budgets, using local produce from the market. She hosts a popular weekend radio segment on healthy Jamaican cooking.',
  },
  {
    id: 'sp4',
    avatar: 47,
    featured: false,
    topics: ['Exercise', 'Wellbeing'],
    name: 'Jermaine Clarke',
    title: 'Exercise Physiologist and Coach',
    organisation: 'Active Kingston',
    bio: 'A former national-level sprinter, Jermaine now designs fitness programmes for schools and community groups that need no gym and no equipment.',
  },
  {
    id: 'sp5',
    avatar: 10,
    featured: true,
    topics: ['Menstrual Health', 'Reproductive Health'],
    name: 'Tamara Williams',
    title: 'Nurse-Midwife and Menstrual Health Educator',
    organisation: 'Maralune Foundation',
    bio: 'Tamara leads the Foundation’s school outreach, reaching thousands of students each year with honest conversations about periods, puberty and dignity. She has worked as a midwife in rural St. Thomas and in Kingston.',
  },
  {
    id: 'sp6',
    avatar: 44,
    featured: false,
    topics: ['Entrepreneurship', 'Finance'],
    name: 'Andre Beckford',
    title: 'Founder and Chief Executive',
    organisation: 'Yaad Ventures Studio',
    bio: 'Andre has started three businesses and now mentors young founders from idea to first customer. His studio backs social enterprises that solve health and education problems at home.',
  },
  {
    id: 'sp7',
    avatar: 12,
    featured: false,
    topics: ['Finance'],
    name: 'Simone Lewis-Barrett',
    title: 'Financial Literacy Manager',
    organisation: 'Liguanea Credit Union',
    bio: 'Simone teaches budgeting, saving and credit to students and first-time earners. She believes money skills are health skills, because financial stress affects the whole family.',
  },
  {
    id: 'sp8',
    avatar: 20,
    featured: true,
    topics: ['Reproductive Health', 'Health'],
    name: 'Dr. Dionne Campbell-Henry',
    title: 'Executive Director',
    organisation: 'Maralune Foundation',
    bio: 'A public health physician, Dr. Campbell-Henry has spent two decades widening access to reproductive health services across the Caribbean. She leads the Maralune Foundation and chairs the conference.',
  },
  {
    id: 'sp9',
    avatar: 49,
    featured: false,
    topics: ['Mental Health', 'Relationships'],
    name: 'Rohan Ellis',
    title: 'Youth Counsellor',
    organisation: 'Kingston Youth Wellness Centre',
    bio: 'Rohan counsels young people on stress, grief, anger and relationships. He trains peer supporters in schools and runs a youth helpline on weekday evenings.',
  },
  {
    id: 'sp10',
    avatar: 51,
    featured: false,
    topics: ['Business', 'Health'],
    name: 'Natalie Chin',
    title: 'Health Systems Consultant',
    organisation: 'Caribbean Health Access Network',
    bio: 'Natalie advises clinics and health ministries on reaching more people with the same resources. She has led projects on clinic waiting times, medicine supply and telehealth.',
  },
  {
    id: 'sp11',
    avatar: 26,
    featured: false,
    topics: ['Health', 'Nutrition'],
    name: 'Dr. Kemar Samuels',
    title: 'Family Physician',
    organisation: 'Half Way Tree Family Practice',
    bio: 'Dr. Samuels sees patients of every age and has a special interest in preventing diabetes and high blood pressure in young people. He volunteers at community health fairs across St. Andrew.',
  },
  {
    id: 'sp12',
    avatar: 36,
    featured: false,
    topics: ['Entrepreneurship', 'Business'],
    name: 'Aaliyah Francis',
    title: 'Social Entrepreneur',
    organisation: 'Bloom Pads Jamaica',
    bio: 'Aaliyah started making reusable pads in her final year of school and now supplies schools in five parishes. She speaks about building a business with purpose and keeping it going.',
  },
];

/** Speakers with empty `sessionIds`; the programme build fills them in. */
export function buildSpeakers(clock: SeedClock): Speaker[] {
  // The empty sessionIds array is created inside the callback, so each speaker owns one. A single
  // array shared by all would collect the sessions of the whole programme under each speaker once
  // the ids are pushed in. Topics are copied for a similar reason: changing a built speaker must
  // not alter the table. Each call gives a fresh set with no sessions, so after rebuilding the
  // speakers the sessions must be built again from the new array.
  return SPEAKER_ROWS.map((row) => ({
    id: row.id,
    name: row.name,
    title: row.title,
    organisation: row.organisation,
    bio: row.bio,
    photoUrl: avatar(row.avatar),
    topics: [...row.topics],
    featured: row.featured,
    social: { linkedin: linkedin(row.id), instagram: instagram(row.id) },
    sessionIds: [],
    createdAt: clock.loadedAt,
    updatedAt: clock.loadedAt,
  }));
}
