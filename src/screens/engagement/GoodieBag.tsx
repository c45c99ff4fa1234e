/*
 * Shows the attendee's goodie bag with an All/Saved filter, and a sheet for the item that was
 * pressed. The list is drawn from the bag query, while the sheet works on its own copy of the item
 * held in state. Changes made in the sheet therefore go two ways: to the server through the goodie
 * actions, and into the copy through updateOpen. Saving updates the copy before the server
 * answers, redeeming afterwards.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGoodieBag } from '@/data';
import type { GoodieItem } from '@/data/schemas';
import { openLink, webLink } from '@/platform/linking';
import { AppHeader, Chip, EmptyState, Screen, useTheme, useToast, VirtualList } from '@/ui';

import { ListPlaceholders, QueryContent } from '@/screens/shared/QueryContent';

import { GoodieCard } from './goodie/GoodieCard';
import { GoodieSheet } from './goodie/GoodieSheet';
import { useGoodieActions } from './goodie/useGoodieActions';

const itemKey = (item: GoodieItem) => item.id;

export function GoodieBag() {
  const theme = useTheme();
  const toast = useToast();
  const bag = useGoodieBag();
  const actions = useGoodieActions();
  const [savedOnly, setSavedOnly] = useState(false);
  // This is the item as it was when pressed, not a lookup by id, so a later read of the bag does
  // not alter the sheet. Null means that it is closed.
  const [open, setOpen] = useState<GoodieItem | null>(null);

  const items = bag.data ?? [];
  // Filters by the bag's data, so an item un-saved under "Saved" leaves the list when that data
  // changes.
  const shown = savedOnly ? items.filter((item) => item.saved) : items;

  /** Changes the open item, unless another one has been opened since. */
  const updateOpen = (id: string, change: (item: GoodieItem) => GoodieItem) =>
    setOpen((current) => (current && current.id === id ? change(current) : current));

  const toggleInSheet = async (item: GoodieItem) => {
    // The label follows the press at once; a toggle the server refused flips it back.
    const flip = (current: GoodieItem) => ({ ...current, saved: !current.saved });
    updateOpen(item.id, flip);
    // The flip undoes itself: saved goes from false to true on the press and back to false if the
    // action reports failure.
    if (!(await actions.toggleSave(item.id))) updateOpen(item.id, flip);
  };

  const redeem = async (item: GoodieItem) => {
    // Redeemed is set to true instead of toggled, and only after success, so the button never
    // shows a redemption that the server has not confirmed.
    if (await actions.redeem(item.id))
      updateOpen(item.id, (current) => ({ ...current, redeemed: true }));
  };

  const download = async (item: GoodieItem) => {
    // Only an http or https address from the item is opened, and only an opened one is reported.
    if (await openLink(webLink(item.contentUrl))) {
      toast.show({ variant: 'success', title: 'Downloaded', message: 'Saved to your device.' });
    } else {
      // Reached for an item with no usable address as well as for one that the platform failed to
      // open.
      toast.show({ variant: 'error', title: 'Could not open the download' });
    }
  };

  // On a failed read the list gets undefined instead of rows, so the error in its empty slot is
  // shown even when older items are still held.
  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg }}>
        <AppHeader
          title="My Goodie Bag"
          subtitle={bag.data ? `${bag.data.length} items` : undefined}
        />
        <View style={[styles.chips, { gap: theme.spacing.sm }]}>
          <Chip label="All" selected={!savedOnly} onPress={() => setSavedOnly(false)} />
          <Chip
            label="Saved"
            icon="bookmark"
            selected={savedOnly}
            onPress={() => setSavedOnly(true)}
          />
        </View>
      </View>
      <VirtualList
        items={bag.isError ? undefined : shown}
        keyOf={itemKey}
        renderItem={(item) => (
          <GoodieCard
            item={item}
            onOpen={() => setOpen(item)}
            onToggleSave={() => void actions.toggleSave(item.id)}
          />
        )}
        empty={
          <QueryContent query={bag} loading={<ListPlaceholders testID="goodie-loading" />}>
            {() => (
              <EmptyState
                icon="gift"
                title={savedOnly ? 'Nothing saved yet' : 'Your goodie bag is empty'}
                message="Visit booths and scan QR codes to collect coupons, downloads and gifts."
              />
            )}
          </QueryContent>
        }
        refetch={bag.refetch}
      />
      <GoodieSheet
        item={open}
        redeeming={open !== null && actions.redeemingId === open.id}
        onClose={() => setOpen(null)}
        onToggleSave={() => open && void toggleInSheet(open)}
        onRedeem={() => open && void redeem(open)}
        onDownload={() => open && void download(open)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
});
