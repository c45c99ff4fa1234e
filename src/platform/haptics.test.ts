/*
 * Runs the same three checks over each haptic call: it reaches the right native function, and
 * neither a rejected promise nor an immediate throw gets out to the caller.
 */
import * as Haptics from 'expo-haptics';

import { haptics } from './haptics';

// The enums need values here because the haptics module reads them while loading, to build its
// notification table.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

/**
 * Each row holds the name, the call, the native mock it should reach and the arguments expected
 * there, written as the mocked enum values.
 */
const calls = [
  ['impactMedium', () => haptics.impactMedium(), Haptics.impactAsync, ['medium']],
  ['selection', () => haptics.selection(), Haptics.selectionAsync, []],
  ['notify', () => haptics.notify('error'), Haptics.notificationAsync, ['error']],
] as const;

describe('haptics', () => {
  it.each(calls)('%s drives the matching feedback', (_name, fire, native, args) => {
    (native as jest.Mock).mockResolvedValue(undefined);
    fire();
    expect(native).toHaveBeenCalledWith(...args);
  });

  it.each(calls)('%s attaches a handler to the pending call', (_name, fire, native) => {
    // Without one, a rejected call would surface as an unhandled rejection.
    const pending = { catch: jest.fn() };
    // A bare object will do, since catch is the one thing used on the result.
    (native as jest.Mock).mockReturnValue(pending);
    fire();
    expect(pending.catch).toHaveBeenCalledTimes(1);
  });

  it.each(calls)('%s swallows a call that throws at once', (_name, fire, native) => {
    // Throws before there is a promise to attach a handler to, so the try block has to catch it.
    (native as jest.Mock).mockImplementation(() => {
      throw new Error('module missing');
    });
    expect(() => fire()).not.toThrow();
  });
});
