/*
 * Lists the prizes under a header with the visitor's points, and runs the game sheet for the one
 * that is opened. Pressing a card passes its prize to usePrizePlay, whose selection, phase and
 * result are fed to a single PlaySheet beside the list. The passport is read only for the points
 * card, so the list does not wait for it.
 */
import { FlatList, View } from 'react-native';

import { usePassport, usePrizes } from '@/data';
import { QueryContent } from '@/screens/shared/QueryContent';
import { useListContentStyle } from '@/screens/shared/listContentStyle';
import { AppHeader, EmptyState, Screen, Skeleton, useTheme } from '@/ui';

import { PlaySheet } from './prizes/PlaySheet';
import { PointsCard } from './prizes/PointsCard';
import { PrizeCard } from './prizes/PrizeCard';
import { usePrizePlay } from './prizes/usePrizePlay';

export function PrizeCentre() {
  const theme = useTheme();
  const prizes = usePrizes();
  const passport = usePassport();
  const sheet = usePrizePlay();

  const listStyle = useListContentStyle();

  // An error is turned into an empty list on purpose: the list then shows its empty component,
  // where QueryContent deals with loading, failure and a truly empty answer in one place. Without
  // this, prizes from an earlier read could hide the failure.
  return (
    <Screen padded={false}>
      <FlatList
        data={prizes.isError ? [] : (prizes.data ?? [])}
        keyExtractor={(prize) => prize.id}
        renderItem={({ item }) => <PrizeCard prize={item} onOpen={() => sheet.open(item)} />}
        ListHeaderComponent={
          <View style={{ gap: theme.spacing.md }}>
            <AppHeader title="Prize Centre" />
            {passport.data && <PointsCard points={passport.data.points} />}
          </View>
        }
        ListEmptyComponent={
          <QueryContent
            query={prizes}
            loading={<Skeleton testID="prizes-loading" height={160} radius={20} />}
          >
            {() => (
              <EmptyState
                icon="gift"
                title="No prizes yet"
                message="Prize games open here during the conference."
              />
            )}
          </QueryContent>
        }
        contentContainerStyle={listStyle}
        showsVerticalScrollIndicator={false}
      />
      <PlaySheet
        prize={sheet.selected}
        phase={sheet.phase}
        result={sheet.result}
        spin={sheet.spin}
        onPlay={() => void sheet.doPlay()}
        onClose={sheet.close}
      />
    </Screen>
  );
}
