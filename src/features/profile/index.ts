// The profile feature as the rest of the app sees it.
export { MenuSheet, type ChangeNoticesSwitch, type MenuSheetProps } from './menu/MenuSheet';
