import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { nowMillis } from '@/lib/clock';

import { widgetDrawing } from './AttendanceWidget';
import { readWidgetContent } from './widgetContent';

/** The widget's name in the native project (its receiver's class) and in every update. */
export const WIDGET_NAME = 'VeskarLite';

/**
 * The widget's task: placed, resized or due for its periodic update, it is drawn afresh from
 * what the device holds. A tap is the launcher's (it opens the app); removal draws nothing.
 */
export async function widgetTaskHandler({
  widgetAction,
  renderWidget,
}: Pick<WidgetTaskHandlerProps, 'widgetAction' | 'renderWidget'>): Promise<void> {
  switch (widgetAction) {
    case 'WIDGET_ADDED':
    case 'WIDGET_UPDATE':
    case 'WIDGET_RESIZED':
      renderWidget(widgetDrawing(await readWidgetContent(new Date(nowMillis()))));
      return;
    case 'WIDGET_CLICK':
    case 'WIDGET_DELETED':
      return;
  }
}
