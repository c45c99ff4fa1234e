import { IconButton, palette, withAlpha, type IconName } from '@/ui';

const VEIL_ALPHA = 0x66;

/** A round translucent dark button laid over a picture or a video. */
export function FloatingButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      name={icon}
      accessibilityLabel={label}
      onPress={onPress}
      color={palette.white}
      background={withAlpha(palette.black, VEIL_ALPHA)}
    />
  );
}
