// The files of the two icon fonts, apart from the icon sets drawn with them, so that the start-up can
// fetch a font ahead of the screen that draws it without loading the icon sets.
// Each holds only the glyphs of its icon set (icons.tsx), cut from the package's font by
// scripts/media/iconFonts.mjs: 1.5 KB instead of 56 KB (Feather) and 357 KB (MaterialIcons).
// Metro bundles a font through a literal require: an asset id on the phone, its address on the web.
export const FEATHER_FONT: number | string = require('../media/fonts/Feather.ttf');
export const MATERIAL_FONT: number | string = require('../media/fonts/MaterialIcons.ttf');
