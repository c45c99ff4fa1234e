import { launchImageLibraryAsync } from 'expo-image-picker';

/**
 * Lets the participant choose one picture from the phone's library (a file chooser in the browser)
 * and gives its local address, or null when they cancelled or nothing came back. The picker asks
 * for access itself where the platform needs it.
 */
export async function pickLibraryImage({ quality }: { quality: number }): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}
