// The centre picker and the location and theme sheet of the modern front end.
export { CenterCard, type CenterCardProps } from './CenterCard';
export { CenterPickerScreen, CentrePickerScreen } from './CentrePickerScreen';
export { LocationSwitchSheet, type LocationSwitchSheetProps } from './LocationSwitchSheet';
export type { RoleAccent } from './accent';
