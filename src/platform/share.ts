import { Share } from 'react-native';

/** Opens the system share sheet with one plain-text message; whether it was sent is not reported. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
