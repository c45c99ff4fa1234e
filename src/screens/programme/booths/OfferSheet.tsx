/*
 * Shows one booth offer in a bottom sheet that is open while offer is not null. The parent owns
 * that value: closing or saving only calls onClose, and the sheet stays up until the parent passes
 * null.
 */
import { View } from 'react-native';

import type { BoothOffer } from '@/data/schemas';
import { BottomSheet, Button, CodeBox, Text, useLastShown, useTheme, useToast } from '@/ui';

export function OfferSheet({ offer, onClose }: { offer: BoothOffer | null; onClose: () => void }) {
  const theme = useTheme();
  const toast = useToast();
  // Visibility follows offer but the content follows shown, so the two can differ once offer turns
  // null. With nothing to show yet, the title and body are left out.
  const shown = useLastShown(offer);

  // Confirms only: no operation is called and the goodie bag stays as it is.
  const save = () => {
    onClose();
    toast.show({ variant: 'success', title: 'Saved!', message: 'Find it in your goodie bag.' });
  };

  return (
    <BottomSheet
      visible={offer !== null}
      onClose={onClose}
      title={shown?.title}
      accessibilityLabel="Offer"
    >
      {shown && (
        <View style={{ gap: theme.spacing.lg, paddingBottom: theme.spacing.sm }}>
          <Text tone="muted">{shown.description}</Text>
          {shown.code ? <CodeBox caption="Your code" code={shown.code} /> : null}
          <Button label="Save to goodie bag" leftIcon="bookmark" onPress={save} />
        </View>
      )}
    </BottomSheet>
  );
}
