// first: a signed-in student's feature code is asked for before the rest is set up
import './src/app/earlyStart';
import './src/app/gestureSetup';
// the background check's task, defined before the app starts (Android; nothing on the web)
import './src/app/background/changeCheckTask';
// the home-screen widget's task, which may run the app's code without its screens
import './src/app/widget/startWidget';
import { registerRootComponent } from 'expo';

import { App } from './src/app/entry';

registerRootComponent(App);
