import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FeatherIcon, MaterialIcon } from './icons';

// A wrong code point draws another glyph, or a box, without any error.
it.each([
  ['Feather', FeatherIcon.getRawGlyphMap(), featherGlyphs as Record<string, number>],
  ['MaterialIcons', MaterialIcon.getRawGlyphMap(), materialGlyphs as Record<string, number>],
])("each %s glyph has the font's code point for its name", (_family, ours, font) => {
  for (const [name, codePoint] of Object.entries(ours)) expect([name, codePoint]).toEqual([name, font[name]]);
});
