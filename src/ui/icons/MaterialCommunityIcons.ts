// The app's MaterialCommunityIcons: the glyphs it names, in a font of those glyphs alone
// (written by `npm run icons`). Every `import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'`
// gets this set (metro.config.js, jest.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialCommunityIcons.glyphs.json';

export default createIconSet(glyphMap, 'material-community', require('../../../assets/icons/MaterialCommunityIcons.ttf'));
