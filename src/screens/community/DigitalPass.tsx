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

import { ReadError } from '@/screens/shared/QueryContent';
import { OfflineNotice } from '@/shell/OfflineNotice';

import { PassCard } from './pass/PassCard';
import { passShareMessage } from './pass/passText';

export function DigitalPass() {
  const theme = useTheme();
  const query = useDigitalPass();
  const pass = query.data;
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
      {query.isError ? (
        // A failed read says so, even over a pass read before, as on every page.
        <ReadError query={query} />
      ) : pass ? (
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
        <Skeleton testID="pass-skeleton" height={440} radius={28} />
      )}
    </Screen>
  );
}
