// The classic UI kit. It has no icon set: every glyph is a character of its text. Components read
// the theme tokens when they draw, never at import.
export { Pill, type PillProps } from './Pill';
export { Av, type AvProps } from './Av';
export { Fld, type FldProps } from './Fld';
export { BigBtn, type BigBtnProps } from './BigBtn';
export { SectionLabel } from './SectionLabel';
export { Tabs, type TabItem, type TabsProps } from './Tabs';
export { ABar, type ABarProps } from './ABar';
export { Footer, type FooterProps } from './Footer';
export { Toast, type ToastProps } from './Toast';
export { useToast, TOAST_MS, type ToastControl } from '@/core/useToast';
export { ExpandCard, type ExpandCardProps } from './ExpandCard';
export { StepProgressBar, type StepProgressBarProps } from './StepProgressBar';
export { Sheet, type SheetProps } from './Sheet';
