import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { declareIconFonts } from './src/platform/iconFonts';

declareIconFonts();
registerRootComponent(App);
