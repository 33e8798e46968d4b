import type { ImageSourcePropType } from 'react-native';

// The dark picture sits on the light theme and the light picture on the dark theme.
const iconDark: ImageSourcePropType = require('../../assets/icon_dark.png');
const iconLight: ImageSourcePropType = require('../../assets/icon_light.png');

export function appIconFor(dark: boolean): ImageSourcePropType {
  return dark ? iconLight : iconDark;
}

export const APP_ICON_NAMES = { light: 'icon_dark', dark: 'icon_light' } as const;
