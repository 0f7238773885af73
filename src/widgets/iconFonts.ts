// The files of the two icon fonts, apart from the icon sets drawn with them, so that the start-up can
// fetch a font ahead of the screen that draws it without loading the icon sets.
// Metro bundles a font through a literal require: an asset id on the phone, its address on the web.
export const FEATHER_FONT:
  number | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');
export const MATERIAL_FONT:
  | number
  | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
