import { IconButton, iconButtonDiameter } from '../IconButton';
import { useTheme } from '../theme';

export type BookmarkButtonProps = {
  bookmarked: boolean;
  /** What the button says while the item is not bookmarked yet. */
  addLabel: string;
  size: number;
  onPress: () => void;
};

/** The room the button takes: a card keeps this much free where the button is laid over it. */
export const bookmarkDiameter = iconButtonDiameter;

export function BookmarkButton({ bookmarked, addLabel, size, onPress }: BookmarkButtonProps) {
  const theme = useTheme();
  return (
    <IconButton
      name="bookmark"
      size={size}
      color={bookmarked ? theme.colors.primary : theme.colors.textMuted}
      accessibilityLabel={bookmarked ? 'Remove bookmark' : addLabel}
      onPress={onPress}
    />
  );
}
