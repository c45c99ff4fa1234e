/*
 * Defines which extra questions each role is asked at registration, as plain data that the form
 * steps draw. Option lists are built first from fixed texts or from the choices in the validation
 * module, small builders turn them into question records, and a table keyed by role gathers these.
 * Everything is built once when the module loads and holds no answers.
 */
import { ROLE_LABELS, ROLES, type Role } from '@/data/enums';

import { ROLE_CHOICES } from './validation';

/**
 * The kind decides which control draws the question and what its answer looks like: text for
 * 'text', 'number' and 'select', a list of texts for 'multiselect', a boolean for 'yesno'.
 */
export type RoleFieldKind = 'text' | 'number' | 'select' | 'multiselect' | 'yesno';

/**
 * `value` is what gets stored and `label` is what is shown, so a label can be reworded freely only
 * where the two are separate.
 */
export interface RoleFieldOption {
  label: string;
  value: string;
}

/** One role question; it fills `roleDetails[name]`. Its rules live in the role's rule set. */
export interface RoleFieldDef {
  /**
   * Must be unique within a role, as it forms both the React key and the form path. Across roles
   * it may repeat: `school` of STUDENT and TEACHER is one shared slot in `roleDetails`.
   */
  name: string;
  label: string;
  kind: RoleFieldKind;
  /**
   * Only marks the question on screen, so it has to agree with the rule that does the checking.
   * The tick box of a 'yesno' question does not receive it.
   */
  required: boolean;
  /**
   * Used for 'text', 'number' and 'select'; a 'multiselect' shows a fixed text instead.
   */
  placeholder?: string;
  /**
   * Needed for 'select' and 'multiselect'; when left out, those are drawn with an empty list.
   */
  options?: readonly RoleFieldOption[];
}

/**
 * Follows the order of ROLES, which is thus the order of the role cards on screen.
 */
export const ROLE_OPTIONS: readonly RoleFieldOption[] = ROLES.map((value) => ({
  value,
  label: ROLE_LABELS[value],
}));

/** Options shown as their own values. */
export const sameLabel = (values: readonly string[]): RoleFieldOption[] =>
  values.map((value) => ({ value, label: value }));

// VICE_PRINCIPAL shows as "VICE PRINCIPAL".
const fromValues = (values: readonly string[]): RoleFieldOption[] =>
  values.map((value) => ({ value, label: value.replace(/_/g, ' ') }));

/**
 * Shared by STUDENT, PARENT_CAREGIVER and NGO, so an edit changes the questions of all three.
 */
const INTEREST_OPTIONS = sameLabel([
  'Menstrual Health',
  'Mental Health',
  'Nutrition',
  'Careers',
  'Entrepreneurship',
  'Financial Literacy',
  'Technology',
  'Relationships',
]);

const VOLUNTEER_SKILL_OPTIONS = sameLabel([
  'Registration',
  'Ushering',
  'Tech Support',
  'First Aid',
  'Photography',
  'Social Media',
]);

/**
 * The key type comes from ROLE_CHOICES, so a gender choice added there without a label fails the
 * type check. The generic conversion would show these in capitals, as "PREFER NOT SAY".
 */
const GENDER_LABELS: Record<(typeof ROLE_CHOICES.gender)[number], string> = {
  FEMALE: 'Female',
  MALE: 'Male',
  NON_BINARY: 'Non-binary',
  PREFER_NOT_SAY: 'Prefer not to say',
};
/**
 * The order on screen is set by hand. The type check does not notice a choice missing from this
 * array, so a new one must be added here as well as to the labels.
 */
const GENDER_OPTIONS: RoleFieldOption[] = (
  ['FEMALE', 'MALE', 'NON_BINARY', 'PREFER_NOT_SAY'] as const
).map((value) => ({ value, label: GENDER_LABELS[value] }));

/**
 * Without a placeholder the key is left out altogether rather than set to undefined.
 */
const text = (
  name: string,
  label: string,
  required = false,
  placeholder?: string,
): RoleFieldDef => ({
  name,
  label,
  kind: 'text',
  required,
  ...(placeholder === undefined ? {} : { placeholder }),
});

const select = (
  name: string,
  label: string,
  options: readonly RoleFieldOption[],
  required = false,
): RoleFieldDef => ({ name, label, kind: 'select', required, options });

/**
 * Never required, since an unticked box cannot be told apart from one left unanswered.
 */
const yesno = (name: string, label: string): RoleFieldDef => ({
  name,
  label,
  kind: 'yesno',
  required: false,
});

const multiselect = (
  name: string,
  label: string,
  options: readonly RoleFieldOption[],
): RoleFieldDef => ({ name, label, kind: 'multiselect', required: false, options });

/**
 * The record type demands an entry for every Role, and the array order is the order of the
 * questions. Names are relative to `roleDetails`: the `role` of MEDIA and MARALUNE_TEAM is stored
 * apart from the form's own `role`, just as `emergencyContact` of VOLUNTEER is apart from the
 * contact fields of the accessibility step. A renamed question no longer finds answers saved under
 * its old name.
 */
export const ROLE_FIELDS: Readonly<Record<Role, readonly RoleFieldDef[]>> = {
  STUDENT: [
    text('school', 'School', true, 'e.g. Kingston College'),
    select('grade', 'Grade', fromValues(ROLE_CHOICES.grade), true),
    { name: 'age', label: 'Age', kind: 'number', required: true, placeholder: 'e.g. 15' },
    select('gender', 'Gender (optional)', GENDER_OPTIONS),
    select(
      'planningUniversity',
      'Planning to attend university?',
      fromValues(ROLE_CHOICES.planningUniversity),
    ),
    yesno('interestedEntrepreneurship', 'Interested in entrepreneurship?'),
    multiselect('areasOfInterest', 'Areas of interest', INTEREST_OPTIONS),
  ],
  PARENT_CAREGIVER: [
    select('relationship', 'Relationship to child', fromValues(ROLE_CHOICES.relationship), true),
    text('childSchool', 'Child’s school'),
    { name: 'numberOfChildren', label: 'Number of children', kind: 'number', required: false },
    text('occupation', 'Occupation'),
    multiselect('topicsInterested', 'Topics you’re interested in', INTEREST_OPTIONS),
  ],
  TEACHER: [
    text('school', 'School', true),
    text('position', 'Position', true),
    text('subjectArea', 'Subject area'),
    yesno('guidanceCounsellor', 'Are you a guidance counsellor?'),
  ],
  SCHOOL_ADMIN: [
    text('school', 'School', true),
    select('position', 'Position', fromValues(ROLE_CHOICES.schoolPosition), true),
    {
      name: 'studentsAttending',
      label: 'Number of students attending',
      kind: 'number',
      required: false,
    },
  ],
  HEALTHCARE_PRO: [
    select('profession', 'Profession', fromValues(ROLE_CHOICES.profession), true),
    text('organisation', 'Organisation', true),
    text('speciality', 'Speciality'),
  ],
  SPEAKER: [
    text('organisation', 'Organisation', true),
    text('jobTitle', 'Job title', true),
    text('presentationTitle', 'Presentation title'),
    text('socialMedia', 'Social media handle'),
  ],
  SPONSOR: [
    text('company', 'Company', true),
    select(
      'sponsorshipLevel',
      'Sponsorship level',
      fromValues(ROLE_CHOICES.sponsorshipLevel),
      true,
    ),
    text('contactPerson', 'Contact person', true),
    text('jobTitle', 'Job title'),
  ],
  BOOTH_HOLDER: [
    text('company', 'Company', true),
    text('industry', 'Industry', true),
    text('productsServices', 'Products / services'),
    yesno('prizeGiveaway', 'Prize giveaway planned?'),
  ],
  GOVERNMENT: [
    text('ministry', 'Ministry / agency', true),
    text('department', 'Department'),
    text('position', 'Position'),
  ],
  NGO: [
    text('organisation', 'Organisation', true),
    multiselect('focusArea', 'Focus area', INTEREST_OPTIONS),
  ],
  MEDIA: [
    text('mediaHouse', 'Media house', true),
    select('role', 'Role', fromValues(ROLE_CHOICES.mediaRole), true),
    yesno('pressPassRequired', 'Press pass required?'),
  ],
  VOLUNTEER: [
    text('organisationSchool', 'Organisation / school'),
    multiselect('skills', 'Skills', VOLUNTEER_SKILL_OPTIONS),
    select('tshirtSize', 'T-shirt size', fromValues(ROLE_CHOICES.tshirtSize)),
    text('emergencyContact', 'Emergency contact', true),
  ],
  MARALUNE_TEAM: [
    text('department', 'Department', true),
    text('role', 'Role'),
    text('teamLead', 'Team lead'),
  ],
  UNIVERSITY_REP: [
    text('organisation', 'University / organisation'),
    text('notes', 'Anything we should know?'),
  ],
  OTHER: [text('organisation', 'Organisation'), text('notes', 'Tell us more')],
};
