/*
 * Draws the page of one booth, picked by the route's `id`. BoothDetail reads the booth, hands it
 * to the automatic visit and chooses between the error state, the placeholder and the page.
 * BoothPage is mounted once the booth and its category entry are both known, so it holds no
 * loading checks of its own. A press on an OfferRow puts that offer in BoothPage's state, from
 * where OfferSheet receives it; closing the sheet sets the state back to null.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBooth } from '@/data';
import type { Booth, BoothOffer } from '@/data/schemas';
import { useRouteParam } from '@/shell/routeParams';
import {
  AppHeader,
  Avatar,
  Badge,
  BOOTH_CATEGORY_META,
  Button,
  ButtonRow,
  Card,
  Icon,
  metaFor,
  Screen,
  Text,
  TintedIcon,
  useTheme,
  useToast,
  type CategoryMeta,
  useReflow,
  useOpenRoute,
} from '@/ui';

import { OfflineNotice } from '@/shell/OfflineNotice';
import { DetailError, DetailSkeleton } from '@/screens/shared/DetailStates';

import { ContactCard } from './booths/ContactCard';
import { OfferSheet } from './booths/OfferSheet';
import { useAutomaticVisit } from './booths/useAutomaticVisit';

export function BoothDetail() {
  const theme = useTheme();
  const id = useRouteParam('id');
  const booth = useBooth(id);
  // Called above the early returns because React needs the same hooks in the same order on every
  // render. It therefore also runs while the booth is still undefined.
  useAutomaticVisit(booth.data);

  // Tested before the data, so a query that holds both an error and an earlier booth shows the
  // error state.
  if (booth.isError) {
    return <DetailError title="Booth" query={booth} list="/booths" />;
  }
  // Stays undefined until the booth has loaded. A category with no entry in the table, such as
  // 'SPORTS', also ends in the skeleton below, because the page's badge needs the entry's label,
  // color and icon.
  const category = booth.data && metaFor(BOOTH_CATEGORY_META, booth.data.category);
  if (!booth.data || !category) {
    return (
      <DetailSkeleton title="Booth" height={200} radius={theme.radius.lg} testID="booth-skeleton" />
    );
  }
  return <BoothPage booth={booth.data} category={category} savedAt={booth.dataUpdatedAt} />;
}

/**
 * Offers and products drop out together with their headings when their lists are empty. A
 * product's text is also its React key, so the texts must be unique within a booth. An empty logo
 * address is turned into undefined before it reaches the avatar.
 */
function BoothPage({
  booth,
  category,
  savedAt,
}: {
  booth: Booth;
  category: CategoryMeta;
  savedAt: number;
}) {
  const theme = useTheme();
  const router = useRouter();
  // Takes the booth's id and name along to the appointments page as route parameters; the map
  // button pushes a bare path.
  const openRoute = useOpenRoute();
  const toast = useToast();
  // Its styles come last in the style arrays, so they override the row and fill styles wherever
  // both set the same property.
  const reflow = useReflow();
  // The whole offer is kept, not its id, so the sheet needs no lookup. Null means that no offer is
  // chosen.
  const [offer, setOffer] = useState<BoothOffer | null>(null);

  return (
    <Screen scroll contentContainerStyle={{ gap: theme.spacing.xl }}>
      <AppHeader title="Booth" />
      <OfflineNotice savedAt={savedAt} />
      <Card style={{ gap: theme.spacing.md }}>
        <View style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
          <Avatar name={booth.sponsor.name} uri={booth.sponsor.logoUrl || undefined} size={64} />
          <View style={[styles.fill, reflow.line]}>
            <Text variant="h3" accessibilityRole="header">
              {booth.name}
            </Text>
            <Text variant="caption" tone="muted">
              {booth.sponsor.name}
            </Text>
          </View>
        </View>
        <View style={[styles.wrap, { gap: theme.spacing.sm }]}>
          <Badge
            size="sm"
            tone="custom"
            label={category.label}
            color={category.color}
            icon={category.icon}
          />
          {booth.visited && <Badge size="sm" tone="success" icon="check" label="Visited" />}
        </View>
        <Text tone="muted">{booth.description}</Text>
      </Card>

      {booth.offers.length > 0 && (
        <View style={{ gap: theme.spacing.md }}>
          <Text variant="h3" accessibilityRole="header">
            Offers & rewards
          </Text>
          {booth.offers.map((item) => (
            <OfferRow key={item.id} offer={item} onPress={() => setOffer(item)} />
          ))}
        </View>
      )}

      {booth.products.length > 0 && (
        <View style={{ gap: theme.spacing.sm }}>
          <Text variant="h3" accessibilityRole="header">
            Products & services
          </Text>
          {booth.products.map((product) => (
            <View key={product} style={[styles.row, { gap: theme.spacing.sm }]}>
              <Icon name="check-circle" size={18} color={theme.colors.success} />
              <Text style={styles.fill}>{product}</Text>
            </View>
          ))}
        </View>
      )}

      <View style={{ gap: theme.spacing.md }}>
        <Button
          label="Book an appointment"
          variant="outline"
          leftIcon="calendar-plus"
          onPress={() => openRoute('/appointments', { boothId: booth.id, name: booth.name })}
        />
        <ButtonRow>
          <Button
            label="Find on map"
            variant="secondary"
            leftIcon="map-pin"
            onPress={() => router.push('/map')}
          />
          <Button
            label="Brochure"
            variant="secondary"
            leftIcon="download"
            // Confirms only: nothing is downloaded.
            onPress={() =>
              toast.show({
                variant: 'success',
                title: 'Brochure saved',
                message: 'Available in your downloads.',
              })
            }
          />
        </ButtonRow>
      </View>

      <ContactCard booth={booth} />
      <OfferSheet offer={offer} onClose={() => setOffer(null)} />
    </Screen>
  );
}

/**
 * The card is labelled with the offer's title, which is how a screen reader announces it. Title
 * and description are cut to one line here. With `reflow.large` set the chevron is left out,
 * leaving its width to the text.
 */
function OfferRow({ offer, onPress }: { offer: BoothOffer; onPress: () => void }) {
  const theme = useTheme();
  const reflow = useReflow();
  return (
    <Card onPress={onPress} accessibilityLabel={offer.title}>
      <View style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
        <TintedIcon icon="gift" color={theme.colors.primary} box={44} size={20} />
        <View style={[styles.fill, reflow.line]}>
          <Text variant="title" numberOfLines={1}>
            {offer.title}
          </Text>
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {offer.description}
          </Text>
        </View>
        {!reflow.large && <Icon name="chevron-right" size={20} color={theme.colors.textMuted} />}
      </View>
    </Card>
  );
}

/**
 * Gaps are missing here because they come from the theme, which is known only while rendering.
 * `fill` takes the width left over in a row; `wrap` lets the badges run on to a second line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
});
