/*
 * Checks that the text colours of both themes are readable on their backgrounds, and that the
 * contrast formula itself is right. `textPairs` turns a theme into name, text and background
 * triples, and each triple becomes a test of its own. Translucent fills are flattened with `mix`
 * first, since `contrastRatio` takes opaque colours only.
 */
import { mix } from './colorMix';
import { contrastRatio, TEXT_CONTRAST } from './contrast';
import { DarkTheme, LightTheme, type AppTheme } from './paperThemes';

/** Text roles and the backgrounds the app draws them on. */
function textPairs(theme: AppTheme): [string, string, string][] {
  const c = theme.colors;
  const surfaces: [string, string][] = [
    ['surface', c.surface],
    ['raised surface 1', c.elevation.level1],
    ['raised surface 2', c.elevation.level2],
    ['raised surface 3', c.elevation.level3],
    ['raised surface 5', c.elevation.level5],
  ];
  // Crosses one text colour with the five surfaces, so each call adds five triples.
  const onEverySurface = (name: string, text: string) =>
    surfaces.map(([where, background]): [string, string, string] => [
      `${name} on ${where}`,
      text,
      background,
    ]);
  // the text field's fill is the surface variant at alpha 96, over the surface
  const fieldFill = mix(c.surface, c.surfaceVariant, 96 / 255);
  return [
    ...onEverySurface('text', c.onSurface),
    ...onEverySurface('muted text', c.onSurfaceVariant),
    ...onEverySurface('accent text', c.primary),
    ...onEverySurface('error text', c.error),
    ['app bar text', theme.app.appBar.content, theme.app.appBar.background],
    ['raised button label', theme.app.raisedButton.label, theme.app.raisedButton.background],
    ['text on the accent container', c.onPrimaryContainer, c.primaryContainer],
    ['text on the secondary container', c.onSecondaryContainer, c.secondaryContainer],
    ['text on the surface variant', c.onSurfaceVariant, c.surfaceVariant],
    ['snack-bar text', theme.app.snackBar.text, theme.app.snackBar.background],
    ['field text', c.onSurface, fieldFill],
    ['field label', c.onSurfaceVariant, fieldFill],
    ['field error', c.error, fieldFill],
  ];
}

describe.each([
  ['light', LightTheme],
  ['dark', DarkTheme],
])('in the %s theme', (_name, theme) => {
  // The three placeholders take the triple in order, so a failure names the pair and both colours.
  test.each(textPairs(theme))('%s (%s on %s) reaches 4.5:1', (_pair, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

test('the contrast of two colours follows WCAG 2.1', () => {
  // White over black is (1 + 0.05) / (0 + 0.05) = 21, compared loosely because of floating point.
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
  // a known pair: the OLT reports' old percent colour on a raised card
  expect(contrastRatio('#009688', 'rgb(218, 230, 242)')).toBeCloseTo(2.9, 1);
  // The call is wrapped in a function so that `expect` can catch the throw.
  expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toThrow('not an opaque colour');
});
