export { EXTRA_ICON_NAMES, ICON_NAMES, ICON_PATHS, iconPath, type IconName } from './paths';
