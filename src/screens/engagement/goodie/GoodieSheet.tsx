/*
 * Shows one goodie item in a bottom sheet that is open while item is not null. The sheet's
 * visibility follows item itself, but its title and body follow the value from useLastShown, so
 * they need not vanish the moment item becomes null. The body then offers either a download or a
 * code with redeeming, depending on the item's type.
 */
import { StyleSheet, View } from 'react-native';

import type { GoodieItem } from '@/data/schemas';
import {
  BottomSheet,
  Button,
  QrCode,
  Text,
  useTheme,
  CodeBox,
  useLastShown,
  ButtonRow,
  LONG_CAPTION_WIDTH,
} from '@/ui';

import { goodieQrText, typeLook } from './itemTypes';

export type GoodieSheetProps = {
  item: GoodieItem | null;
  redeeming: boolean;
  onClose: () => void;
  onToggleSave: () => void;
  onRedeem: () => void;
  onDownload: () => void;
};

const QR_SIZE = 160;

export function GoodieSheet({ item, onClose, ...actions }: GoodieSheetProps) {
  // May hold nothing before a first item arrives, hence the optional title and the guard around
  // the body.
  const shown = useLastShown(item);
  return (
    <BottomSheet
      visible={item !== null}
      onClose={onClose}
      title={shown?.title}
      accessibilityLabel="Goodie bag item"
      scroll={false}
      testID="goodie-sheet"
    >
      {shown && <SheetBody item={shown} {...actions} />}
    </BottomSheet>
  );
}

/**
 * A COUPON with id 7 and code A1 gets a QR code carrying "CLGOODIE.7.A1", the code in a box, and
 * the redeem button, which is disabled once redeemed. A BROCHURE gets Download instead, and its
 * code, if it has one, is not shown.
 */
function SheetBody({
  item,
  redeeming,
  onToggleSave,
  onRedeem,
  onDownload,
}: Omit<GoodieSheetProps, 'item' | 'onClose'> & { item: GoodieItem }) {
  const theme = useTheme();
  const { downloadable } = typeLook(item.type);
  return (
    <View style={[styles.column, { gap: theme.spacing.lg }]}>
      <Text tone="muted" center>
        {item.description}
      </Text>
      {item.code !== null && !downloadable && (
        <>
          <QrCode
            value={goodieQrText(item)}
            size={QR_SIZE}
            margin={theme.spacing.md}
            radius={theme.radius.md}
            accessibilityLabel="Code as QR code"
          />
          <CodeBox caption="Code" code={item.code} />
        </>
      )}
      <View style={styles.buttons}>
        <ButtonRow minWidth={LONG_CAPTION_WIDTH}>
          <Button
            variant="outline"
            leftIcon="bookmark"
            label={item.saved ? 'Saved' : 'Save'}
            onPress={onToggleSave}
          />
          {downloadable ? (
            <Button leftIcon="download" label="Download" onPress={onDownload} />
          ) : (
            <Button
              leftIcon="check"
              label={item.redeemed ? 'Redeemed' : 'Mark redeemed'}
              disabled={item.redeemed}
              loading={redeeming}
              onPress={onRedeem}
            />
          )}
        </ButtonRow>
      </View>
    </View>
  );
}

/**
 * The column centres its children, so the buttons must stretch themselves to get the full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  buttons: { alignSelf: 'stretch' },
});
