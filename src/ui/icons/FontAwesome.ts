// The app's FontAwesome: the glyphs it names, in a font of those glyphs alone
// (written by `npm run icons`). Every `import FontAwesome from '@expo/vector-icons/FontAwesome'`
// gets this set (metro.config.js, jest.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './FontAwesome.glyphs.json';

export default createIconSet(glyphMap, 'FontAwesome', require('../../../assets/icons/FontAwesome.ttf'));
