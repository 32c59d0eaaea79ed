import ioniconsFamily from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityFamily from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { IONICONS_GLYPHS } from './ionicons-glyphs';
import { MATERIAL_COMMUNITY_GLYPHS } from './material-community-glyphs';

// The subsets draw the family's font, so a glyph must keep the code point the font file has for it.
describe.each([
  ['Material Community', MATERIAL_COMMUNITY_GLYPHS, materialCommunityFamily as Record<string, number>],
  ['Ionicons', IONICONS_GLYPHS, ioniconsFamily as Record<string, number>],
])('%s subset', (_family, subset, family) => {
  it.each(Object.entries(subset))('%s has the family’s code point', (name, codePoint) => {
    expect(family[name]).toBe(codePoint);
  });
});
