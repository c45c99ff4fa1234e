/*
 * Runs the permission check against a mocked notification library, covering each way it can end:
 * already granted, asked and allowed, asked and refused, or no longer askable.
 */
import * as Notifications from 'expo-notifications';

import { pushNotifications } from './pushNotifications';

// The setup file swaps this adapter for its web variant everywhere else.
jest.unmock('@/platform/pushNotifications');
// The adapter reads both importance values while it loads, so the mock must supply them even
// though no case uses a channel.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6, MAX: 7 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const current = jest.mocked(Notifications.getPermissionsAsync);
const request = jest.mocked(Notifications.requestPermissionsAsync);

beforeEach(() => jest.clearAllMocks());

describe('ensurePermission', () => {
  // Columns: title, current status, the user's answer, expected result, whether a prompt appears.
  // The answer is undefined where no prompt may be shown.
  it.each([
    ['granted', { granted: true, canAskAgain: true }, undefined, true, false],
    ['not yet asked, then allowed', { granted: false, canAskAgain: true }, true, true, true],
    ['not yet asked, then refused', { granted: false, canAskAgain: true }, false, false, true],
    ['refused for good', { granted: false, canAskAgain: false }, undefined, false, false],
  ])('%s', async (_case, status, answer, expected, asked) => {
    current.mockResolvedValue(status as never);
    request.mockResolvedValue({ granted: answer } as never);
    await expect(pushNotifications.ensurePermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
