import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';

import { onRecordStored } from '@/erp/recordCache';
import { RECORD_FAMILIES, RECORD_KEYS } from '@/erp/storageKeys';
import { onStudentSessionEnd } from '@/erp/studentSession';
import { nowMillis } from '@/lib/clock';

import { nowOrAfterRunningCheck } from '../background/afterBackgroundCheck';
import { widgetDrawing } from './AttendanceWidget';
import { readWidgetContent, SIGNED_OUT, type WidgetContent } from './widgetContent';
import { WIDGET_NAME, widgetTaskHandler } from './widgetTaskHandler';

let nextClassTimer: ReturnType<typeof setTimeout> | undefined;
let nextClassAt: number | undefined;

/**
 * While the app runs, the widget is drawn again when the class it shows as next starts (the
 * launcher's own update comes every 30 minutes at the most often).
 */
function redrawWhenNextClassStarts(content: WidgetContent): void {
  if (nextClassTimer !== undefined) clearTimeout(nextClassTimer);
  nextClassTimer = undefined;
  nextClassAt = content.signedIn ? content.nextStartsAt : undefined;
  if (nextClassAt === undefined) return;
  nextClassTimer = setTimeout(
    () => {
      nextClassTimer = undefined;
      nextClassAt = undefined;
      void redrawWidget();
    },
    Math.max(0, nextClassAt - nowMillis()),
  );
}

/** When the widget is drawn again for the next class, if it is (tests only). */
export function plannedNextClassRedraw(): number | undefined {
  return nextClassAt;
}

function draw(content: () => Promise<WidgetContent> | WidgetContent): Promise<void> {
  return requestWidgetUpdate({
    widgetName: WIDGET_NAME,
    renderWidget: async () => {
      const drawn = await content();
      redrawWhenNextClassStarts(drawn);
      return widgetDrawing(drawn);
    },
  });
}

let drawing: Promise<void> | undefined;
let again = false;

/**
 * Draws every placed widget afresh from what the device holds (nothing when none is placed).
 * Asked again while a drawing is on its way, it draws once more after it, not once per ask.
 */
export function redrawWidget(): Promise<void> {
  if (drawing) {
    again = true;
    return drawing;
  }
  drawing = (async () => {
    try {
      do {
        again = false;
        await draw(() => readWidgetContent(new Date(nowMillis()))).catch(() => undefined);
      } while (again);
    } finally {
      drawing = undefined;
    }
  })();
  return drawing;
}

/** The stored answers the widget draws from: a new one of them redraws it. */
function drawnFrom(key: string): boolean {
  return (
    key === RECORD_KEYS.details ||
    key === RECORD_KEYS.attSummary ||
    key === RECORD_KEYS.batchSet ||
    key.startsWith(RECORD_FAMILIES.timetable)
  );
}

/**
 * The widget's part of the app's start, run by the entry module (also when the widget starts
 * the app's code without its screens): its task, a redraw whenever the app stores figures or a
 * timetable (once at its end for those a background check stores), and at sign-out a drawing
 * signed out at once, before the device is cleared.
 */
export function startWidgetUpdates(): void {
  registerWidgetTaskHandler(widgetTaskHandler);
  onRecordStored((key) => {
    if (drawnFrom(key)) nowOrAfterRunningCheck(redrawWidget);
  });
  onStudentSessionEnd(() => {
    void draw(() => SIGNED_OUT).catch(() => undefined);
  });
}
