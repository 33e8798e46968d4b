// Run by the entry module: on Android the widget's task is registered before anything else
// runs, since the widget may start the app's code without its screens.
import { startWidgetUpdates } from './widgetUpdates';

startWidgetUpdates();
