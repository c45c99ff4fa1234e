/*
 * Shows how the offline save stands and lets the user repeat it. Both rows subscribe to the same
 * store, so a save started by the refresh row changes the sentence in the status row without any
 * props between them. The toast comes from the save's own result instead of the store.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator } from 'react-native';

import { useIsOnline } from '@/data';
import { OFFLINE_CHANGE_TOAST } from '@/shell/ChangeFailureToast';
import { saveForOffline, useOfflineSave, type OfflineSaveState } from '@/shell/offlineSave';
import { formatTime, ListRow, useTheme, useToast } from '@/ui';

/** The settings line under "Saved for offline". */
export function offlineSaveLine({ status, savedAt }: OfflineSaveState): string {
  // Checked before the status, so a refresh at 9:15 keeps showing the 9:05 save until a new time
  // replaces it.
  if (savedAt !== null) {
    return `Programme, map and pass saved · ${formatTime(new Date(savedAt).toISOString())}`;
  }
  if (status === 'saving') return 'Saving…';
  if (status === 'incomplete') return 'Not everything could be saved yet';
  return 'Not saved yet';
}

/** A settings row saying when the programme, map and pass were last saved for offline use. */
export function SavedForOfflineRow() {
  const save = useOfflineSave();
  return <ListRow icon="wifi-off" label="Saved for offline" sublabel={offlineSaveLine(save)} />;
}

/** "Refresh now": reads the whole offline set again, and says how it went. */
export function RefreshOfflineRow() {
  const theme = useTheme();
  const toast = useToast();
  const client = useQueryClient();
  const online = useIsOnline();
  // Selecting the boolean means this row renders again when saving starts or ends, not when only
  // the time changes.
  const saving = useOfflineSave((state) => state.status === 'saving');

  const refresh = async () => {
    // Tested ahead of the running save, so an offline press gets an answer even then.
    if (!online) {
      toast.show(OFFLINE_CHANGE_TOAST);
      return;
    }
    // The spinner does not disable the row; this line is what drops a second press.
    if (saving) return;
    const complete = await saveForOffline(client, { force: true });
    if (complete) {
      toast.show({ variant: 'success', title: 'Saved for offline' });
    } else {
      toast.show({
        variant: 'error',
        title: 'Could not save everything',
        message: 'Check your connection and try again.',
      });
    }
  };

  return (
    <ListRow
      icon="refresh"
      label="Refresh now"
      onPress={() => void refresh()}
      right={saving ? <ActivityIndicator color={theme.colors.primary} /> : undefined}
      hideChevron
    />
  );
}
