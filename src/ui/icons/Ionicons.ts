// The app's Ionicons: the glyphs it names, in a font of those glyphs alone
// (written by `npm run icons`). Every `import Ionicons from '@expo/vector-icons/Ionicons'`
// gets this set (metro.config.js, jest.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Ionicons.glyphs.json';

export default createIconSet(glyphMap, 'ionicons', require('../../../assets/icons/Ionicons.ttf'));
