import { fireEvent, screen } from 'expo-router/testing-library';

import { setRulesMissing } from '@/data/test-utils';

import { advance, renderAccount } from './test-utils';
import { RULES_NOT_LOADED } from './validation';

jest.mock('@/data/rules', () => jest.requireActual('@/data/test-utils').testRulesModule);
jest.mock('@/data/api', () => {
  const { createBackend } = jest.requireActual('@/backend');
  return { api: createBackend({ delayScale: 0 }) };
});

afterEach(() => setRulesMissing(false));

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(10);
};

// The rules are a chunk of the web build of their own; a press while it cannot load must say so,
// and the next press, once it can, checks the form as usual.
it.each([
  ['/auth/login', 'Log In', 'Email is required'],
  ['/auth/forgot-password', 'Send reset link', 'Email is required'],
  ['/auth/reset-password', 'Update password', 'Password must be at least 8 characters'],
  ['/auth/register', 'Next', 'Please choose how you’re joining.'],
])('%s: "%s" says the form could not be checked, then checks it', async (path, button, shown) => {
  setRulesMissing(true);
  renderAccount(path);
  await press(button);
  expect(screen.getByText(RULES_NOT_LOADED.title)).toBeTruthy();
  expect(screen.getByText(RULES_NOT_LOADED.message)).toBeTruthy();
  expect(screen.queryByText(shown)).toBeNull();

  setRulesMissing(false);
  await press(button);
  expect(screen.getByText(shown)).toBeTruthy();
});
