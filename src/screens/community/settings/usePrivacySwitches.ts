import { useState } from 'react';

import { useUpdatePrivacy } from '@/data';
import type { PrivacySettings } from '@/data/schemas';

export type PrivacyKey =
  'profileVisible' | 'allowMessages' | 'allowMeetingRequests' | 'showOrganisation';

type WorkingCopy = { from: PrivacySettings; value: PrivacySettings };

/**
 * The privacy switches over the server's settings. A change shows at once and sends the whole
 * record; the copy gives way to the server's values as soon as the profile is read again. A
 * failed update returns the switch to what the server holds and says so, so that nobody
 * believes their profile hidden when it is not.
 */
export function usePrivacySwitches(server: PrivacySettings | undefined) {
  const update = useUpdatePrivacy();
  const [copy, setCopy] = useState<WorkingCopy | null>(null);
  // A copy made from an older read of the profile is stale: the server's answer wins.
  const privacy = copy !== null && copy.from === server ? copy.value : server;

  const setPrivacy = (key: PrivacyKey, on: boolean) => {
    if (!server || !privacy) return;
    const entry: WorkingCopy = { from: server, value: { ...privacy, [key]: on } };
    setCopy(entry);
    // The app frame says that it failed; the switch goes back to what the server holds, unless a
    // later change already carries this one and its own answer decides what is shown.
    update.mutateAsync(entry.value).catch(() => {
      setCopy((current) => (current === entry ? null : current));
    });
  };

  return { privacy, setPrivacy };
}
