import * as Linking from 'expo-linking';

/** Hands an address to the app the phone chooses for it: the browser, the mail app, the dialler. */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}
