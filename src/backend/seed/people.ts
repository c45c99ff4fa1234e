/*
 * Supplies the people of the seed: the other attendees, the signed-in attendee as profile, user
 * and pass, and a ranked leaderboard that mixes both groups. One list of people feeds the network
 * profiles and the top of the leaderboard input, so the same index gives the same user id, name
 * and portrait in both. The user and the pass are built from a profile handed in, which keeps ids
 * and names in step. The leaderboard takes the attendee's name and id as arguments and works out
 * points, levels and ranks itself.
 */
import type { Role } from '@/data/enums';
import type {
  AttendeePass,
  LeaderboardEntry,
  NetworkProfile,
  User,
  UserProfile,
} from '@/data/schemas';
import { SETTINGS } from '@/platform/settings';

import { levelForXp } from '../levels';

import type { SeedClock } from './clock';
import { avatar } from './media';

/**
 * The suffix is not a number, so this id cannot meet the "u_0", "u_1" ids made from list
 * positions.
 */
export const CURRENT_USER_ID = 'u_me';
const CURRENT_AVATAR = 15;

/**
 * The avatar is the picture number passed to avatar(), not an address. A null organisation means
 * the person has none, and it is passed on as null.
 */
interface Person {
  name: string;
  role: Role;
  avatar: number;
  organisation: string | null;
  headline: string;
}

/** The other attendees, in order: person i is "np_i" / "u_i" everywhere. */
const PEOPLE: readonly Person[] = [
  {
    name: 'Tianna Brown',
    role: 'STUDENT',
    avatar: 5,
    organisation: 'Mona Heights High School',
    headline: 'Sixth-former and peer health educator',
  },
  {
    name: 'Jaden Reid',
    role: 'STUDENT',
    avatar: 9,
    organisation: 'Kingston Technical High School',
    headline: 'Future engineer with an eye on health tech',
  },
  {
    name: 'Marcia Edwards',
    role: 'TEACHER',
    avatar: 10,
    organisation: 'Harbour View Primary School',
    headline: 'Health and Family Life teacher and guidance counsellor',
  },
  {
    name: 'Dr. Omar Hylton',
    role: 'HEALTHCARE_PRO',
    avatar: 16,
    organisation: 'Half Way Tree Health Centre',
    headline: 'Family physician focused on adolescent care',
  },
  {
    name: 'Sasha-Kay Morrison',
    role: 'VOLUNTEER',
    avatar: 12,
    organisation: 'Maralune Foundation',
    headline: 'Volunteer coordinator: ask me where anything is',
  },
  {
    name: 'Paulette Stewart',
    role: 'PARENT_CAREGIVER',
    avatar: 20,
    organisation: null,
    headline: 'Mother of two teenagers, learning alongside them',
  },
  {
    name: 'Kimani Walters',
    role: 'STUDENT',
    avatar: 24,
    organisation: 'Red Hills Community College',
    headline: 'Business student building a fitness app',
  },
  {
    name: 'Ashanti Powell',
    role: 'STUDENT',
    avatar: 13,
    organisation: 'Mona College of Nursing',
    headline: 'Nursing student passionate about maternal health',
  },
  {
    name: 'Damion Forbes',
    role: 'NGO',
    avatar: 25,
    organisation: 'Youth Action Caribbean',
    headline: 'Programme officer for youth sexual and reproductive health',
  },
  {
    name: 'Beverley Clarke-Douglas',
    role: 'SCHOOL_ADMIN',
    avatar: 31,
    organisation: 'Vineyard Town Preparatory School',
    headline: 'Principal championing healthy schools',
  },
  {
    name: 'Ricardo Gayle',
    role: 'MEDIA',
    avatar: 32,
    organisation: 'Kingston Community Radio',
    headline: 'Health reporter and host of a weekly call-in show',
  },
  {
    name: 'Nadine Palmer',
    role: 'GOVERNMENT',
    avatar: 33,
    organisation: 'National Youth Health Office',
    headline: 'Policy lead for school health services',
  },
  {
    name: 'Shawna Richards',
    role: 'STUDENT',
    avatar: 36,
    organisation: 'Liguanea High School',
    headline: 'Debate captain and mental health advocate',
  },
  {
    name: 'Collin Whyte',
    role: 'HEALTHCARE_PRO',
    avatar: 44,
    organisation: 'Kingston Public Health Clinic',
    headline: 'Registered nurse running community screenings',
  },
  {
    name: 'Kerry-Ann Dixon',
    role: 'SPONSOR',
    avatar: 45,
    organisation: 'Caribbean Pharmacare',
    headline: 'Community partnerships manager',
  },
  {
    name: 'Dwayne Anderson',
    role: 'STUDENT',
    avatar: 47,
    organisation: 'Mona Heights High School',
    headline: 'Track athlete interested in sports medicine',
  },
  {
    name: 'Dr. Camille Wright',
    role: 'UNIVERSITY_REP',
    avatar: 48,
    organisation: 'Caribbean Institute of Health Sciences',
    headline: 'Admissions lead for nursing and allied health programmes',
  },
  {
    name: 'Winston Mitchell',
    role: 'PARENT_CAREGIVER',
    avatar: 49,
    organisation: null,
    headline: 'Grandfather and caregiver, here for the parenting sessions',
  },
  {
    name: 'Jada Bennett',
    role: 'STUDENT',
    avatar: 26,
    organisation: 'Liguanea High School',
    headline: 'Aspiring dietitian and home cook',
  },
  {
    name: 'Devon Spence',
    role: 'BOOTH_HOLDER',
    avatar: 51,
    organisation: 'Island Harvest Foods',
    headline: 'At the smoothie bar: come try a sample',
  },
];

/** Further leaderboard names; the k-th takes avatar 52 + k. Only the first 29 are used. */
const MORE_LEADERBOARD_NAMES: readonly string[] = [
  'Chantelle Morgan',
  'Javier Grant',
  'Rushane Taylor',
  'Annalise Henry',
  'Kareem Lindo',
  'Trudy-Ann Wilson',
  'Oneil Francis',
  'Latoya Simpson',
  'Shamar Williams',
  'Renee Blake',
  'Akeem Thomas',
  'Kimberley Hall',
  'Tajay Murray',
  'Stacy-Ann Lawrence',
  'Odane Hamilton',
  'Gabrielle Chen',
  'Romario Graham',
  'Tiffany Scott',
  'Jovan McKenzie',
  'Danielle Ricketts',
  'Shaquille Allen',
  'Imani Harvey',
  'Rajiv Singh',
  'Nia Edwards',
  'Alrick Barnes',
  'Kadeen Johnson',
  'Monique Sinclair',
  'Leon Davis',
  'Sherene Walker',
  'Adrian Phillips',
];

/**
 * Includes the attendee, so 49 places go to the listed names. The two lists hold 50 names
 * together, so a size above 51 would not make the board any longer.
 */
const LEADERBOARD_SIZE = 50;
/**
 * Falls between the formula's 2366 for index 23 and 2328 for index 24, which puts the attendee at
 * rank 25. A value equal to one of the formula's totals would create a tie.
 */
const CURRENT_USER_POINTS = 2350;
/**
 * Needs no clock, as these records hold no dates. The index goes into both ids, so inserting a
 * person in the middle of PEOPLE renumbers all who follow, here and on the leaderboard.
 */
export function buildNetworkProfiles(): NetworkProfile[] {
  return PEOPLE.map((person, i) => ({
    id: `np_${i}`,
    userId: `u_${i}`,
    displayName: person.name,
    role: person.role,
    organisation: person.organisation,
    avatarUrl: avatar(person.avatar),
    headline: person.headline,
    connectionStatus: null,
  }));
}

/**
 * Used for both the organisation and the school in the role details, so the two stay equal.
 */
const SCHOOL = 'Vineyard Town High School';

/**
 * Returns a new object with new nested arrays and objects on every call, which is what lets
 * buildSeed call it twice to get two independent profiles.
 */
export function buildCurrentProfile(userId: string = CURRENT_USER_ID): UserProfile {
  return {
    id: 'p_me',
    userId,
    firstName: 'Shanique',
    lastName: 'Campbell',
    preferredName: 'Shanique',
    phone: '(876) 555-0142',
    avatarUrl: avatar(CURRENT_AVATAR),
    country: 'Jamaica',
    parish: 'Kingston',
    townDistrict: 'Vineyard Town',
    organisation: SCHOOL,
    bio: 'Grade 11 student and member of my school’s health club. I want to start a business that makes period products affordable for every girl.',
    accessibility: [],
    photoConsent: true,
    dataConsent: true,
    completionScore: 85,
    roleDetails: {
      school: SCHOOL,
      grade: '11',
      areasOfInterest: ['Menstrual Health', 'Entrepreneurship'],
    },
    privacy: {
      profileVisible: true,
      allowMessages: true,
      allowMeetingRequests: true,
      showOrganisation: true,
      showSocialLinks: false,
    },
  };
}

/**
 * Uses the first and last name, not the preferred name. The pass and the leaderboard entry both
 * get their name through it, so they show the same text.
 */
export function fullName(profile: UserProfile): string {
  return `${profile.firstName} ${profile.lastName}`;
}

/**
 * Takes the id from the profile, so the two cannot differ. The profile object is stored as it is,
 * without a copy: whoever passes it in shares it with the user.
 */
export function buildCurrentUser(clock: SeedClock, profile: UserProfile): User {
  return {
    id: profile.userId,
    email: SETTINGS.demoEmail,
    role: 'STUDENT',
    emailVerified: true,
    profile,
    createdAt: clock.loadedAt,
    updatedAt: clock.loadedAt,
  };
}

/**
 * Copies name, organisation and user id out of the profile at build time, so a later change to the
 * profile does not reach the pass. The user id also goes into the middle of qrToken, which ties
 * the token to the attendee.
 */
export function buildCurrentPass(clock: SeedClock, profile: UserProfile): AttendeePass {
  return {
    id: 'pass_me',
    userId: profile.userId,
    registrationId: 'CL26-000142',
    fullName: fullName(profile),
    role: 'STUDENT',
    organisation: profile.organisation,
    photoUrl: avatar(CURRENT_AVATAR),
    qrToken: `CLPASS.${profile.userId}.7f3a9c2e51b4`,
    status: 'ACTIVE',
    accessibilityFlag: false,
    issuedAt: clock.loadedAt,
  };
}

/**
 * Gives the listed names falling points, adds the attendee, then sorts and numbers the result. The
 * id passed in must not be one of "u_0" to "u_48", or the board would hold two entries with the
 * same userId.
 */
export function buildLeaderboard(
  currentUserName: string,
  currentUserId: string = CURRENT_USER_ID,
): LeaderboardEntry[] {
  // PEOPLE must come first: index i then gives "u_i" the same person as in buildNetworkProfiles.
  // Index 20 is the first further name, with avatar 52.
  const names = [
    ...PEOPLE.map((person) => ({ name: person.name, avatar: person.avatar })),
    ...MORE_LEADERBOARD_NAMES.map((name, k) => ({ name, avatar: 52 + k })),
  ].slice(0, LEADERBOARD_SIZE - 1);

  // Rank starts at 0 here and in the attendee's entry because it is unknown until the attendee has
  // been sorted in; the last loop overwrites it.
  const entries: LeaderboardEntry[] = names.map((entry, i) => {
    // Each step costs 78 points, plus 20 or 40 for the second and third of every three, so the
    // gaps are uneven: 4200, 4102, 4004, 3966. The last index, 48, gives 4200 - 3744 - 0 = 456, so
    // the floor of 120 is not reached at this size.
    const points = Math.max(120, 4200 - 78 * i - 20 * (i % 3));
    return {
      userId: `u_${i}`,
      displayName: entry.name,
      avatarUrl: avatar(entry.avatar),
      points,
      level: levelForXp(points),
      isCurrentUser: false,
      rank: 0,
    };
  });
  entries.push({
    userId: currentUserId,
    displayName: currentUserName,
    avatarUrl: avatar(CURRENT_AVATAR),
    points: CURRENT_USER_POINTS,
    level: levelForXp(CURRENT_USER_POINTS),
    isCurrentUser: true,
    rank: 0,
  });

  // Stable sort; the point formula never gives two entries the same total.
  entries.sort((a, b) => b.points - a.points);
  // Must run after the sort, since the rank is simply the new position plus one.
  entries.forEach((entry, index) => {
    entry.rank = index + 1;
  });
  return entries;
}
