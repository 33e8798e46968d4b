// The icons the app ships: Material Design Icons name → code point in assets/fonts/AppIcons.ttf.
// Written by `npm run icons -- add <name>` (scripts/icons.mjs), which also rebuilds the font;
// keep one icon a line so that registrations from different branches merge.
// prettier-ignore
export const ICON_GLYPHS: Readonly<Record<string, number>> = {
  'account-outline': 0xf0013,
  'arrow-left': 0xf004d,
  'bell-outline': 0xf009c,
  'chevron-right': 0xf0142,
  'dots-vertical': 0xf01d9,
  'lock-outline': 0xf0341,
};
