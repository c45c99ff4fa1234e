import { ROLES } from '@/data/enums';
import { ruleSet, type Zod } from '@/data/rules';

import { INITIAL_REGISTRATION_VALUES, type RegistrationFormValues } from '../validation';

export const STEP_COUNT = 8;
export const LAST_STEP = STEP_COUNT - 1;

/** What is kept on the phone between visits: never the password. */
export type RegistrationDraft = {
  values: Omit<RegistrationFormValues, 'password'>;
  step: number;
};

const draftRules = ruleSet((z) => {
  // A member of the wrong type (an older app version, a hand-edited store) is dropped on its own,
  // so the rest of the draft still comes back.
  const member = <T extends Zod.ZodType>(schema: T) => schema.optional().catch(undefined);
  const text = () => member(z.string());
  const flag = () => member(z.boolean());

  const storedValues = z.object({
    role: member(z.union([z.enum(ROLES), z.literal('')])),
    firstName: text(),
    lastName: text(),
    preferredName: text(),
    phone: text(),
    email: text(),
    country: text(),
    parish: text(),
    townDistrict: text(),
    accessibility: member(z.array(z.string())),
    photoConsent: flag(),
    dataConsent: flag(),
    privacyAccepted: flag(),
    termsAccepted: flag(),
    healthDisclaimerAccepted: flag(),
    emergencyContactName: text(),
    emergencyContactPhone: text(),
    roleDetails: member(
      z.record(
        z.string(),
        z.union([z.string(), z.number(), z.boolean(), z.array(z.string()), z.null()]),
      ),
    ),
  });

  const storedDraft = z.object({
    values: z.record(z.string(), z.unknown()),
    // Without a usable step the values still come back, at the first step.
    step: z.unknown().optional(),
  });

  return { storedValues, storedDraft };
});

export type RestoredDraft = {
  values: RegistrationFormValues;
  /** Null when the stored step is not a number. */
  step: number | null;
};

/** The form values and step to resume with, or null when nothing usable is stored. */
export async function restoreDraft(stored: unknown): Promise<RestoredDraft | null> {
  const { storedValues, storedDraft } = await draftRules();
  const draft = storedDraft.safeParse(stored);
  if (!draft.success) return null;
  const parsed = storedValues.parse(draft.data.values);
  const kept = Object.fromEntries(
    Object.entries(parsed).filter(([, value]) => value !== undefined),
  ) as Partial<RegistrationFormValues>;
  const { step } = draft.data;
  return {
    values: { ...INITIAL_REGISTRATION_VALUES, ...kept, password: '' },
    step:
      typeof step === 'number' && Number.isFinite(step)
        ? Math.min(LAST_STEP, Math.max(0, Math.trunc(step)))
        : null,
  };
}

export function draftOf(values: RegistrationFormValues, step: number): RegistrationDraft {
  const { password: _password, ...kept } = values;
  return { values: kept, step };
}
