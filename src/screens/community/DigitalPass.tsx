import { useDigitalPass } from '@/data';
import { CONFERENCE } from '@/platform/config';
import {
  AppHeader,
  Button,
  NoticeCard,
  Screen,
  Skeleton,
  usePullRefresh,
  useShareText,
  useTheme,
} from '@/ui';

import { OfflineNotice } from '@/shell/OfflineNotice';

import { PassCard } from './pass/PassCard';
import { passShareMessage } from './pass/passText';

export function DigitalPass() {
  const theme = useTheme();
  const query = useDigitalPass();
  const pass = query.data;
  // The page keeps its placeholder after a failed read; pulling it down reads the pass again.
  const pull = usePullRefresh(query.refetch);
  const shareText = useShareText();

  const share = () => {
    if (!pass) return;
    shareText(passShareMessage(pass, CONFERENCE));
  };

  return (
    <Screen
      scroll
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
      contentContainerStyle={{ gap: theme.spacing.lg }}
    >
      <AppHeader
        title="My digital pass"
        rightIcon="share"
        rightAccessibilityLabel="Share pass"
        onRightPress={share}
      />
      <OfflineNotice savedAt={query.dataUpdatedAt} />
      {pass ? (
        <>
          <PassCard pass={pass} />
          <NoticeCard
            icon="shield-check"
            text="Your pass uses a secure token. No health information is stored in the QR code."
          />
          {/* Adding the pass to a phone wallet is not offered yet: the button has no action. */}
          <Button variant="outline" label="Add to Apple Wallet / Google Wallet" leftIcon="ticket" />
        </>
      ) : (
        // Also when the read failed: the pass page has no error state of its own.
        <Skeleton testID="pass-skeleton" height={440} radius={28} />
      )}
    </Screen>
  );
}
