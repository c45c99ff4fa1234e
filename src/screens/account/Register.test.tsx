/*
 * Runs the eight-step registration wizard through its real route against an in-process backend
 * without delays. Most tests write a draft into storage first, open the page so that it resumes at
 * the wanted step, and then act through labels and roles as a user would. The groups cover
 * restoring and autosaving the draft, the check made on "Next", and submission with its ways of
 * failing. Stored steps count from 0 while the screen counts from 1, so a draft at step 4 opens as
 * "Step 5 of 8".
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { api } from '@/data/api';
import { ApiError } from '@/data/errors';
import { STORAGE_KEYS } from '@/platform/config';
import { useAuthStore } from '@/shell/auth';
import { keyValueStore } from '@/platform/keyValueStore';
import { cacheDelete, cacheGet, cacheSet } from '@/platform/storage';

import { AUTOSAVE_DELAY_MS } from './register/useRegistrationDraft';
import { advance, renderAccount } from './test-utils';
import { INITIAL_REGISTRATION_VALUES, type RegistrationFormValues } from './validation';

// Jest hoists this call above the imports, so the factory loads the backend itself through
// requireActual instead of using an imported name. One backend instance serves the whole file.
jest.mock('@/data/api', () => {
  const { createBackend } = jest.requireActual('@/backend');
  return { api: createBackend({ delayScale: 0 }) };
});

const KEY = STORAGE_KEYS.registrationDraft;

// Everything a participant with the "Other" role fills in, short of the password.
const FILLED: RegistrationFormValues = {
  ...INITIAL_REGISTRATION_VALUES,
  role: 'OTHER',
  firstName: 'Ana',
  lastName: 'Brown',
  phone: '+1 876 555 0101',
  email: 'ana@example.org',
  parish: 'St. Andrew',
  townDistrict: 'Half Way Tree',
  roleDetails: { organisation: 'Maralune', school: 'left from choosing Student first' },
};

/**
 * The step is typed unknown so that tests can store values a real draft would not have, such as 9
 * or 'four'.
 */
const storeDraft = (values: Partial<RegistrationFormValues>, step: unknown) =>
  cacheSet(KEY, { values, step });

/**
 * Reads the draft straight from storage, so assertions see what was written and not what the form
 * holds; it gives null when there is none.
 */
const storedDraft = () => cacheGet<{ values: Record<string, unknown>; step: number }>(KEY);

/**
 * Advancing by 0 lets the pending draft read finish and the restored step render without using up
 * any of the autosave wait.
 */
async function open(): Promise<void> {
  renderAccount('/auth/register');
  await advance(0);
}

/**
 * Advances by 0 after the press because the step check is asynchronous; the next screen is there
 * when the helper returns.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(0);
};

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Takes the number shown on screen, which is one more than the step stored in a draft.
 */
const stepShown = (n: number, heading: string) => {
  expect(screen.getByText(`Step ${n} of 8`)).toBeTruthy();
  expect(screen.getByText(heading)).toBeTruthy();
};

let registerCall: jest.SpyInstance;

// The spy still calls the real backend method unless a test gives it another result. The auth
// store and the stored draft outlive a single test, so both are reset before each one.
beforeEach(async () => {
  registerCall = jest.spyOn(api.auth, 'register');
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await cacheDelete(KEY);
});

// Undoes the register spy as well as the storage failure that one test sets up.
afterEach(() => jest.restoreAllMocks());

describe('the draft', () => {
  it('restores step 4 with every value but the password, and says so', async () => {
    // A password is planted in the stored draft on purpose: the empty field checked at the end
    // shows that restoring drops it even when storage holds one.
    await storeDraft({ ...FILLED, role: 'STUDENT', password: 'Secret123' } as never, 4);
    await open();

    stepShown(5, 'A few more questions');
    expect(screen.getByText('Draft restored')).toBeTruthy();
    expect(screen.getByText('We saved where you left off.')).toBeTruthy();
    expect(screen.getByLabelText('School').props.value).toBe('left from choosing Student first');

    // Two steps back, from 4 to 2, reach the page that holds the email and password fields.
    await press('Back');
    await press('Back');
    stepShown(3, 'Account details');
    expect(screen.getByLabelText('Email address').props.value).toBe('ana@example.org');
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  // Numbers outside the range are brought to its nearest end, so 9 becomes step 7 (screen 8) and
  // -2 becomes step 0. A step that is not a number starts at 0, but the values are still restored.
  it.each([
    { saved: 9, heading: 'Review & submit', n: 8 },
    { saved: -2, heading: 'Select your role', n: 1 },
    { saved: 'four', heading: 'Select your role', n: 1 },
  ])('resumes a saved step of $saved on screen $n of 8', async ({ saved, heading, n }) => {
    await storeDraft(FILLED, saved);
    await open();
    stepShown(n, heading);
    expect(screen.getByText('Draft restored')).toBeTruthy();
  });

  it('saves 500 ms after the last change, never with the password', async () => {
    await storeDraft({ ...FILLED, email: '' }, 2);
    await open();
    // Removing the stored draft after it was restored means that whatever is found later was
    // written during this visit.
    await cacheDelete(KEY);

    type('Email address', 'ana@example.org');
    await advance(AUTOSAVE_DELAY_MS - 100);
    type('Password', 'Secret123');
    // By now 800 ms have passed since the email change but only 400 ms since the password change,
    // so a wait that was not restarted would already have saved.
    await advance(AUTOSAVE_DELAY_MS - 100);
    // The second change restarted the wait.
    expect(await storedDraft()).toBeNull();

    // Completes the 500 ms since the last change, the earliest moment at which the save is due.
    await advance(100);
    const saved = await storedDraft();
    expect(saved?.step).toBe(2);
    expect(saved?.values.email).toBe('ana@example.org');
    expect(saved?.values).not.toHaveProperty('password');
  });

  it('stays at step 0 and saves nothing this visit when the draft cannot be read', async () => {
    await storeDraft(FILLED, 4);
    // Only the next read fails; later ones reach the real store again, so storedDraft can still
    // read the draft at the end.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await open();
    stepShown(1, 'Select your role');
    expect(screen.queryByText('Draft restored')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Teacher' }));
    await press('Next');
    // Twice the autosave delay, so a save triggered by the role or the step change would have
    // happened by now.
    await advance(2 * AUTOSAVE_DELAY_MS);
    // The unreadable draft is left as it was, not overwritten.
    expect(await storedDraft()).toMatchObject({ step: 4, values: { role: 'OTHER' } });
  });

  // The first half opens the page and waits without touching anything, so opening alone must not
  // count as a change.
  it('saves a step change too, and writes nothing while nothing changed', async () => {
    await open();
    await advance(2 * AUTOSAVE_DELAY_MS);
    expect(await storedDraft()).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Teacher' }));
    await press('Next');
    await advance(AUTOSAVE_DELAY_MS);
    expect(await storedDraft()).toMatchObject({ step: 1, values: { role: 'TEACHER' } });
  });
});

describe('checking a step on "Next"', () => {
  it('warns and stays on step 0 until a role is chosen', async () => {
    await open();
    await press('Next');

    expect(screen.getByText('Select a role')).toBeTruthy();
    expect(screen.getByText('Please choose how you’re joining.')).toBeTruthy();
    stepShown(1, 'Select your role');
  });

  it('asks for the parish only while the country is Jamaica', async () => {
    await storeDraft({ ...FILLED, parish: '' }, 3);
    await open();
    await press('Next');
    expect(screen.getByText('Please select your parish')).toBeTruthy();
    stepShown(4, 'Where are you based?');

    // Choosing the other country removes the parish field, and the parish that is still empty no
    // longer blocks the step.
    await press('Country');
    fireEvent.press(screen.getByRole('radio', { name: 'International' }));
    await advance(0);
    expect(screen.queryByLabelText('Parish')).toBeNull();
    await press('Next');
    stepShown(5, 'A few more questions');
  });

  it('shows role question messages by question and keeps only digits in a number', async () => {
    // Empty role details leave the student questions unanswered, so the first "Next" brings up
    // their messages.
    await storeDraft({ ...FILLED, role: 'STUDENT', roleDetails: {} }, 4);
    await open();
    await press('Next');
    expect(screen.getByText('School is required')).toBeTruthy();
    expect(screen.getByText('Select your grade')).toBeTruthy();

    // The letter and the trailing space are dropped as the text is entered, leaving 15.
    type('Age', '1a5 ');
    expect(screen.getByLabelText('Age').props.value).toBe('15');
    type('School', 'Kingston College');
    await press('Grade');
    fireEvent.press(screen.getByRole('radio', { name: '10' }));
    await press('Next');
    stepShown(6, 'Accessibility & emergency');
  });

  it('starts with data consent ticked and fails step 6 once it is unticked', async () => {
    // The other three consents are stored as ticked, so unticking data consent is the one thing
    // that can hold the step back.
    await storeDraft(
      { ...FILLED, privacyAccepted: true, termsAccepted: true, healthDisclaimerAccepted: true },
      6,
    );
    await open();
    const consent = screen.getByRole('checkbox', {
      name: 'I consent to my data being used for research and improving programmes.',
    });
    expect(consent).toBeChecked();

    fireEvent.press(consent);
    await press('Next');
    expect(screen.getByText('Data consent is required to register')).toBeTruthy();
    stepShown(7, 'Consent');
  });

  it('keeps the legal links outside their check boxes, where screen readers reach them', async () => {
    await storeDraft(FILLED, 6);
    const view = renderAccount('/auth/register');
    await advance(0);
    for (const [box, link] of [
      ['I have read the Privacy Policy', 'Privacy Policy'],
      ['I accept the Terms & Conditions', 'Terms & Conditions'],
    ]) {
      // A link nested in a check box would be swallowed by it for screen readers, so the box must
      // contain none while the link exists elsewhere on the page.
      expect(within(screen.getByRole('checkbox', { name: box })).queryByRole('link')).toBeNull();
      expect(screen.getByRole('link', { name: link })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await advance(0);
    expect(view.getPathname()).toBe('/legal/privacy');
  });

  it('"Cancel" on step 0 leaves the wizard for the page it came from', async () => {
    // Starts at sign-in and follows the link, so that there is a page in the history for "Cancel"
    // to return to.
    const view = renderAccount('/auth/login');
    fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    await advance(0);
    await press('Cancel');
    expect(view.getPathname()).toBe('/auth/login');
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
  });

  it('goes back without checking', async () => {
    await storeDraft({ ...FILLED, townDistrict: '' }, 3);
    await open();
    await press('Back');
    stepShown(3, 'Account details');
  });
});

describe('submitting', () => {
  // Starts at step 2 because a draft holds no password and it has to be typed there. Four presses
  // of "Next" lead to consent at step 6, where three boxes are ticked, data consent being ticked
  // from the start; the fifth press opens the review.
  async function reachReview() {
    await storeDraft(FILLED, 2);
    await open();
    type('Password', 'Secret123');
    await press('Next'); // location
    await press('Next'); // role questions
    await press('Next'); // accessibility
    await press('Next'); // consent
    for (const name of [
      'I understand this app does not replace professional medical care.',
      'I have read the Privacy Policy',
      'I accept the Terms & Conditions',
    ]) {
      fireEvent.press(screen.getByRole('checkbox', { name }));
    }
    await press('Next');
    stepShown(8, 'Review & submit');
  }

  it('summarises the registration before it is sent', async () => {
    await reachReview();
    // The draft sets no preferred name, which the summary shows as a dash, and the location joins
    // town, parish and country.
    for (const [label, value] of [
      ['Role', 'Other'],
      ['Name', 'Ana Brown'],
      ['Preferred name', '—'],
      ['Email', 'ana@example.org'],
      ['Mobile', '+1 876 555 0101'],
      ['Location', 'Half Way Tree, St. Andrew, Jamaica'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it('registers, removes the draft and lands on verification with the address', async () => {
    await reachReview();
    // Submitted within the autosave wait of the last step change.
    fireEvent.press(screen.getByRole('button', { name: 'Submit registration' }));
    // Waits past the autosave delay, so a save still pending at the press would have put the draft
    // back by the time storage is checked.
    await advance(2 * AUTOSAVE_DELAY_MS);

    expect(registerCall).toHaveBeenCalledTimes(1);
    expect(registerCall.mock.calls[0][0]).toMatchObject({
      role: 'OTHER',
      email: 'ana@example.org',
      password: 'Secret123',
      roleDetails: { organisation: 'Maralune' },
    });
    // The school was left over from another role; answers that do not belong to the chosen role
    // must not be sent.
    expect(registerCall.mock.calls[0][0].roleDetails).not.toHaveProperty('school');
    expect(await storedDraft()).toBeNull();
    expect(screen.getByText('We sent a 6-digit code to ana@example.org')).toBeTruthy();
    expect(useAuthStore.getState().status).toBe('authenticated');
  });

  it('keeps the wizard, its values and the draft when the server refuses', async () => {
    registerCall.mockRejectedValue(new ApiError('This email is already registered'));
    await reachReview();
    await press('Submit registration');
    await advance(AUTOSAVE_DELAY_MS);

    expect(screen.getByText('Registration failed')).toBeTruthy();
    expect(screen.getByText('This email is already registered')).toBeTruthy();
    stepShown(8, 'Review & submit');
    expect(screen.getByText('Ana Brown')).toBeTruthy();
    // Step 7 is the review, so a later visit resumes there with everything but the password.
    expect(await storedDraft()).toMatchObject({ step: 7 });
    expect(screen.getByRole('button', { name: 'Submit registration' })).not.toBeDisabled();
  });

  it('sends a draft restored at the review back to the password, which it never held', async () => {
    await storeDraft(
      { ...FILLED, privacyAccepted: true, termsAccepted: true, healthDisclaimerAccepted: true },
      7,
    );
    await open();
    stepShown(8, 'Review & submit');
    await press('Submit registration');

    // The missing password is caught before any request is made.
    expect(registerCall).not.toHaveBeenCalled();
    expect(screen.getByText('Registration failed')).toBeTruthy();
    stepShown(3, 'Account details');
    // The message sits under the password field, the only one of the step that failed.
    const message = screen.getAllByText('Include at least one number');
    expect(message.length).toBeGreaterThan(0);
    expect(screen.queryByText('Enter a valid email address')).toBeNull();

    type('Password', 'Secret123');
    // Five presses take step 2 to step 7, the review.
    for (let n = 0; n < 5; n += 1) await press('Next');
    stepShown(8, 'Review & submit');
    await press('Submit registration');
    // The first submit made no call, so the count is 1. Only the call is checked here, not what
    // the backend answered.
    expect(registerCall).toHaveBeenCalledTimes(1);
  });

  // Each value is one character over its limit: 21 for the number and 121 for the name.
  it.each([
    { field: 'an emergency number over 20 characters', name: 'emergencyContactPhone', max: 20 },
    { field: 'an emergency contact name over 120 letters', name: 'emergencyContactName', max: 120 },
  ])('moving on to the review with $field opens its step with the message', async (c) => {
    await storeDraft(
      {
        ...FILLED,
        [c.name]: '1'.repeat(c.max + 1),
        privacyAccepted: true,
        termsAccepted: true,
        healthDisclaimerAccepted: true,
      },
      2,
    );
    await open();
    type('Password', 'Secret123');
    // Location, role questions, accessibility (which lets the field through), consent.
    for (let n = 0; n < 5; n += 1) await press('Next');

    // The fifth press would have opened the review; instead the wizard goes back to step 5, which
    // holds the emergency contact fields.
    stepShown(6, 'Accessibility & emergency');
    expect(screen.getByText('Check your details')).toBeTruthy();
    expect(screen.getAllByText(`Must be at most ${c.max} characters`).length).toBeGreaterThan(0);
    expect(registerCall).not.toHaveBeenCalled();
  });

  it("shows the server's message under the field it names, on that field's step", async () => {
    // The fields map ties a message to a form field by name. The wizard uses it to choose the step
    // to open, here step 2 for the email, shown as screen 3.
    registerCall.mockRejectedValue(
      new ApiError('Registration details are not valid', {
        status: 422,
        fields: { email: 'This email is already registered' },
      }),
    );
    await reachReview();
    await press('Submit registration');

    expect(screen.getByText('Registration failed')).toBeTruthy();
    stepShown(3, 'Account details');
    expect(screen.getByText('This email is already registered')).toBeTruthy();
  });
});
