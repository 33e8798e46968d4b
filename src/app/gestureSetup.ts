// The gesture handler sets itself up on Android when it is first imported, before anything
// draws; see gestureSetup.web.ts for the web.
import 'react-native-gesture-handler';
