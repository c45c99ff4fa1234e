import type { FieldError, FieldValues, Resolver } from 'react-hook-form';

import { ROLES, type Role } from '@/data/enums';
import type { RegistrationInput, RoleDetails } from '@/data/schemas';
import { ruleSet, type Zod } from '@/data/rules';

// Wording for rules that have no message of their own.
const STANDARD = {
  required: 'This field is required',
  invalid: 'Enter a valid value',
  choice: 'Select one of the options',
  wholeNumber: 'Enter a whole number',
  tooLong: (max: number) => `Must be at most ${max} characters`,
  atLeast: (min: number) => `Must be at least ${min}`,
  atMost: (max: number) => `Must be at most ${max}`,
};

/** The accepted values of every choice question of the role details. */
export const ROLE_CHOICES = {
  grade: ['9', '10', '11'],
  gender: ['MALE', 'FEMALE', 'NON_BINARY', 'PREFER_NOT_SAY'],
  planningUniversity: ['YES', 'NO', 'UNSURE'],
  relationship: ['MOTHER', 'FATHER', 'GUARDIAN', 'GRANDPARENT', 'OTHER'],
  schoolPosition: ['PRINCIPAL', 'VICE_PRINCIPAL', 'DEAN', 'OTHER'],
  profession: [
    'DOCTOR',
    'NURSE',
    'NUTRITIONIST',
    'PSYCHOLOGIST',
    'PHARMACIST',
    'SOCIAL_WORKER',
    'OTHER',
  ],
  sponsorshipLevel: ['PLATINUM', 'GOLD', 'SILVER', 'BRONZE'],
  mediaRole: ['REPORTER', 'PHOTOGRAPHER', 'VIDEOGRAPHER', 'PRODUCER', 'EDITOR'],
  tshirtSize: ['XS', 'S', 'M', 'L', 'XL', 'XXL'],
} as const;

/** The account rule sets, built from zod; screens take them from `accountRules`. */
export function buildAccountRules(z: typeof Zod) {
  const isMissing = (input: unknown) => input === undefined || input === null || input === '';

  /** A text; `missing` is shown when there is no value at all. */
  const text = (missing: string = STANDARD.required) =>
    z.string({ error: (issue) => (issue.input === undefined ? missing : STANDARD.invalid) });

  const requiredText = (message: string, max?: number) => {
    const rule = text(message).trim().min(1, message);
    return max === undefined ? rule : rule.max(max, STANDARD.tooLong(max));
  };

  const optionalText = (max?: number) => {
    const rule = text().trim();
    return (max === undefined ? rule : rule.max(max, STANDARD.tooLong(max))).optional();
  };

  const choice = <const T extends readonly [string, ...string[]]>(
    values: T,
    missing: string = STANDARD.required,
  ) => z.enum(values, { error: (issue) => (isMissing(issue.input) ? missing : STANDARD.choice) });

  // Entered numbers arrive as text; an empty text counts as 0.
  const toNumber = (value: unknown) => {
    if (typeof value !== 'string') return value;
    const trimmed = value.trim();
    return trimmed === '' ? 0 : Number(trimmed);
  };

  const wholeNumber = ({ min, max }: { min?: number; max?: number }) => {
    let rule = z
      .number({
        error: (issue) => (issue.input === undefined ? STANDARD.required : STANDARD.wholeNumber),
      })
      .int(STANDARD.wholeNumber);
    if (min !== undefined) rule = rule.min(min, STANDARD.atLeast(min));
    if (max !== undefined) rule = rule.max(max, STANDARD.atMost(max));
    return z.preprocess(toNumber, rule);
  };

  const yesNo = () => z.boolean({ error: STANDARD.invalid }).optional();

  const textList = () =>
    z.array(z.string({ error: STANDARD.invalid }), { error: STANDARD.invalid }).default([]);

  const mustAccept = (message: string) => z.literal(true, { error: message });

  // ---------------------------------------------------------------------------
  // Shared rules

  const emailSchema = text('Email is required')
    .trim()
    .min(1, 'Email is required')
    .regex(z.regexes.email, 'Enter a valid email address');

  const passwordSchema = text('Password is required')
    .min(8, 'Password must be at least 8 characters')
    .regex(/[A-Za-z]/, 'Include at least one letter')
    .regex(/[0-9]/, 'Include at least one number');

  // ---------------------------------------------------------------------------
  // Sign-in and recovery

  const loginSchema = z.object({
    email: emailSchema,
    password: text('Password is required').min(1, 'Password is required'),
  });

  const forgotPasswordSchema = z.object({ email: emailSchema });

  const resetPasswordSchema = z
    .object({
      token: text().min(1, STANDARD.required),
      password: passwordSchema,
      confirmPassword: text(),
    })
    .refine((values) => values.password === values.confirmPassword, {
      message: 'Passwords do not match',
      path: ['confirmPassword'],
      // A mismatch is worth reporting even while the password breaks its own rules or the
      // token is missing; zod would otherwise skip this once any field has failed.
      when: ({ value }) => {
        const values = value as { password?: unknown; confirmPassword?: unknown } | undefined;
        return typeof values?.password === 'string' && typeof values.confirmPassword === 'string';
      },
    });

  // ---------------------------------------------------------------------------
  // Registration

  const PHONE_PATTERN = /^[+\d][\d -]{6,}$/;
  const PHONE_MESSAGE = 'Enter a valid mobile number';

  const commonRegistrationSchema = z.object({
    role: choice(ROLES, 'Please select your role'),
    firstName: requiredText('First name is required', 60),
    lastName: requiredText('Last name is required', 60),
    preferredName: text().trim().max(60, STANDARD.tooLong(60)).default(''),
    phone: text(PHONE_MESSAGE)
      .trim()
      .min(7, PHONE_MESSAGE)
      .max(20, PHONE_MESSAGE)
      .regex(PHONE_PATTERN, PHONE_MESSAGE),
    email: emailSchema,
    password: passwordSchema,
    country: text('Country is required').trim().min(1, 'Country is required').default('Jamaica'),
    parish: text().trim().default(''),
    townDistrict: requiredText('Town or district is required', 120),
    accessibility: textList(),
    photoConsent: z.boolean({ error: STANDARD.invalid }).default(false),
    dataConsent: mustAccept('Data consent is required to register'),
    privacyAccepted: mustAccept('You must accept the privacy policy'),
    termsAccepted: mustAccept('You must accept the terms & conditions'),
    healthDisclaimerAccepted: mustAccept('Please acknowledge the health disclaimer'),
    emergencyContactName: text().trim().max(120, STANDARD.tooLong(120)).default(''),
    emergencyContactPhone: text().trim().max(20, STANDARD.tooLong(20)).default(''),
  });

  const registrationSchema = commonRegistrationSchema.extend({
    roleDetails: z.record(z.string(), z.unknown(), { error: STANDARD.invalid }).default({}),
  });

  // ---------------------------------------------------------------------------
  // Role details

  const studentDetailsSchema = z.object({
    school: requiredText('School is required'),
    grade: choice(ROLE_CHOICES.grade, 'Select your grade'),
    age: wholeNumber({ min: 10, max: 25 }),
    gender: choice(ROLE_CHOICES.gender).optional(),
    planningUniversity: choice(ROLE_CHOICES.planningUniversity).optional(),
    interestedEntrepreneurship: yesNo(),
    areasOfInterest: textList(),
    parentAttending: yesNo(),
  });

  const parentDetailsSchema = z.object({
    childSchool: optionalText(),
    childGrade: optionalText(),
    relationship: choice(ROLE_CHOICES.relationship),
    numberOfChildren: wholeNumber({ min: 0, max: 20 }).optional(),
    occupation: optionalText(120),
    topicsInterested: textList(),
  });

  const teacherDetailsSchema = z.object({
    school: requiredText('School is required'),
    position: requiredText('Position is required'),
    subjectArea: optionalText(),
    guidanceCounsellor: yesNo(),
  });

  const schoolAdminDetailsSchema = z.object({
    school: requiredText('School is required'),
    position: choice(ROLE_CHOICES.schoolPosition),
    studentsAttending: wholeNumber({ min: 0 }).optional(),
  });

  const healthcareDetailsSchema = z.object({
    profession: choice(ROLE_CHOICES.profession),
    organisation: requiredText('Organisation is required'),
    speciality: optionalText(),
  });

  const speakerDetailsSchema = z.object({
    organisation: requiredText('Organisation is required'),
    jobTitle: requiredText('Job title is required'),
    presentationTitle: optionalText(),
    avRequirements: textList(),
    socialMedia: optionalText(),
  });

  const sponsorDetailsSchema = z.object({
    company: requiredText('Company is required'),
    sponsorshipLevel: choice(ROLE_CHOICES.sponsorshipLevel),
    contactPerson: requiredText('Contact person is required'),
    jobTitle: optionalText(),
    numberOfReps: wholeNumber({ min: 1 }).optional(),
    boothRequired: yesNo(),
  });

  const boothHolderDetailsSchema = z.object({
    company: requiredText('Company is required'),
    industry: requiredText('Industry is required'),
    productsServices: optionalText(),
    interactiveActivity: yesNo(),
    prizeGiveaway: yesNo(),
    boothStaff: wholeNumber({ min: 0 }).optional(),
    electricityRequired: yesNo(),
    internetRequired: yesNo(),
  });

  const governmentDetailsSchema = z.object({
    ministry: requiredText('Ministry/agency is required'),
    department: optionalText(),
    position: optionalText(),
  });

  // `country` has no question of its own: `withLocationCountry` fills it from the location step.
  const ngoDetailsSchema = z.object({
    organisation: requiredText('Organisation is required'),
    focusArea: textList(),
    country: requiredText('Country is required'),
  });

  const mediaDetailsSchema = z.object({
    mediaHouse: requiredText('Media house is required'),
    role: choice(ROLE_CHOICES.mediaRole),
    pressPassRequired: yesNo(),
  });

  const volunteerDetailsSchema = z.object({
    organisationSchool: optionalText(),
    skills: textList(),
    tshirtSize: choice(ROLE_CHOICES.tshirtSize).optional(),
    emergencyContact: requiredText('Emergency contact is required'),
  });

  const maraluneTeamDetailsSchema = z.object({
    department: requiredText('Department is required'),
    role: optionalText(),
    teamLead: optionalText(),
  });

  const genericDetailsSchema = z.object({
    organisation: optionalText(),
    notes: optionalText(500),
  });

  const roleDetailSchemas = {
    STUDENT: studentDetailsSchema,
    PARENT_CAREGIVER: parentDetailsSchema,
    TEACHER: teacherDetailsSchema,
    SCHOOL_ADMIN: schoolAdminDetailsSchema,
    HEALTHCARE_PRO: healthcareDetailsSchema,
    SPEAKER: speakerDetailsSchema,
    SPONSOR: sponsorDetailsSchema,
    BOOTH_HOLDER: boothHolderDetailsSchema,
    GOVERNMENT: governmentDetailsSchema,
    NGO: ngoDetailsSchema,
    MEDIA: mediaDetailsSchema,
    VOLUNTEER: volunteerDetailsSchema,
    MARALUNE_TEAM: maraluneTeamDetailsSchema,
    UNIVERSITY_REP: genericDetailsSchema,
    OTHER: genericDetailsSchema,
  } as const satisfies Record<Role, Zod.ZodObject>;

  return {
    passwordSchema,
    loginSchema,
    forgotPasswordSchema,
    resetPasswordSchema,
    commonRegistrationSchema,
    registrationSchema,
    ngoDetailsSchema,
    roleDetailSchemas,
  };
}

/** Every rule set of the account screens, built at the first check. */
export const accountRules = ruleSet(buildAccountRules);
export type AccountRules = ReturnType<typeof buildAccountRules>;

export type LoginValues = Zod.input<AccountRules['loginSchema']>;
export type LoginResult = Zod.output<AccountRules['loginSchema']>;
export type ForgotPasswordValues = Zod.input<AccountRules['forgotPasswordSchema']>;
export type ForgotPasswordResult = Zod.output<AccountRules['forgotPasswordSchema']>;
export type ResetPasswordValues = Zod.input<AccountRules['resetPasswordSchema']>;
export type ResetPasswordResult = Zod.output<AccountRules['resetPasswordSchema']>;

/**
 * The role-detail answers as the role's rule set expects them. The NGO set needs a country that
 * none of its questions asks for; the registrant has already given one on the location step.
 */
function withLocationCountry(
  role: Role,
  roleDetails: Record<string, unknown> | undefined,
  country: unknown,
): Record<string, unknown> {
  const details = { ...roleDetails };
  if (role === 'NGO') details.country = typeof country === 'string' ? country.trim() : country;
  return details;
}

// ---------------------------------------------------------------------------
// Message policy

/**
 * Which failure a field shows when several of its rules fail: sign-in and recovery show the
 * first, the registration wizard the last. zod reports a field's failures in rule order.
 */
export type MessagePolicy = 'first' | 'last';

export interface FieldFailure {
  /** The field's path, nested members joined with ".". */
  path: string;
  message: string;
}

export function failuresOf(error: Zod.ZodError): FieldFailure[] {
  return error.issues.map((issue) => ({ path: issue.path.join('.'), message: issue.message }));
}

function pickIssues(issues: readonly Zod.core.$ZodIssue[], policy: MessagePolicy) {
  const picked = new Map<string, Zod.core.$ZodIssue>();
  for (const issue of issues) {
    const path = issue.path.join('.');
    if (policy === 'last' || !picked.has(path)) picked.set(path, issue);
  }
  return picked;
}

/** One message per field path, chosen by the policy. */
export function fieldMessages(
  error: Zod.ZodError | readonly Zod.core.$ZodIssue[],
  policy: MessagePolicy,
): Record<string, string> {
  const issues = Array.isArray(error) ? error : (error as Zod.ZodError).issues;
  const messages: Record<string, string> = {};
  for (const [path, issue] of pickIssues(issues, policy)) messages[path] = issue.message;
  return messages;
}

/**
 * The toast of a form whose check failed because its rules did not load (their chunk of the web
 * build did not arrive): the resolver rejects, so nothing is sent, and the next press loads them
 * again.
 */
export const RULES_NOT_LOADED = {
  variant: 'error',
  title: 'Could not check the form',
  message: 'Check your internet connection and try again.',
} as const;

/**
 * A react-hook-form resolver for a rule set, which it loads at the first check. zodResolver keeps
 * each field's first failure; for the last-failure policy the failures are mapped here instead.
 */
export function messagePolicyResolver<S extends Zod.ZodType<unknown, FieldValues>>(
  load: () => Promise<S>,
  policy: MessagePolicy,
): Resolver<Zod.input<S>, unknown, Zod.output<S>> {
  return async (values, context, options) => {
    const schema = await load();
    // The form that checks has drawn, so the library has arrived already.
    const { toNestErrors, zodResolver } = await import('@/screens/shared/formLibrary');
    if (policy === 'first') {
      const resolve = zodResolver(schema as never) as unknown as Resolver<
        Zod.input<S>,
        unknown,
        Zod.output<S>
      >;
      return resolve(values, context, options);
    }
    const result = await schema.safeParseAsync(values);
    if (result.success) return { values: result.data, errors: {} };
    const flat: Record<string, FieldError> = {};
    for (const [path, issue] of pickIssues(result.error.issues, policy)) {
      flat[path] = { type: issue.code, message: issue.message };
    }
    return { values: {}, errors: toNestErrors(flat, options) };
  };
}

// ---------------------------------------------------------------------------
// The registration wizard

/** The wizard's form values: `role` is empty until one is chosen; answers stay as entered. */
export type RegistrationFormValues = Omit<RegistrationInput, 'role'> & { role: Role | '' };

export const INITIAL_REGISTRATION_VALUES: Readonly<RegistrationFormValues> = {
  role: '',
  firstName: '',
  lastName: '',
  preferredName: '',
  phone: '',
  email: '',
  password: '',
  country: 'Jamaica',
  parish: '',
  townDistrict: '',
  accessibility: [],
  photoConsent: false,
  dataConsent: true,
  privacyAccepted: false,
  termsAccepted: false,
  healthDisclaimerAccepted: false,
  emergencyContactName: '',
  emergencyContactPhone: '',
  roleDetails: {},
};

export const isJamaica = (country: unknown) =>
  typeof country === 'string' && country.trim().toLowerCase() === 'jamaica';

/** The common fields each step checks; step 4 checks the role details instead. */
const STEP_FIELDS = {
  0: ['role'],
  1: ['firstName', 'lastName', 'preferredName'],
  2: ['email', 'password', 'phone'],
  3: ['country', 'townDistrict'],
  6: ['dataConsent', 'privacyAccepted', 'termsAccepted', 'healthDisclaimerAccepted'],
} as const satisfies Partial<Record<number, readonly (keyof RegistrationFormValues)[]>>;

export interface StepCheck {
  ok: boolean;
  /** Messages of the form fields, by field name. */
  fields: Record<string, string>;
  /** Messages of the role questions, by question name. */
  roleDetails: Record<string, string>;
}

/**
 * The optional fields of the accessibility step, which "Next" lets through as they are; the review
 * checks them with the rest, so that a number too long is named on its own step before sending.
 */
const REVIEWED_FIELDS = {
  5: ['accessibility', 'emergencyContactName', 'emergencyContactPhone'],
} as const satisfies Partial<Record<number, readonly (keyof RegistrationFormValues)[]>>;

/** The wizard step that asks for a field, by the field's path ("roleDetails.school" is step 4). */
export function stepOfField(path: string): number | undefined {
  if (path === 'roleDetails' || path.startsWith('roleDetails.')) return 4;
  if (path === 'parish') return 3;
  const asked = { ...STEP_FIELDS, ...REVIEWED_FIELDS } as Record<number, readonly string[]>;
  const found = Object.entries(asked).find(([, names]) => names.includes(path));
  return found ? Number(found[0]) : undefined;
}

/**
 * Checks one wizard step; each field carries its last failing rule's message. `review` also
 * checks the optional fields a step lets through on "Next".
 */
export async function validateRegistrationStep(
  step: number,
  values: Partial<RegistrationFormValues>,
  { review = false } = {},
): Promise<StepCheck> {
  const { commonRegistrationSchema, roleDetailSchemas } = await accountRules();
  let fields: Record<string, string> = {};
  let roleDetails: Record<string, string> = {};

  const stepFields: readonly string[] | undefined = (
    (review ? { ...STEP_FIELDS, ...REVIEWED_FIELDS } : STEP_FIELDS) as Record<
      number,
      readonly string[]
    >
  )[step];
  if (stepFields) {
    const mask = Object.fromEntries(stepFields.map((name) => [name, true]));
    const result = commonRegistrationSchema.pick(mask as never).safeParse(values);
    if (!result.success) fields = fieldMessages(result.error, 'last');
  }
  if (step === 3 && isJamaica(values.country) && !values.parish?.trim()) {
    fields.parish = 'Please select your parish';
  }
  if (step === 4) {
    const role = commonRegistrationSchema.shape.role.safeParse(values.role);
    if (!role.success) {
      fields = fieldMessages(
        role.error.issues.map((i) => ({ ...i, path: ['role'] })),
        'last',
      );
    } else {
      const details = withLocationCountry(role.data, values.roleDetails ?? {}, values.country);
      const result = roleDetailSchemas[role.data].safeParse(details);
      if (!result.success) roleDetails = fieldMessages(result.error, 'last');
    }
  }

  const ok = Object.keys(fields).length === 0 && Object.keys(roleDetails).length === 0;
  return { ok, fields, roleDetails };
}

/**
 * The first step, in the wizard's order, with a field that would stop the registration, and that
 * step's messages; null when every step passes. A draft never holds the password, so a restored
 * registration fails here at step 2 until it is typed again.
 */
export async function firstFailingStep(
  values: Partial<RegistrationFormValues>,
  lastStep: number,
): Promise<(StepCheck & { step: number }) | null> {
  for (let step = 0; step < lastStep; step += 1) {
    const check = await validateRegistrationStep(step, values, { review: true });
    if (!check.ok) return { ...check, step };
  }
  return null;
}

// ---------------------------------------------------------------------------
// The whole registration

export class RegistrationValidationError extends Error {
  readonly failures: FieldFailure[];

  constructor(failures: FieldFailure[]) {
    super(failures[0]?.message ?? 'Registration details are not valid');
    this.name = 'RegistrationValidationError';
    this.failures = failures;
  }

  /** One message per field, the last failing rule's as the wizard shows it. */
  get fields(): Record<string, string> {
    const messages: Record<string, string> = {};
    for (const failure of this.failures) messages[failure.path] = failure.message;
    return messages;
  }
}

const withoutUndefined = (record: Record<string, unknown>): RoleDetails =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as RoleDetails;

/**
 * Checks the whole registration, then the chosen role's details, and gives the record to send:
 * texts trimmed, defaults filled, numbers converted, and everything no rule names dropped
 * (answers left from a role chosen earlier included). Fails with `RegistrationValidationError`
 * with every failure of the first stage that fails.
 */
export async function validateFullRegistration(values: unknown): Promise<RegistrationInput> {
  const { registrationSchema, roleDetailSchemas } = await accountRules();
  const common = registrationSchema.safeParse(values);
  if (!common.success) throw new RegistrationValidationError(failuresOf(common.error));

  const { roleDetails, ...registration } = common.data;
  const details = withLocationCountry(registration.role, roleDetails, registration.country);
  const role = roleDetailSchemas[registration.role].safeParse(details);
  if (!role.success) {
    throw new RegistrationValidationError(
      failuresOf(role.error).map((failure) => ({
        ...failure,
        path: `roleDetails.${failure.path}`,
      })),
    );
  }

  return { ...registration, roleDetails: withoutUndefined(role.data) };
}
