import { useEffect, useRef, useState } from 'react';
import { ruleSet } from '@/data/rules';
import { NOTIFICATION_SETTINGS_KEY } from '@/platform/config';
import { cacheGet, cacheSet } from '@/platform/storage';

const NOTIFICATION_PREFERENCES_DEFAULT = {
  sessions: true,
  prizes: true,
  offers: true,
  networking: true,
} as const;

export type NotificationPreferenceKey = keyof typeof NOTIFICATION_PREFERENCES_DEFAULT;
export type NotificationPreferences = Record<NotificationPreferenceKey, boolean>;

// A stored record replaces the defaults whole; a member that is missing or not a boolean (an
// older or damaged record) keeps its default rather than switching a preference off.
const storedPreferences = ruleSet((z) =>
  z.object({
    sessions: z.boolean().catch(NOTIFICATION_PREFERENCES_DEFAULT.sessions),
    prizes: z.boolean().catch(NOTIFICATION_PREFERENCES_DEFAULT.prizes),
    offers: z.boolean().catch(NOTIFICATION_PREFERENCES_DEFAULT.offers),
    networking: z.boolean().catch(NOTIFICATION_PREFERENCES_DEFAULT.networking),
  }),
);

/**
 * The phone's own notification preferences: the defaults until the stored record has been read,
 * then that record. Each change is shown at once and written whole, without waiting.
 */
export function useNotificationPreferences() {
  const [preferences, setPreferences] = useState<NotificationPreferences>(
    NOTIFICATION_PREFERENCES_DEFAULT,
  );
  // The latest record, for two presses in a row; a switch pressed before the stored record
  // arrives wins over that record.
  const latest = useRef<NotificationPreferences>(NOTIFICATION_PREFERENCES_DEFAULT);
  const changed = useRef(false);

  useEffect(() => {
    let shown = true;
    Promise.all([cacheGet(NOTIFICATION_SETTINGS_KEY), storedPreferences()])
      .then(([stored, rules]) => {
        if (!shown || changed.current || stored === null) return;
        const parsed = rules.safeParse(stored);
        if (!parsed.success) return;
        latest.current = parsed.data;
        setPreferences(parsed.data);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  const setPreference = (key: NotificationPreferenceKey, on: boolean) => {
    changed.current = true;
    const next = { ...latest.current, [key]: on };
    latest.current = next;
    setPreferences(next);
    cacheSet(NOTIFICATION_SETTINGS_KEY, next).catch(() => {});
  };

  return { preferences, setPreference };
}
