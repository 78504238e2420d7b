// The modern UI kit. Components read the theme tokens when they draw, never at import.
export { Icon, type IconProps } from './Icon';

export { Glass, type GlassProps } from './Glass';
export { GlassScope, type GlassScopeProps } from './GlassScope';
export { GlassTarget, type GlassTargetProps } from './GlassTarget';
export { GlassScreen, type GlassScreenProps } from './GlassScreen';
export { PressableScale, type PressableScaleProps } from './PressableScale';

export { BigBtn, type BigBtnProps } from './BigBtn';
export { IconBtn, type IconBtnProps } from './IconBtn';
export { DashedAddBtn, type DashedAddBtnProps } from './DashedAddBtn';
export { Chip, type ChipProps } from './Chip';

export { NavIcon, NAV_ICON_PATHS, type NavIconName, type NavIconProps } from './NavIcon';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { SkeletonRow, type SkeletonRowProps } from './SkeletonRow';
export { EmptyState, type EmptyStateAction, type EmptyStateProps } from './EmptyState';

export { Pill, pillText, type PillProps } from './Pill';
export { Av, type AvProps } from './Av';

export { Fld, type FldProps } from './Fld';
export { spokenLabel } from './spokenLabel';
export { SearchField, type SearchFieldProps } from './SearchField';

export { Card, type CardProps } from './Card';
export { InsetGroup, type InsetGroupProps } from './InsetGroup';
export { InsetRow, type InsetRowProps } from './InsetRow';
export { rowSpeech } from './rowSpeech';
export { InsetSeparator, type InsetSeparatorProps } from './InsetSeparator';
export { SectionLabel, type SectionLabelProps } from './SectionLabel';
export { Banner, type BannerKind, type BannerProps } from './Banner';

export { ABar, type ABarProps } from './ABar';
export { DateBar, type DateBarProps } from './DateBar';
export { Tabs, type TabItem, type TabsProps } from './Tabs';
export { LoadingBar, type LoadingBarProps } from './LoadingBar';
export { Footer, type FooterProps } from './Footer';
export { DetailFooter, type DetailFooterProps } from './DetailFooter';

export { Sheet, type SheetProps } from './Sheet';
export { notePress } from './readerFocus';
export { KeyboardSpacer, type KeyboardSpacerProps } from './KeyboardSpacer';
export { useKeyboardSpace } from '@/core/useKeyboardSpace';
export { Toast, type ToastProps } from './Toast';
export { ModalToast, type ModalToastProps } from './ModalToast';
export { useToast, TOAST_MS, type ToastControl } from '@/core/useToast';
export type { ToastValue } from '@/core/toastScope';
export { ExpandCard, type ExpandCardProps } from './ExpandCard';
export { StepProgressBar, type StepProgressBarProps } from './StepProgressBar';
export * from './dates';
export * from './grouped';
