import './src/app/gestureSetup';
import { registerRootComponent } from 'expo';

import { App } from './src/app/entry';

registerRootComponent(App);
