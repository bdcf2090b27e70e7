// The app's one icon set: the Ionicons glyphs it draws, over a font holding only those
// glyphs. Metro, TypeScript and Jest resolve '@expo/vector-icons/Ionicons' to this module
// (metro.config.js, tsconfig.json, jest.config.js), so code imports the icon set by that
// name and a name outside the map fails the type check. To draw another icon, add its name
// to tools/fonts/ionicons-names.json and run: npm run icons
import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconsGlyphs } from './ioniconsGlyphs';

const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@/assets/fonts/ionicons/Ionicons.ttf'),
);

export type IoniconName = keyof typeof ioniconsGlyphs;

export default Ionicons;
