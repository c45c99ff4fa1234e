import { useIsOnline } from '@/data/offlinePolicy';
import { OfflineBanner } from '@/ui';

/**
 * The offline banner of a screen that shows saved data, given when that data was read (a query's
 * `dataUpdatedAt`); nothing while online or while the screen has no data yet.
 */
export function OfflineNotice({ savedAt }: { savedAt: number | undefined }) {
  const online = useIsOnline();
  if (online || !savedAt) return null;
  return <OfflineBanner savedAt={savedAt} />;
}
