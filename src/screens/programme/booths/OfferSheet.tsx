import { StyleSheet, View } from 'react-native';

import type { BoothOffer } from '@/data/records';
import { BottomSheet, Button, fonts, Text, useTheme, useToast } from '@/ui';

import { useLastShown } from '../shared/useLastShown';

export function OfferSheet({ offer, onClose }: { offer: BoothOffer | null; onClose: () => void }) {
  const theme = useTheme();
  const toast = useToast();
  const shown = useLastShown(offer);

  // Confirms only: no operation is called and the goodie bag stays as it is.
  const save = () => {
    onClose();
    toast.show({ variant: 'success', title: 'Saved!', message: 'Find it in your goodie bag.' });
  };

  return (
    <BottomSheet visible={offer !== null} onClose={onClose} title={shown?.title}>
      {shown && (
        <View style={{ gap: theme.spacing.lg, paddingBottom: theme.spacing.sm }}>
          <Text tone="muted">{shown.description}</Text>
          {shown.code ? (
            <View
              style={[
                styles.codeTile,
                {
                  backgroundColor: theme.colors.surfaceAlt,
                  borderRadius: theme.radius.md,
                  padding: theme.spacing.lg,
                  gap: theme.spacing.xs,
                },
              ]}
            >
              <Text variant="caption" tone="muted">
                Your code
              </Text>
              <Text variant="h2" selectable style={styles.code}>
                {shown.code}
              </Text>
            </View>
          ) : null}
          <Button label="Save to goodie bag" leftIcon="bookmark" onPress={save} />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  codeTile: { alignItems: 'center' },
  code: { fontFamily: fonts.heading, letterSpacing: 3 },
});
