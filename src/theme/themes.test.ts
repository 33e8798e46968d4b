/*
 * Checks the built light and dark themes against literal tables: colour roles, type styles,
 * component values, the navigation theme and the font map. The expected colours are written out
 * here rather than read from the palettes, so an accidental palette edit fails a test and a
 * deliberate one has to be made in both places. Tables with a light and a dark column are read by
 * position, light first. Components name their text styles by key, so those checks look the key up
 * in the theme's fonts and compare size and weight.
 */
import { appFonts } from './fontFiles';
import { withAlpha } from './colorMix';
import { navigationThemeFor } from './navigationTheme';
import { DarkTheme, LightTheme } from './paperThemes';
import { interFamily } from './typography';

// role → [light, dark].
const scheme: [string, string, string][] = [
  ['primary', '#0061A4', '#9BCBFF'],
  ['onPrimary', '#FFFFFF', '#003258'],
  ['primaryContainer', '#D0E4FF', '#00497D'],
  ['onPrimaryContainer', '#001D36', '#D0E4FF'],
  ['inversePrimary', '#9BCBFF', '#0061A4'],
  ['secondary', '#535F70', '#BAC8DB'],
  ['onSecondary', '#FFFFFF', '#253140'],
  ['secondaryContainer', '#D6E4F7', '#3B4858'],
  ['onSecondaryContainer', '#101C2B', '#D6E4F7'],
  ['tertiary', '#6B5778', '#D7BDE4'],
  ['onTertiary', '#FFFFFF', '#3B2948'],
  ['tertiaryContainer', '#F3DAFF', '#523F5F'],
  ['onTertiaryContainer', '#251431', '#F3DAFF'],
  ['error', '#BA1A1A', '#FFB4AB'],
  ['onError', '#FFFFFF', '#690005'],
  ['errorContainer', '#FFDAD6', '#93000A'],
  ['onErrorContainer', '#410002', '#FFDAD6'],
  ['surface', '#FDFCFF', '#1A1C1E'],
  ['background', '#FDFCFF', '#1A1C1E'],
  ['onSurface', '#1A1C1E', '#E3E2E6'],
  ['surfaceVariant', '#DFE2EB', '#43474E'],
  ['onSurfaceVariant', '#43474E', '#C3C6CF'],
  ['outline', '#73777F', '#8D9199'],
  ['shadow', '#000000', '#000000'],
  ['inverseSurface', '#1A1C1E', '#FDFCFF'],
  ['inverseOnSurface', '#E3E2E6', '#1A1C1E'],
];

// Each row becomes one test with its three strings as arguments. `background` has a row although
// the palettes have no such role, because `paperColors` fills it from `surface`.
test.each(scheme)('colour role %s is %s light and %s dark', (role, light, dark) => {
  // The cast is needed because the table types the role as a plain string. A misspelt role would
  // read undefined and fail the comparison.
  expect(LightTheme.colors[role as keyof typeof LightTheme.colors]).toBe(light);
  expect(DarkTheme.colors[role as keyof typeof DarkTheme.colors]).toBe(dark);
});

// twelve styles: Paper key → [size, weight].
const typography: [string, number, string][] = [
  ['headlineLarge', 32, '400'],
  ['headlineMedium', 28, '400'],
  ['headlineSmall', 24, '400'],
  ['titleLarge', 22, '500'],
  ['titleMedium', 16, '500'],
  ['titleSmall', 14, '500'],
  ['bodyLarge', 16, '400'],
  ['bodyMedium', 14, '400'],
  ['bodySmall', 12, '400'],
  ['labelLarge', 14, '500'],
  ['labelMedium', 12, '500'],
  ['labelSmall', 11, '500'],
];

// The first element only fills the title; the tests work on the theme object.
describe.each([
  ['light', LightTheme],
  ['dark', DarkTheme],
])('%s theme', (_, theme) => {
  test.each(typography)('%s is Inter %i at weight %s', (key, size, weight) => {
    const style = theme.fonts[key as keyof typeof theme.fonts] as { fontSize: number };
    // `toMatchObject` compares just the fields listed, so line height and letter spacing are not
    // pinned here.
    expect(style).toMatchObject({
      fontFamily: interFamily[weight as '400' | '500'],
      fontWeight: weight,
      fontSize: size,
      fontStyle: 'normal',
    });
    // The check above takes its expected family from `interFamily` itself, so this one makes sure
    // that the map names an Inter family at all.
    expect(interFamily[weight as '400' | '500']).toMatch(/^Inter_/);
  });

  test('every Paper style, the default included, is set in Inter', () => {
    // This walks the theme's own keys instead of the table, so it also reaches the display styles
    // and `default`, which have no row above. Each family must be the one that belongs to the
    // style's own weight, because a mismatched pair would draw the wrong face.
    for (const style of Object.values(theme.fonts)) {
      expect(style.fontFamily).toBe(interFamily[style.fontWeight as '400' | '500']);
    }
  });

  test('text is drawn in the theme text colour, and icons too', () => {
    expect(theme.colors.onBackground).toBe(theme.colors.onSurface);
    expect(theme.app.appBar.content).toBe(theme.colors.onSurface);
    expect(theme.app.icon).toMatchObject({ size: 24, color: theme.colors.onSurface });
  });
});

test.each([
  // name, theme, text colour, focused border, error border, field fill, system-bar icons
  ['light', LightTheme, '#1A1C1E', '#0061A4', '#BA1A1A', 'rgba(223, 226, 235, 0.3765)', 'dark'],
  ['dark', DarkTheme, '#E3E2E6', '#9BCBFF', '#FFB4AB', 'rgba(67, 71, 78, 0.3765)', 'light'],
] as const)(
  'text fields and bars of the %s theme',
  (_, theme, text, focused, error, fill, bars) => {
    // The fill is the theme's `surfaceVariant` with an alpha of 96 out of 255: #DFE2EB is 223,
    // 226, 235, and 96 / 255 rounds to 0.3765.
    expect(theme.app.textField).toMatchObject({
      text,
      focusedBorder: focused,
      errorBorder: error,
      errorText: error,
      borderWidth: 2,
      fill,
      radius: 8,
    });
    // `toEqual` allows no further fields. The style names the bar's icons, so it is the opposite
    // of the theme: dark icons on the light surface.
    expect(theme.app.systemBar).toEqual({ color: theme.colors.surface, style: bars });
  },
);

// The app's component design, light / dark where the values differ: what each themed
// component draws. Text styles are [size, weight] of the type scale.
const design = {
  appBar: {
    background: ['#FDFCFF', '#1A1C1E'],
    content: ['#1A1C1E', '#E3E2E6'],
    title: [22, '500'],
  },
  raisedButton: {
    background: ['#0061A4', '#9BCBFF'],
    label: ['#FFFFFF', '#003258'],
    paddingHorizontal: 24,
    paddingVertical: 12,
    radius: 24,
    elevation: 5,
  },
  textButton: { label: ['#0061A4', '#9BCBFF'], text: [14, '500'] },
  outlinedButton: {
    fill: [withAlpha('#9BCBFF', 64), withAlpha('#0061A4', 64)],
    border: ['#73777F', '#8D9199'],
    borderWidth: 0.75,
    radius: 16,
    label: ['#0061A4', '#9BCBFF'],
    text: [14, '500'],
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  card: { background: ['#FDFCFF', '#1A1C1E'], radius: 24, margin: 8 },
  dialog: { background: ['#FDFCFF', '#1A1C1E'], radius: 16, title: [22, '500'], text: [14, '400'] },
  snackBar: {
    floating: true,
    radius: 12,
    background: ['#DFE2EB', '#43474E'],
    text: ['#1A1C1E', '#E3E2E6'],
    textStyle: [14, '400'],
  },
  icon: { size: 24, color: ['#1A1C1E', '#E3E2E6'], onAccent: ['#FFFFFF', '#003258'] },
} as const;

/** The size and weight of one of the theme's text styles. */
const textStyle = (theme: typeof LightTheme, key: string) => {
  // The cast goes through `unknown` so that a style can be looked up by a plain string. A key the
  // theme lacks makes the destructuring below throw, which fails the test.
  const fonts = theme.fonts as unknown as Record<string, { fontSize: number; fontWeight: string }>;
  const { fontSize, fontWeight } = fonts[key];
  return [fontSize, fontWeight];
};

// `side` is the index into the [light, dark] pairs of `design`: 0 for light, 1 for dark.
describe.each([
  ['light', LightTheme, 0],
  ['dark', DarkTheme, 1],
] as const)('component values of the %s theme', (_, theme, side) => {
  const { app } = theme;
  // Picks this theme's side of a pair and passes a single value through, so `radius: 24` may stay
  // unpaired. Text styles such as [22, '500'] are arrays too and must not go through it, since it
  // would return one element of them.
  const value = <T>(v: T | readonly [T, T]): T =>
    Array.isArray(v) ? (v as readonly [T, T])[side] : (v as T);

  test('the app bar', () => {
    expect(app.appBar).toMatchObject({
      background: value(design.appBar.background),
      content: value(design.appBar.content),
    });
    // The component holds the name of a style, not its size: 'titleLarge' resolves to [22, '500'].
    expect(textStyle(theme, app.appBar.titleVariant)).toEqual(design.appBar.title);
  });

  test('raised, text and outlined buttons', () => {
    const { raisedButton: raised, textButton: text, outlinedButton: outlined } = design;
    expect(app.raisedButton).toMatchObject({
      background: value(raised.background),
      label: value(raised.label),
      paddingHorizontal: raised.paddingHorizontal,
      paddingVertical: raised.paddingVertical,
      radius: raised.radius,
      elevation: raised.elevation,
    });
    expect(app.textButton.label).toBe(value(text.label));
    expect(textStyle(theme, app.textButton.labelVariant)).toEqual(text.text);
    // The expected fill is built with `withAlpha` as well, so this pins the colour and the alpha
    // (64 out of 255, about a quarter) and not the way the text is written.
    expect(app.outlinedButton).toMatchObject({
      fill: value(outlined.fill),
      border: value(outlined.border),
      borderWidth: outlined.borderWidth,
      radius: outlined.radius,
      label: value(outlined.label),
      paddingHorizontal: outlined.paddingHorizontal,
      paddingVertical: outlined.paddingVertical,
    });
    expect(textStyle(theme, app.outlinedButton.labelVariant)).toEqual(outlined.text);
  });

  test('cards', () => {
    expect(app.card).toMatchObject({
      background: value(design.card.background),
      radius: design.card.radius,
      margin: design.card.margin,
    });
  });

  test('dialogs: the plain surface, not tinted by the accent', () => {
    expect(app.dialog).toMatchObject({
      background: value(design.dialog.background),
      radius: design.dialog.radius,
    });
    expect(app.dialog.background).not.toBe(theme.colors.elevation.level3);
    expect(textStyle(theme, app.dialog.titleVariant)).toEqual(design.dialog.title);
    expect(textStyle(theme, app.dialog.contentVariant)).toEqual(design.dialog.text);
  });

  test('snack-bars', () => {
    expect(app.snackBar).toMatchObject({
      floating: design.snackBar.floating,
      radius: design.snackBar.radius,
      background: value(design.snackBar.background),
      text: value(design.snackBar.text),
    });
    expect(textStyle(theme, app.snackBar.textVariant)).toEqual(design.snackBar.textStyle);
  });

  test('icons', () => {
    // An exact match, so a field added to `icon` has to be added to `design` too.
    expect(app.icon).toEqual({
      size: design.icon.size,
      color: value(design.icon.color),
      onAccent: value(design.icon.onAccent),
    });
  });
});

// The alert colour follows the `error` role of each scheme.
test('attendance colour roles', () => {
  expect(DarkTheme.app.attendance.alert).toBe('#FFB4AB');
  expect(LightTheme.app.attendance.alert).toBe('#BA1A1A');
});

test('the navigation theme follows the app theme and has Inter fonts', () => {
  const nav = navigationThemeFor(DarkTheme);
  // `toBe` compares identity: the second call must return the cached object, not an equal copy.
  expect(nav).toBe(navigationThemeFor(DarkTheme));
  expect(nav.dark).toBe(true);
  expect(nav.colors).toMatchObject({ primary: '#9BCBFF', background: '#1A1C1E', text: '#E3E2E6' });
  // The navigation theme's `bold` is weight 600; 700 goes to `heavy`.
  expect(nav.fonts.bold).toEqual({ fontFamily: 'Inter_600SemiBold', fontWeight: '600' });
  expect(navigationThemeFor(LightTheme).dark).toBe(false);
});

test('the font map loads exactly the four Inter families the themes name', () => {
  // Both lists are sorted, so order does not matter, but a missing or an extra family fails. A
  // family that is named but not loaded would leave its text without Inter.
  expect(Object.keys(appFonts).sort()).toEqual(Object.values(interFamily).sort());
});
