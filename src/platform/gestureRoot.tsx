// The gesture system's root. On the phone it is set up before anything else
// (the entry imports this module first) and wraps the whole app.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
