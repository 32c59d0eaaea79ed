import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_GLYPHS } from './ionicons-glyphs';
import { MATERIAL_COMMUNITY_GLYPHS } from './material-community-glyphs';

// A family's own module carries its whole glyph table (Material Community's alone is 186 KB of the
// first bundle); these draw the same font under the family's own name, so a work app that imports the
// full family shares the loaded font. A name outside the table fails the type check.
export const MaterialCommunityIcon = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicon = createIconSet(IONICONS_GLYPHS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));

export type MaterialCommunityIconName = keyof typeof MATERIAL_COMMUNITY_GLYPHS;
export type IoniconName = keyof typeof IONICONS_GLYPHS;
