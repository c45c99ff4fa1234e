import { Share } from 'react-native';

/** How a share ended: handed to the share sheet, or copied where there is no sheet (the web). */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet with one plain-text message; whether it was sent is not reported. */
export async function shareText(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
