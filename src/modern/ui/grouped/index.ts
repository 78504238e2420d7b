// The grouped-list kit of the visit screens.
export { ActionBar, type ActionBarProps } from './ActionBar';
export { GRow, type GRowProps } from './GRow';
export { GroupCard, type GroupCardProps } from './GroupCard';
export { LinkRow, type LinkRowProps } from './LinkRow';
export { LVRow, type LVRowProps } from './LVRow';
