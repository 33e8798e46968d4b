'use no memo';
// The widget's drawing is turned into the library's tree by calling these functions as they
// are; the React Compiler must leave them unchanged.
import { FlexWidget, TextWidget, type HexColor } from 'react-native-android-widget';

import { darkScheme, lightScheme } from '@/theme/palettes';

import type { WidgetContent } from './widgetContent';

/** The colours of the widget in one of the device's themes. */
export interface WidgetColors {
  readonly background: HexColor;
  readonly text: HexColor;
  readonly figure: HexColor;
  readonly quiet: HexColor;
}

const colorsOf = (scheme: typeof lightScheme): WidgetColors => ({
  background: scheme.surface as HexColor,
  text: scheme.onSurface as HexColor,
  figure: scheme.primary as HexColor,
  quiet: scheme.onSurfaceVariant as HexColor,
});

export const WIDGET_COLORS = { light: colorsOf(lightScheme), dark: colorsOf(darkScheme) };

export const SIGN_IN_TEXT = 'Sign in to Veskar Lite';
export const NO_FIGURES_TEXT = 'Open Veskar Lite to load your attendance';

/** What a screen reader says for the whole widget. */
export function widgetDescription(content: WidgetContent): string {
  if (!content.signedIn) return SIGN_IN_TEXT;
  const figure =
    content.percentage === undefined ? NO_FIGURES_TEXT : `Attendance ${content.percentage}%`;
  return [figure, content.line, content.next].filter(Boolean).join('. ');
}

/** The widget as drawn: a tap anywhere opens the app. */
export function AttendanceWidget({
  content,
  colors,
}: {
  content: WidgetContent;
  colors: WidgetColors;
}) {
  const lines = !content.signedIn
    ? [
        <TextWidget
          key="sign-in"
          text={SIGN_IN_TEXT}
          style={{ fontSize: 16, color: colors.text }}
        />,
      ]
    : [
        content.percentage === undefined ? (
          <TextWidget
            key="figure"
            text={NO_FIGURES_TEXT}
            maxLines={2}
            style={{ fontSize: 14, color: colors.text }}
          />
        ) : (
          <TextWidget
            key="figure"
            text={`${content.percentage}%`}
            style={{ fontSize: 40, fontWeight: '700', color: colors.figure }}
          />
        ),
        content.line !== undefined && (
          <TextWidget
            key="line"
            text={content.line}
            maxLines={2}
            truncate="END"
            style={{ fontSize: 13, color: colors.quiet }}
          />
        ),
        content.next !== undefined && (
          <TextWidget
            key="next"
            text={content.next}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 14, color: colors.text }}
          />
        ),
      ];
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      accessibilityLabel={widgetDescription(content)}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'center',
        flexGap: 4,
        padding: 16,
        borderRadius: 16,
        backgroundColor: colors.background,
      }}
    >
      {lines}
    </FlexWidget>
  );
}

/** The widget in the device's light and dark themes, as the library takes it. */
export function widgetDrawing(content: WidgetContent) {
  return {
    light: <AttendanceWidget content={content} colors={WIDGET_COLORS.light} />,
    dark: <AttendanceWidget content={content} colors={WIDGET_COLORS.dark} />,
  };
}
