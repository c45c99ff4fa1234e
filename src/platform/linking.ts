import * as Linking from 'expo-linking';

/** Opens a web, mailto: or tel: address in the app the phone chooses for it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
