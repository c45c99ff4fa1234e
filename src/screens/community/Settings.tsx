/*
 * Gathers the settings of the app on one page, each section backed by its own source. Notification
 * switches read and write through a preferences hook, privacy switches start from the profile
 * query and save through their own hook, and dark mode follows the theme controls. The data rows
 * share one request function whose result is shown as a toast, with a confirmation dialog in front
 * of deletion. Replaying the introduction and logging out go through stores, and the page itself
 * keeps no state except whether the dialog is open.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useProfile } from '@/data';
import { ReadError } from '@/screens/shared/QueryContent';
import { useAuthStore } from '@/shell/auth';
import { useOnboardingStore } from '@/shell/onboarding';
import {
  AppHeader,
  Button,
  ButtonRow,
  Dialog,
  ListRow,
  Screen,
  Text,
  useTheme,
  useThemeControls,
  useToast,
} from '@/ui';

import { sendDataRequest, type DataRequest } from './settings/dataRequests';
import { RefreshOfflineRow, SavedForOfflineRow } from './settings/OfflineSave';
import {
  useNotificationPreferences,
  type NotificationPreferenceKey,
} from './settings/notificationPreferences';
import { SettingsSection } from './settings/SettingsSection';
import { SwitchRow } from './settings/SwitchRow';
import { usePrivacySwitches, type PrivacyKey } from './settings/usePrivacySwitches';

// Delete sends nothing itself (see `sendDataRequest`), so the dialog promises only the e-mail.
const DELETE_NOTE =
  'Delete prepares an e-mail asking our support team to remove your profile, passport and data. Once they have, this can’t be undone.';

/**
 * The key selects the value in preferences and is passed back to setPreference, so adding a switch
 * takes one line here once the key exists in NotificationPreferenceKey. "Emergency alerts" is not
 * in the list because it has no stored value and can't be changed.
 */
const NOTIFICATION_SWITCHES: readonly { key: NotificationPreferenceKey; label: string }[] = [
  { key: 'sessions', label: 'Session reminders' },
  { key: 'prizes', label: 'Prizes & rewards' },
  { key: 'offers', label: 'Sponsor offers' },
  { key: 'networking', label: 'Networking updates' },
];

/**
 * Not every member of the privacy record has a switch: showSocialLinks is left out here, yet it is
 * still sent along when one of these changes.
 */
const PRIVACY_SWITCHES: readonly { key: PrivacyKey; label: string }[] = [
  { key: 'profileVisible', label: 'Show my profile in networking' },
  { key: 'allowMessages', label: 'Allow messages' },
  { key: 'allowMeetingRequests', label: 'Allow meeting requests' },
  { key: 'showOrganisation', label: 'Show my organisation' },
];

export function Settings() {
  const theme = useTheme();
  const router = useRouter();
  const toast = useToast();
  const { scheme, toggle } = useThemeControls();
  const profile = useProfile();
  const { preferences, setPreference } = useNotificationPreferences();
  // Before the profile has loaded the hook is given undefined. The section below tests privacy
  // before using it and shows no switches until there is a record to read them from.
  const { privacy, setPrivacy } = usePrivacySwitches(profile.data?.privacy);
  // Undefined when no user is in the store; the data request is then made without a registration
  // address.
  const registrationEmail = useAuthStore((s) => s.user?.email);
  const logout = useAuthStore((s) => s.logout);
  const resetOnboarding = useOnboardingStore((s) => s.reset);
  const [deleteOpen, setDeleteOpen] = useState(false);

  // Catches its own failure, so the press handler can drop the promise with void and no rejection
  // is left unhandled.
  const replayOnboarding = async () => {
    try {
      // Awaited so that the store has finished its reset before the route changes; navigating
      // first would open the introduction while the old state could still be in force.
      await resetOnboarding();
    } catch {
      // The flag could not be stored: the introduction still shows now, and the next start
      // goes by whatever was stored before.
    }
    // Replaces the settings page instead of pushing on top of it, so going back from the
    // introduction doesn't return here.
    router.replace('/onboarding');
  };

  // Serves both rows, with 'export' or 'deletion' as the kind. What sendDataRequest resolves to is
  // passed straight to toast.show, so the wording of the outcome is decided there, for an opened
  // mail app as well as for none. A rejection ends here without a message.
  const request = (kind: DataRequest) => {
    sendDataRequest(kind, registrationEmail).then(toast.show, () => {});
  };

  // The route guard shows the sign-in page once the session has ended.
  const signOut = () => void logout().catch(() => {});

  // A failed profile read replaces only the privacy switches. The other sections don't depend on
  // it and stay usable, including log-out and the data requests.
  return (
    <Screen scroll contentContainerStyle={{ gap: theme.spacing.xl }}>
      <AppHeader title="Settings" />

      <SettingsSection title="Notifications">
        {NOTIFICATION_SWITCHES.map(({ key, label }) => (
          <SwitchRow
            key={key}
            label={label}
            value={preferences[key]}
            onChange={(on) => setPreference(key, on)}
          />
        ))}
        <SwitchRow label="Emergency alerts" hint="Always on for your safety" value disabled />
      </SettingsSection>

      <SettingsSection title="Privacy">
        {/* Without the server's settings no switch could say what holds. */}
        {profile.isError ? (
          <ReadError query={profile} />
        ) : (
          privacy &&
          PRIVACY_SWITCHES.map(({ key, label }) => (
            <SwitchRow
              key={key}
              label={label}
              value={privacy[key]}
              onChange={(on) => setPrivacy(key, on)}
            />
          ))
        )}
      </SettingsSection>

      <SettingsSection title="Appearance">
        <SwitchRow
          label="Dark mode"
          hint="Saved across launches"
          value={scheme === 'dark'}
          onChange={toggle}
        />
      </SettingsSection>

      <SettingsSection title="App">
        <SavedForOfflineRow />
        <RefreshOfflineRow />
        <ListRow icon="play" label="Replay onboarding" onPress={() => void replayOnboarding()} />
        <ListRow
          icon="shield"
          label="Privacy policy"
          onPress={() => router.push('/legal/privacy')}
        />
        <ListRow
          icon="file-text"
          label="Terms & conditions"
          onPress={() => router.push('/legal/terms')}
        />
      </SettingsSection>

      <SettingsSection title="Your data">
        <ListRow icon="download" label="Download my data" onPress={() => request('export')} />
        <ListRow
          icon="trash"
          label="Delete my account"
          color={theme.colors.error}
          onPress={() => setDeleteOpen(true)}
        />
      </SettingsSection>

      <View style={{ gap: theme.spacing.lg }}>
        <Button variant="outline" label="Log out" leftIcon="log-out" onPress={signOut} />
        <Text variant="caption" tone="muted" center>
          Version 1.0.0 · Maralune Foundation
        </Text>
      </View>

      <Dialog visible={deleteOpen} onClose={() => setDeleteOpen(false)} title="Delete account?">
        <Text tone="muted">{DELETE_NOTE}</Text>
        <ButtonRow>
          <Button variant="outline" label="Cancel" onPress={() => setDeleteOpen(false)} />
          <Button
            variant="danger"
            label="Delete"
            onPress={() => {
              // Closed before the request starts, so the dialog is gone whatever the outcome, and
              // the toast appears over the page and not behind a question already answered.
              setDeleteOpen(false);
              // The one place that asks for deletion. The row in the list only opens the dialog,
              // and both Cancel and the dialog's own onClose leave without reaching this line.
              request('deletion');
            }}
          />
        </ButtonRow>
      </Dialog>
    </Screen>
  );
}
