/*
 * Checks the account screens' rule sets against tables of inputs and expected messages, then the
 * functions that run those rules for the registration wizard, the whole registration and
 * react-hook-form. The schema tables go through `messagesOf`, which turns a parse result into a
 * map from field path to message, with an empty map standing for acceptance. The message policy
 * matters throughout: sign-in and recovery cases expect the first failing rule, registration cases
 * the last, so the order of rules inside a schema decides many of the expected texts. Registration
 * cases start from one valid record and change a few members, so the expected messages come from
 * that change.
 */
import type { ResolverOptions } from 'react-hook-form';
import * as z from 'zod';

import { ROLES } from '@/data/enums';

import { ROLE_FIELDS } from './roleFields';
import {
  INITIAL_REGISTRATION_VALUES,
  RegistrationValidationError,
  accountRules,
  buildAccountRules,
  fieldMessages,
  messagePolicyResolver,
  validateFullRegistration,
  validateRegistrationStep,
  type MessagePolicy,
  type RegistrationFormValues,
} from './validation';

// Built here at once, so that the tables below can name them; the app loads them on demand.
const {
  commonRegistrationSchema,
  forgotPasswordSchema,
  loginSchema,
  ngoDetailsSchema,
  passwordSchema,
  resetPasswordSchema,
  roleDetailSchemas,
} = buildAccountRules(z);

/**
 * Gives one message per failing field path and `{}` when the values pass. A schema for a bare
 * value rather than an object reports its failures under the key `''`, because an empty path joins
 * to an empty text.
 */
function messagesOf(schema: z.ZodType, values: unknown, policy: MessagePolicy) {
  const result = schema.safeParse(values);
  return result.success ? {} : fieldMessages(result.error, policy);
}

/**
 * These texts repeat the wording of the rules, so a change of wording there has to be made here
 * too. The first three follow the order of the password rules: length, letter, number. `PHONE`
 * belongs to the missing-value, length and pattern rules of the phone alike, so it doesn't tell
 * which of them failed.
 */
const LEN = 'Password must be at least 8 characters';
const LETTER = 'Include at least one letter';
const NUMBER = 'Include at least one number';
const PHONE = 'Enter a valid mobile number';

/**
 * Passes as it stands although it leaves out country, parish, preferred name and others, because
 * those have defaults in the common schema. Its role and its role details belong together: a case
 * that changes the role has to bring details that suit the new one, or expect them to fail.
 */
const VALID_REGISTRATION = {
  role: 'TEACHER',
  firstName: 'Ana',
  lastName: 'Brown',
  phone: '+1 876 555 1234',
  email: 'ana@example.com',
  password: 'lumora2026',
  townDistrict: 'Half Way Tree',
  dataConsent: true,
  privacyAccepted: true,
  termsAccepted: true,
  healthDisclaimerAccepted: true,
  roleDetails: { school: 'Campion College', position: 'Teacher' },
};

// The policy shows where one value breaks several rules. A blank e-mail is trimmed to an empty
// text and then fails both the required rule and the address pattern; the first policy keeps
// "Email is required", while the registration table further down expects the address message for
// the same input.
describe('sign-in and recovery (first failing rule)', () => {
  // The columns are case name, schema, input and expected messages. The two mismatch cases with a
  // second failure depend on the `when` condition of the reset schema, which asks only that both
  // passwords are texts. With "abc" and "abd" the password reports its length and the confirmation
  // still reports the mismatch.
  it.each<[string, z.ZodType, unknown, Record<string, string>]>([
    ['login: padded e-mail', loginSchema, { email: '  ana@example.com ', password: 'x' }, {}],
    [
      'login: empty fields',
      loginSchema,
      { email: '', password: '' },
      { email: 'Email is required', password: 'Password is required' },
    ],
    [
      'login: missing fields',
      loginSchema,
      {},
      { email: 'Email is required', password: 'Password is required' },
    ],
    [
      'login: blank e-mail counts as empty',
      loginSchema,
      { email: '   ', password: 'x' },
      { email: 'Email is required' },
    ],
    [
      'login: malformed e-mail',
      loginSchema,
      { email: 'ana@example', password: 'x' },
      { email: 'Enter a valid email address' },
    ],
    ['forgot: padded e-mail', forgotPasswordSchema, { email: ' ana@example.com' }, {}],
    [
      'forgot: malformed e-mail',
      forgotPasswordSchema,
      { email: 'ana.example.com' },
      { email: 'Enter a valid email address' },
    ],
    [
      'reset: matching strong password',
      resetPasswordSchema,
      { token: 't', password: 'abcd1234', confirmPassword: 'abcd1234' },
      {},
    ],
    [
      'reset: confirmation off by one character',
      resetPasswordSchema,
      { token: 't', password: 'abcd1234', confirmPassword: 'abcd1235' },
      { confirmPassword: 'Passwords do not match' },
    ],
    [
      'reset: mismatch still shown while the password fails',
      resetPasswordSchema,
      { token: 't', password: 'abc', confirmPassword: 'abd' },
      { password: LEN, confirmPassword: 'Passwords do not match' },
    ],
    [
      'reset: mismatch still shown without a token',
      resetPasswordSchema,
      { password: 'abcd1234', confirmPassword: 'abcd' },
      { token: 'This field is required', confirmPassword: 'Passwords do not match' },
    ],
    [
      'reset: empty token',
      resetPasswordSchema,
      { token: '', password: 'abcd1234', confirmPassword: 'abcd1234' },
      { token: 'This field is required' },
    ],
  ])('%s', (_name, schema, values, expected) => {
    // `toEqual` compares the whole map, so an unexpected message on another field fails the case
    // as well as a missing one.
    expect(messagesOf(schema, values, 'first')).toEqual(expected);
  });

  // Spaces can be part of a password, so trimming it would send something other than what was
  // typed. `parse` throws on a failure, so this also shows that the padded e-mail is accepted.
  it('sends the e-mail trimmed and the password untouched', () => {
    expect(loginSchema.parse({ email: '  ana@example.com ', password: ' pw ' })).toEqual({
      email: 'ana@example.com',
      password: ' pw ',
    });
  });
});

// The three rules run independently and don't stop at the first failure, which is what makes the
// policies differ. "!!!!" is too short and has neither letter nor digit, so it shows the length
// first and the number last. "ab12" breaks the length rule alone and shows the same text under
// both policies.
describe('password rule', () => {
  it.each([
    // password, first failing, last failing
    ['abcdefgh', NUMBER, NUMBER],
    ['12345678', LETTER, LETTER],
    ['ab12', LEN, LEN],
    ['!!!!', LEN, NUMBER],
    ['', LEN, NUMBER],
  ])('%j shows %j first and %j last', (password, first, last) => {
    // The schema is a plain text rule, so its failures have an empty path and land under `''`.
    expect(messagesOf(passwordSchema, password, 'first')).toEqual({ '': first });
    expect(messagesOf(passwordSchema, password, 'last')).toEqual({ '': last });
  });

  // The rules ask for a minimum and forbid no character: the second password has a space and an
  // exclamation mark and still passes.
  it.each(['abcd1234', 'Lumora 2026!'])('accepts %j', (password) => {
    expect(passwordSchema.safeParse(password).success).toBe(true);
  });
});

describe('common registration rules (last failing rule)', () => {
  // The second column is laid over the valid record. The phone cases take its limits in turn: six
  // characters are below the minimum of 7, the long number has 22 against a maximum of 20, and an
  // opening parenthesis fails because the pattern wants "+" or a digit first. A country of one
  // space is trimmed to empty and rejected, since the default replaces an undefined value and not
  // an empty one.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['phone with plus and spaced groups', { phone: '+1 876 555 1234' }, {}],
    ['phone with hyphens', { phone: '876-555-1234' }, {}],
    ['phone of six characters', { phone: '555123' }, { phone: PHONE }],
    ['phone opening with a parenthesis', { phone: '(876) 555-1234' }, { phone: PHONE }],
    ['phone over 20 characters', { phone: '+1 876 555 1234 5678 9' }, { phone: PHONE }],
    ['phone with letters', { phone: '+1 876 CALL NOW' }, { phone: PHONE }],
    ['blank first name', { firstName: '   ' }, { firstName: 'First name is required' }],
    ['missing last name', { lastName: undefined }, { lastName: 'Last name is required' }],
    [
      'first name too long',
      { firstName: 'a'.repeat(61) },
      { firstName: 'Must be at most 60 characters' },
    ],
    [
      'preferred name too long',
      { preferredName: 'b'.repeat(61) },
      { preferredName: 'Must be at most 60 characters' },
    ],
    [
      'blank e-mail shows the address rule',
      { email: ' ' },
      { email: 'Enter a valid email address' },
    ],
    ['no role', { role: '' }, { role: 'Please select your role' }],
    ['unknown role', { role: 'KING' }, { role: 'Select one of the options' }],
    ['empty country', { country: ' ' }, { country: 'Country is required' }],
    ['empty town', { townDistrict: '' }, { townDistrict: 'Town or district is required' }],
    [
      'data consent unticked',
      { dataConsent: false },
      { dataConsent: 'Data consent is required to register' },
    ],
    [
      'privacy not accepted',
      { privacyAccepted: false },
      { privacyAccepted: 'You must accept the privacy policy' },
    ],
    [
      'terms not accepted',
      { termsAccepted: undefined },
      { termsAccepted: 'You must accept the terms & conditions' },
    ],
    [
      'disclaimer not acknowledged',
      { healthDisclaimerAccepted: false },
      { healthDisclaimerAccepted: 'Please acknowledge the health disclaimer' },
    ],
    [
      'emergency contact too long',
      { emergencyContactName: 'c'.repeat(121), emergencyContactPhone: '1'.repeat(21) },
      {
        emergencyContactName: 'Must be at most 120 characters',
        emergencyContactPhone: 'Must be at most 20 characters',
      },
    ],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it wins, and a member set to `undefined` there hides the
    // valid value, which is how the missing-field cases work. The record's `roleDetails` has no
    // rule in the common schema and is ignored.
    expect(
      messagesOf(commonRegistrationSchema, { ...VALID_REGISTRATION, ...change }, 'last'),
    ).toEqual(expected);
  });
});

describe('role detail rule sets (last failing rule)', () => {
  // Typing the role column by the keys of `roleDetailSchemas` makes a misspelt role a type error.
  // Numbers arrive as text, and an empty text becomes 0 before the limits are checked: an empty
  // age therefore shows "Must be at least 10", while an empty `studentsAttending` passes its
  // minimum of 0. An age that is absent stays undefined and shows the required message. Limits are
  // inclusive, so 25 passes and 26 fails.
  it.each<
    [string, keyof typeof roleDetailSchemas, Record<string, unknown>, Record<string, string>]
  >([
    [
      'student aged 9',
      'STUDENT',
      { school: 'KC', grade: '10', age: '9' },
      { age: 'Must be at least 10' },
    ],
    ['student aged 25', 'STUDENT', { school: 'KC', grade: '10', age: '25' }, {}],
    [
      'student aged 26',
      'STUDENT',
      { school: 'KC', grade: '10', age: '26' },
      { age: 'Must be at most 25' },
    ],
    [
      'student with empty age',
      'STUDENT',
      { school: 'KC', grade: '10', age: '' },
      { age: 'Must be at least 10' },
    ],
    [
      'student with fractional age',
      'STUDENT',
      { school: 'KC', grade: '10', age: '15.5' },
      { age: 'Enter a whole number' },
    ],
    [
      'student with nothing answered',
      'STUDENT',
      {},
      { school: 'School is required', grade: 'Select your grade', age: 'This field is required' },
    ],
    [
      'student grade outside the list',
      'STUDENT',
      { school: 'KC', grade: '12', age: '15' },
      { grade: 'Select one of the options' },
    ],
    [
      'student gender outside the list',
      'STUDENT',
      { school: 'KC', grade: '9', age: '15', gender: 'X' },
      { gender: 'Select one of the options' },
    ],
    ['parent with a relationship only', 'PARENT_CAREGIVER', { relationship: 'MOTHER' }, {}],
    [
      'parent with too many children',
      'PARENT_CAREGIVER',
      { relationship: 'OTHER', numberOfChildren: '21', occupation: 'o'.repeat(121) },
      { numberOfChildren: 'Must be at most 20', occupation: 'Must be at most 120 characters' },
    ],
    [
      'parent without relationship',
      'PARENT_CAREGIVER',
      {},
      { relationship: 'This field is required' },
    ],
    [
      'teacher',
      'TEACHER',
      { school: ' ', position: '' },
      { school: 'School is required', position: 'Position is required' },
    ],
    [
      'school admin',
      'SCHOOL_ADMIN',
      { school: 'KC', position: 'VICE_PRINCIPAL', studentsAttending: '' },
      {},
    ],
    [
      'school admin with a free-text position',
      'SCHOOL_ADMIN',
      { school: 'KC', position: 'Bursar' },
      { position: 'Select one of the options' },
    ],
    [
      'healthcare',
      'HEALTHCARE_PRO',
      { profession: 'SOCIAL_WORKER' },
      { organisation: 'Organisation is required' },
    ],
    [
      'speaker',
      'SPEAKER',
      {},
      { organisation: 'Organisation is required', jobTitle: 'Job title is required' },
    ],
    [
      'sponsor',
      'SPONSOR',
      { sponsorshipLevel: 'GOLD', numberOfReps: '0' },
      {
        company: 'Company is required',
        contactPerson: 'Contact person is required',
        numberOfReps: 'Must be at least 1',
      },
    ],
    ['booth holder', 'BOOTH_HOLDER', { company: 'Acme' }, { industry: 'Industry is required' }],
    [
      'government',
      'GOVERNMENT',
      { department: 'Health' },
      { ministry: 'Ministry/agency is required' },
    ],
    [
      'media',
      'MEDIA',
      { mediaHouse: 'Gleaner', role: 'ANCHOR' },
      { role: 'Select one of the options' },
    ],
    [
      'volunteer',
      'VOLUNTEER',
      { tshirtSize: 'XXXL' },
      {
        tshirtSize: 'Select one of the options',
        emergencyContact: 'Emergency contact is required',
      },
    ],
    ['team member', 'MARALUNE_TEAM', { role: 'Lead' }, { department: 'Department is required' }],
    ['university rep with nothing answered', 'UNIVERSITY_REP', {}, {}],
    [
      'other with long notes',
      'OTHER',
      { notes: 'n'.repeat(501) },
      { notes: 'Must be at most 500 characters' },
    ],
  ])('%s', (_name, role, details, expected) => {
    // The role's schema is called directly, so the paths are plain question names, without the
    // `roleDetails.` prefix that the full registration adds.
    expect(messagesOf(roleDetailSchemas[role], details, 'last')).toEqual(expected);
  });

  // Nothing fills in the country when the schema is used directly. In the wizard and the full
  // registration it is copied from the location step before this schema runs.
  it('the NGO set on its own needs a country', () => {
    expect(messagesOf(ngoDetailsSchema, { organisation: 'Hope' }, 'last')).toEqual({
      country: 'Country is required',
    });
  });
});

describe('role questions', () => {
  // A question whose name no rule knows would have its answer silently dropped.
  it.each(ROLES)('%s asks only what its rule set keeps, with accepted choices', (role) => {
    const schema = roleDetailSchemas[role];
    // The check goes from questions to rules, not the other way round: a rule that no question
    // feeds, such as the NGO country, isn't noticed here. Comparing the field name together with
    // the result makes a failure name the question at fault.
    for (const field of ROLE_FIELDS[role]) {
      // The cast lets any question name be looked up, so an unknown one gives `undefined` instead
      // of a type error, and the next assertion catches it.
      const rule = schema.shape[field.name as keyof typeof schema.shape] as z.ZodType | undefined;
      expect(rule).toBeDefined();
      // A required mark matches a rule that rejects an unanswered question.
      expect([field.name, rule!.safeParse(undefined).success]).toEqual([
        field.name,
        !field.required,
      ]);
      // Offered options must be a subset of the values the rule accepts. An option added to a
      // question but not to `ROLE_CHOICES` would let the user pick an answer that is then refused.
      if (field.kind === 'select') {
        for (const option of field.options ?? [])
          expect(rule!.safeParse(option.value).success).toBe(true);
      }
    }
  });
});

describe('registration wizard steps', () => {
  // Later spreads win: the wizard's starting values, then the valid record, then the case's
  // change. The starting values supply what the valid record lacks, among them the country
  // "Jamaica" with an empty parish, so a case on step 3 has to set the two to suit each other.
  const form = (change: Partial<RegistrationFormValues>): RegistrationFormValues => ({
    ...INITIAL_REGISTRATION_VALUES,
    ...(VALID_REGISTRATION as Partial<RegistrationFormValues>),
    ...change,
  });

  // The last two columns are the messages of the form fields and of the role questions, which a
  // step reports separately. Step 1 ignores the bad e-mail and consent because they belong to
  // other steps. On step 3 the parish message isn't a schema rule: it is added when the country,
  // trimmed and in lower case, is "jamaica", so " JAMAICA " needs a parish and an empty country
  // doesn't. On step 6 the starting values already have data consent ticked, which leaves three
  // messages.
  it.each<
    [
      string,
      number,
      Partial<RegistrationFormValues>,
      Record<string, string>,
      Record<string, string>,
    ]
  >([
    ['no role chosen', 0, { role: '' }, { role: 'Please select your role' }, {}],
    [
      'personal details only, other steps ignored',
      1,
      { firstName: '', email: '', dataConsent: false },
      { firstName: 'First name is required' },
      {},
    ],
    [
      'account details',
      2,
      { email: 'ana', password: 'abc', phone: '12' },
      { email: 'Enter a valid email address', password: NUMBER, phone: PHONE },
      {},
    ],
    [
      'Jamaica without parish',
      3,
      { country: 'Jamaica', parish: '' },
      { parish: 'Please select your parish' },
      {},
    ],
    [
      'Jamaica in other case, no parish',
      3,
      { country: ' JAMAICA ', parish: ' ' },
      { parish: 'Please select your parish' },
      {},
    ],
    ['Jamaica with parish', 3, { country: 'Jamaica', parish: 'St. Andrew' }, {}, {}],
    ['International without parish', 3, { country: 'International', parish: '' }, {}, {}],
    [
      'location all missing',
      3,
      { country: '', townDistrict: '' },
      { country: 'Country is required', townDistrict: 'Town or district is required' },
      {},
    ],
    [
      'role questions',
      4,
      { role: 'STUDENT', roleDetails: { age: '9' } },
      {},
      { school: 'School is required', grade: 'Select your grade', age: 'Must be at least 10' },
    ],
    [
      'NGO questions answered',
      4,
      { role: 'NGO', country: 'Other Caribbean', roleDetails: { organisation: 'Hope' } },
      {},
      {},
    ],
    ['accessibility step', 5, { emergencyContactName: '', accessibility: [] }, {}, {}],
    [
      'data consent unticked',
      6,
      { dataConsent: false },
      { dataConsent: 'Data consent is required to register' },
      {},
    ],
    [
      'consents as first shown',
      6,
      {
        dataConsent: INITIAL_REGISTRATION_VALUES.dataConsent,
        privacyAccepted: INITIAL_REGISTRATION_VALUES.privacyAccepted,
        termsAccepted: INITIAL_REGISTRATION_VALUES.termsAccepted,
        healthDisclaimerAccepted: INITIAL_REGISTRATION_VALUES.healthDisclaimerAccepted,
      },
      {
        privacyAccepted: 'You must accept the privacy policy',
        termsAccepted: 'You must accept the terms & conditions',
        healthDisclaimerAccepted: 'Please acknowledge the health disclaimer',
      },
      {},
    ],
  ])('%s (step %i)', async (_name, step, change, fields, roleDetails) => {
    // Called without `review`, as on "Next", so step 5 has no fields to check and passes.
    const check = await validateRegistrationStep(step, form(change));
    // `ok` is worked out from the two expected maps: it must be true exactly when both are empty.
    expect(check).toEqual({
      ok: Object.keys(fields).length + Object.keys(roleDetails).length === 0,
      fields,
      roleDetails,
    });
  });
});

describe('validateFullRegistration', () => {
  it('cleans the record: trims, fills defaults, converts numbers, drops unknown members', async () => {
    // The input leaves out the members that have defaults and includes two kinds of leftovers:
    // `nickname`, unknown to the common schema, and two role answers unknown to the student
    // schema. Both schemas drop members they don't name without reporting a failure.
    const result = await validateFullRegistration({
      role: 'STUDENT',
      firstName: '  Ana ',
      lastName: ' Brown',
      phone: ' +1 876 555 1234 ',
      email: ' ana@example.com ',
      password: 'lumora2026',
      townDistrict: ' Half Way Tree ',
      dataConsent: true,
      privacyAccepted: true,
      termsAccepted: true,
      healthDisclaimerAccepted: true,
      nickname: 'not a field',
      roleDetails: {
        school: ' Kingston College ',
        grade: '10',
        age: '15',
        interestedEntrepreneurship: true,
        // left over from an earlier choice of role
        organisation: 'Hope',
        position: 'Teacher',
      },
    });
    // Country, parish, the empty lists and photo consent come from defaults. The age is the number
    // 15, converted from the text "15" by the student rules. Optional answers that were not given,
    // such as gender, don't appear.
    expect(result).toEqual({
      role: 'STUDENT',
      firstName: 'Ana',
      lastName: 'Brown',
      preferredName: '',
      phone: '+1 876 555 1234',
      email: 'ana@example.com',
      password: 'lumora2026',
      country: 'Jamaica',
      parish: '',
      townDistrict: 'Half Way Tree',
      accessibility: [],
      photoConsent: false,
      dataConsent: true,
      privacyAccepted: true,
      termsAccepted: true,
      healthDisclaimerAccepted: true,
      emergencyContactName: '',
      emergencyContactPhone: '',
      roleDetails: {
        school: 'Kingston College',
        grade: '10',
        age: 15,
        interestedEntrepreneurship: true,
        areasOfInterest: [],
      },
    });
  });

  it('treats absent role details as an empty map', async () => {
    // The member is taken out of the record rather than emptied, so that the schema's default of
    // `{}` applies. The role becomes OTHER because its rules are all optional; the teacher rules
    // would reject an empty map.
    const { roleDetails: _, ...withoutDetails } = VALID_REGISTRATION;
    const result = await validateFullRegistration({ ...withoutDetails, role: 'OTHER' });
    expect(result.roleDetails).toEqual({});
  });

  // Runs a registration that must be refused and returns its raw failure list, which can hold
  // several entries for one field.
  const failuresOf = async (values: unknown) => {
    try {
      await validateFullRegistration(values);
    } catch (error) {
      expect(error).toBeInstanceOf(RegistrationValidationError);
      return (error as RegistrationValidationError).failures;
    }
    // Reached when the call resolves, so a registration accepted by mistake fails the test instead
    // of returning `undefined`.
    throw new Error('expected the registration to fail');
  };

  it('stops at the common stage with all of its failures, before the role details', async () => {
    // Both stages are given something to reject: the first name and phone break common rules, and
    // empty details would break the teacher rules for school and position.
    const failures = await failuresOf({
      ...VALID_REGISTRATION,
      firstName: '',
      phone: '(876)',
      roleDetails: {},
    });
    // The list keeps every failure, in the order of the schema's fields, without applying a
    // message policy. "(876)" appears twice because its 5 characters are below the minimum of 7
    // and its first character breaks the pattern.
    expect(failures.map((f) => f.path)).toEqual(['firstName', 'phone', 'phone']);
    expect(failures.some((f) => f.path.startsWith('roleDetails'))).toBe(false);
  });

  it('reports role-detail failures under their nested path', async () => {
    // Stays undefined if nothing is thrown, and the `toBeInstanceOf` check below then fails.
    let caught: unknown;
    try {
      await validateFullRegistration({ ...VALID_REGISTRATION, roleDetails: { school: 'Campion' } });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RegistrationValidationError);
    // The error takes its message from the first failure in its list, here the single missing
    // answer.
    expect((caught as RegistrationValidationError).message).toBe('Position is required');
    // `fields` is keyed by the full path, so a role question carries the `roleDetails.` prefix and
    // can't be confused with a common field of the same name, such as `role`.
    expect((caught as RegistrationValidationError).fields).toEqual({
      'roleDetails.position': 'Position is required',
    });
  });
});

describe('NGO registration takes its country from the location step', () => {
  // The details hold no country, and the common one is padded to show that the copied value is the
  // trimmed one.
  const ngo = {
    ...VALID_REGISTRATION,
    role: 'NGO',
    country: ' Other Caribbean ',
    roleDetails: { organisation: ' Hope ' },
  };

  it('registers with only the NGO questions answered', async () => {
    // The common stage has to come first: it trims the country, which is then copied into the
    // details before the NGO rules ask for it. `focusArea` is the empty default.
    expect((await validateFullRegistration(ngo)).roleDetails).toEqual({
      organisation: 'Hope',
      focusArea: [],
      country: 'Other Caribbean',
    });
  });

  it('uses the default country when none was entered', async () => {
    // Removing the member makes the common schema fill in "Jamaica", and the NGO details receive
    // that filled value. Copying from the raw input instead would leave them without a country and
    // the registration would be refused.
    const { country: _, ...withoutCountry } = ngo;
    expect((await validateFullRegistration(withoutCountry)).roleDetails.country).toBe('Jamaica');
  });
});

describe('accountRules', () => {
  it('loads the rule sets once and gives the same ones to every check', async () => {
    const first = await accountRules();
    // `toBe` compares identity, so a second set with equal rules would fail here.
    expect(await accountRules()).toBe(first);
    expect(first.loginSchema.safeParse({ email: 'ana@example.com', password: 'x' }).success).toBe(
      true,
    );
  });
});

describe('messagePolicyResolver', () => {
  // Built from a real rule, to see nested paths come through the resolver.
  const nested = z.object({ roleDetails: z.object({ age: roleDetailSchemas.STUDENT.shape.age }) });
  // The smallest options the form library's helpers need: no registered fields and no native
  // browser validation. The casts are there because a real form passes more than this.
  const options = {
    fields: {},
    shouldUseNativeValidation: false,
  } as unknown as ResolverOptions<Record<string, unknown>>;

  // The empty password breaks the length, letter and number rules, so the policies pick opposite
  // ends of that list. The confirmation "x" differs from it and has to show its mismatch under
  // both.
  it.each<[MessagePolicy, string]>([
    ['first', LEN],
    ['last', NUMBER],
  ])('%s policy shows %j for a password failing every rule', async (policy, message) => {
    // The resolver takes a function that loads the schema, not the schema itself; here it resolves
    // at once to the one built above.
    const resolver = messagePolicyResolver(async () => resetPasswordSchema, policy);
    const result = await resolver(
      { token: 't', password: '', confirmPassword: 'x' },
      undefined,
      options as never,
    );
    expect(result.errors.password?.message).toBe(message);
    expect(result.errors.confirmPassword?.message).toBe('Passwords do not match');
  });

  // The two policies take different paths, the first through `zodResolver` and the last through
  // the resolver's own mapping, yet a form must get the same shape from both.
  it.each<MessagePolicy>(['first', 'last'])(
    '%s policy nests role-detail paths and gives cleaned values',
    async (policy) => {
      const resolver = messagePolicyResolver(async () => nested, policy);
      // The text "x" converts to `NaN`, which the number rule rejects. The input isn't undefined,
      // so the message is the whole-number one and not the required one.
      const failed = await resolver({ roleDetails: { age: 'x' } }, undefined, options as never);
      // The errors must be nested objects, as the form library looks them up, and not one entry
      // under the key "roleDetails.age".
      expect(
        (failed.errors.roleDetails as Record<string, { message?: string }> | undefined)?.age
          ?.message,
      ).toBe('Enter a whole number');
      // On success the form receives the parsed output rather than what was typed: " 12 " arrives
      // as the number 12, along with an empty errors object.
      const passed = await resolver({ roleDetails: { age: ' 12 ' } }, undefined, options as never);
      expect(passed).toEqual({ values: { roleDetails: { age: 12 } }, errors: {} });
    },
  );
});
