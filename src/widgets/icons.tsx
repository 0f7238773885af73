// The app's icon glyphs: two fonts, and of each only the glyphs the app draws. The package's family
// modules carry the name of every glyph of their font (MaterialIcons alone 55 KB of names), which go
// whole into every bundle; a name missing here is a type error where it is drawn.
import createIconSet from '@expo/vector-icons/createIconSet';

import { FEATHER_FONT, MATERIAL_FONT } from './iconFonts';

// Code points as in the package's glyph maps (glyphmaps/Feather.json, glyphmaps/MaterialIcons.json).
export const FeatherIcon = createIconSet(
  { 'arrow-left': 61712, download: 61787, menu: 61852, 'message-circle': 61853, star: 61925 },
  'feather',
  FEATHER_FONT,
);

export const MaterialIcon = createIconSet(
  {
    'keyboard-arrow-down': 58131,
    'keyboard-arrow-right': 58133,
    'location-on': 57544,
    'mail-outline': 57569,
    star: 59448,
  },
  'material',
  MATERIAL_FONT,
);
