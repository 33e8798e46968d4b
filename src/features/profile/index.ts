// The profile feature as the rest of the app sees it.
export { MenuSheet, type MenuSheetProps } from './menu/MenuSheet';
