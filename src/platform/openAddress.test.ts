/*
 * Checks that the web variant sends http and https addresses to `window.open` and mail and phone
 * addresses to `openURL`, with the other opener left untouched in each case.
 */
import * as Linking from 'expo-linking';

import { openAddress } from './openAddress.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// The browser's window.open, which the test environment does not have.
const openTab = jest.fn(() => null);
// The code calls `window.open`, so this works only while `window` is the global object.
beforeAll(() => Object.assign(globalThis, { open: openTab }));
beforeEach(() => jest.clearAllMocks());

describe('openAddress on the web', () => {
  // The upper-case scheme holds the test to ignoring case.
  it.each(['https://lumora.maralune.org/booths/b1', 'HTTP://localhost:8787/files/a.pdf'])(
    'opens %s in a new tab that has no handle back to the app',
    async (address) => {
      await openAddress(address);

      expect(openTab).toHaveBeenCalledWith(address, '_blank', 'noopener');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['mailto:info@maralune.org', 'tel:119'])(
    'hands %s to the browser as before',
    async (address) => {
      await openAddress(address);

      expect(Linking.openURL).toHaveBeenCalledWith(address);
      expect(openTab).not.toHaveBeenCalled();
    },
  );
});
