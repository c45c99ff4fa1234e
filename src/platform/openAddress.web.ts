import * as Linking from 'expo-linking';

const WEB_ADDRESS = /^https?:/i;

/**
 * A web address opens in a tab of its own, with no handle back to this one (`noopener`): in the
 * app's own tab it would replace the app, and coming back would reload it, which on the web signs
 * the attendee out (tokens live in memory there). Mail and phone addresses go to the browser's
 * own handler, which leaves the page where it is.
 */
export async function openAddress(address: string): Promise<void> {
  if (WEB_ADDRESS.test(address)) {
    // With `noopener` the browser gives no window back, so a blocked tab cannot be told apart.
    window.open(address, '_blank', 'noopener');
    return;
  }
  await Linking.openURL(address);
}
