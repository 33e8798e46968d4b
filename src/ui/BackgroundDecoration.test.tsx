/*
 * Renders the decoration under the dark and then the light theme, checking that it ignores
 * touches, stays hidden from accessibility and changes its first shape's colour.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type AppTheme, DarkTheme, LightTheme } from '@/theme/paperThemes';

import { BackgroundDecoration } from './BackgroundDecoration';

async function renderDecoration(theme: AppTheme) {
  // The cast is needed because `children` arrives as `createElement`'s third argument, not in
  // these props.
  const provider = { theme } as { theme: AppTheme; children: ReactNode };
  await render(createElement(PaperProvider, provider, createElement(BackgroundDecoration)));
  // The layer is `aria-hidden`, so without this option the query would find nothing, as the
  // `toBeNull` check below relies on.
  return screen.getByTestId('background-decoration', { includeHiddenElements: true });
}

test('the background decoration is four untouchable shapes, hidden from accessibility', async () => {
  const layer = await renderDecoration(DarkTheme);
  expect(layer.props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
  expect(layer.children).toHaveLength(4);
  expect(screen.queryByTestId('background-decoration')).toBeNull();
  // The shape's style is an array, so it is flattened before its colour is read: '#243241' dark,
  // '#D6E8FF' light.
  const shade = (view: typeof layer) =>
    StyleSheet.flatten((view.children[0] as typeof layer).props.style).backgroundColor;
  const darkShade = shade(layer);
  expect(shade(await renderDecoration(LightTheme))).not.toBe(darkShade);
});
