// The component kit's one public entry.
export * from './theme';
export { Text } from './Text';
export type { TextProps, TextTone } from './Text';
export { Icon, iconNames } from './Icon';
export type { IconName, IconProps } from './Icon';

export { APP_TITLE, PageFrameProvider, documentTitle, usePageTitle } from './page';
export type { PageFrame } from './page';
export { describedBy, spaceActivates, textButtonKeys, toggleState, useRovingGroup } from './a11y';
export type { RovingGroupOptions } from './a11y';
export { useResponsive } from './useResponsive';
export type { Responsive } from './useResponsive';
export { useGoBack } from './useGoBack';
export { CountBubble, countText } from './CountBubble';
export type { CountBubbleProps } from './CountBubble';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { Gradient } from './Gradient';
export type { GradientProps } from './Gradient';
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Card } from './Card';
export type { CardProps } from './Card';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { Badge } from './Badge';
export type { BadgeProps, BadgeTone } from './Badge';
export { Avatar, avatarInitials } from './Avatar';
export type { AvatarProps } from './Avatar';
export { Input } from './Input';
export type { InputProps } from './Input';
export { Checkbox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { Select } from './Select';
export type { SelectOption, SelectProps } from './Select';

export { useReducedMotion } from './useReducedMotion';
export { ToastProvider, useToast, TOAST_DURATION_MS } from './Toast';
export type { ToastApi, ToastMessage, ToastVariant } from './Toast';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { ProgressRing } from './ProgressRing';
export type { ProgressRingProps } from './ProgressRing';
export { Skeleton, SkeletonCard } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { ErrorState } from './ErrorState';
export type { ErrorStateProps } from './ErrorState';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps, ModalName } from './BottomSheet';
export { Dialog } from './Dialog';
export type { DialogProps } from './Dialog';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { SegmentedControl } from './SegmentedControl';
export type { SegmentedControlProps, SegmentOption } from './SegmentedControl';
export { SectionHeader } from './SectionHeader';
export type { SectionHeaderProps } from './SectionHeader';
export { ListRow } from './ListRow';
export type { ListRowProps } from './ListRow';
export { Divider } from './Divider';
export { Fab } from './Fab';
export type { FabProps } from './Fab';
export { StarRating } from './StarRating';
export type { StarRatingProps } from './StarRating';
export { Confetti } from './Confetti';
export type { ConfettiProps } from './Confetti';

export {
  countdownTo,
  formatDayLabel,
  formatDuration,
  formatFileSize,
  formatFullDate,
  formatRelative,
  formatTime,
  formatTimeRange,
  pad2,
  useCountdown,
  useGreeting,
} from './time';
export type { Clock, Countdown, Greeting } from './time';
export {
  ACTIVITY_META,
  BOOTH_CATEGORY_META,
  LEVEL_META,
  NOTIFICATION_META,
  RESOURCE_CATEGORY_META,
  RESOURCE_FORMAT_ICONS,
  SESSION_CATEGORY_META,
  metaFor,
} from './cards/meta';
export type { ActivityMeta, CategoryMeta, NotificationMeta } from './cards/meta';
export { SessionCard, isNearlyFull } from './cards/SessionCard';
export type { SessionCardProps } from './cards/SessionCard';
export { SpeakerCard } from './cards/SpeakerCard';
export type { SpeakerCardProps } from './cards/SpeakerCard';
export { ResourceCard, resourceMetaText } from './cards/ResourceCard';
export type { ResourceCardProps } from './cards/ResourceCard';
export { BoothCard, offersLabel } from './cards/BoothCard';
export type { BoothCardProps } from './cards/BoothCard';
export { AppHeader } from './cards/AppHeader';
export type { AppHeaderProps } from './cards/AppHeader';
export { Logo } from './cards/Logo';
export type { LogoProps } from './cards/Logo';
export { CountdownCard } from './cards/CountdownCard';
export type { CountdownCardProps } from './cards/CountdownCard';
