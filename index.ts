// First: the gesture system is set up before anything else on the phone.
import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';

import { App } from './src/App';
import { declareIconFonts } from './src/platform/iconFonts';

declareIconFonts();
registerRootComponent(App);
