// The component kit's one public entry.
export * from './theme';
export { Text } from './Text';
export type { TextProps, TextTone } from './Text';
export { Icon, iconNames } from './Icon';
export type { IconName, IconProps } from './Icon';

export { PageFrameProvider, documentTitle, usePageTitle } from './page';
export type { PageFrame } from './page';
export { describedBy, spaceActivates, textButtonKeys, toggleState, useRovingGroup } from './a11y';
export type { RovingGroupOptions } from './a11y';
export { useResponsive } from './useResponsive';
export { useReflow } from './useReflow';
export type { Responsive } from './useResponsive';
export { useGoBack } from './useGoBack';
export { NOT_FOUND_TEXT, useOpenRoute } from './useOpenRoute';
export { useLastShown } from './useLastShown';
export { useShareText } from './useShareText';
export { useSingleFlight } from './useSingleFlight';
export type { SingleFlight } from './useSingleFlight';
export { usePullRefresh } from './usePullRefresh';
export type { PullRefresh } from './usePullRefresh';
export { CountBubble, countText } from './CountBubble';
export type { CountBubbleProps } from './CountBubble';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { Gradient } from './Gradient';
export type { GradientProps } from './Gradient';
export { Button } from './Button';
export { ButtonRow, LONG_CAPTION_WIDTH } from './ButtonRow';
export type { ButtonRowProps } from './ButtonRow';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Card } from './Card';
export type { CardProps } from './Card';
export { PressArea } from './PressArea';
export type { PressAreaProps } from './PressArea';
export { IconButton, iconButtonDiameter } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { Badge } from './Badge';
export type { BadgeProps, BadgeTone } from './Badge';
export { Avatar, avatarInitials } from './Avatar';
export type { AvatarProps } from './Avatar';
export { Input } from './Input';
export { SearchField } from './SearchField';
export type { SearchFieldProps } from './SearchField';
export type { InputProps } from './Input';
export { Checkbox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { matchesSearch, Select } from './Select';
export type { SelectOption, SelectProps } from './Select';

export { useReducedMotion } from './useReducedMotion';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { useArrival } from './useArrival';
export type { Arrival } from './useArrival';
export { Entrance } from './Entrance';
export type { EntranceProps } from './Entrance';
export { ToastProvider, useToast, TOAST_DURATION_MS } from './Toast';
export type { ToastApi, ToastMessage, ToastVariant } from './Toast';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { ProgressRing } from './ProgressRing';
export type { ProgressRingProps } from './ProgressRing';
export { Skeleton } from './Skeleton';
export { SkeletonCard } from './SkeletonCard';
export type { SkeletonProps } from './Skeleton';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { ErrorState } from './ErrorState';
export type { ErrorStateProps } from './ErrorState';
export { RouteErrorBoundary } from './RouteErrorBoundary';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps, ModalName } from './BottomSheet';
export { Dialog } from './Dialog';
export type { DialogProps } from './Dialog';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { ChipRow } from './ChipRow';
export { SegmentedControl } from './SegmentedControl';
export type { SegmentedControlProps, SegmentOption } from './SegmentedControl';
export { SectionHeader } from './SectionHeader';
export type { SectionHeaderProps } from './SectionHeader';
export { ListRow } from './ListRow';
export type { ListRowProps } from './ListRow';
export { VirtualList } from './VirtualList';
export type { VirtualListProps } from './VirtualList';
export { Divider } from './Divider';
export { ListGap } from './ListGap';
export { NoticeCard } from './NoticeCard';
export { TintedIcon } from './TintedIcon';
export type { TintedIconProps } from './TintedIcon';
export { OfflineBanner } from './OfflineBanner';
export { CodeBox } from './CodeBox';
export { Fab } from './Fab';
export type { FabProps } from './Fab';
export { StarRating } from './StarRating';
export type { StarRatingProps } from './StarRating';
export { Confetti } from './Confetti';
export type { ConfettiProps } from './Confetti';
export { QrCode } from './QrCode';
export type { QrCodeProps } from './QrCode';

export {
  countdownTo,
  formatDayLabel,
  formatDuration,
  formatFileSize,
  formatFullDate,
  formatLongDate,
  formatPoints,
  formatRelative,
  formatTime,
  formatTimeRange,
  pad2,
  prepareNumberFormat,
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
  VENUE_LOCATION_META,
  metaFor,
} from './cards/meta';
export type { ActivityMeta, CategoryMeta, LocationMeta, NotificationMeta } from './cards/meta';
export { MetaItem } from './cards/MetaItem';
export { SessionCard, isNearlyFull } from './cards/SessionCard';
export type { SessionCardProps } from './cards/SessionCard';
export { SpeakerCard } from './cards/SpeakerCard';
export type { SpeakerCardProps } from './cards/SpeakerCard';
export { isMediaResource, ResourceCard, resourceMetaText } from './cards/ResourceCard';
export type { ResourceCardProps } from './cards/ResourceCard';
export { BoothCard, offersLabel } from './cards/BoothCard';
export type { BoothCardProps } from './cards/BoothCard';
export { AppHeader } from './cards/AppHeader';
export type { AppHeaderProps } from './cards/AppHeader';
export { IdentityBanner } from './cards/IdentityBanner';
export type { IdentityBannerProps } from './cards/IdentityBanner';
export { Logo } from './cards/Logo';
export type { LogoProps } from './cards/Logo';
export { Thumbnail } from './cards/Thumbnail';
export { CountdownCard } from './cards/CountdownCard';
export type { CountdownCardProps } from './cards/CountdownCard';
