// What the home tabs draw first besides the server's content: the header's logo and glyph font, the home
// screen's backdrop and search icon, and the tab bar's icons. Fetched while the splash shows, so that the home
// screen comes up whole when the splash ends.
import { media } from '../media';
import { preloadFonts, preloadPictures } from '../platform/preload';
import { FEATHER_FONT } from '../widgets/iconFonts';
import { HOME_TAB_ICONS } from '../routes/homeTabIcons';

export const HOME_FIRST_VIEW_PICTURES = [
  media.logoBig,
  media.indexFondo,
  media.searchIcon,
  // The tab bar draws each tab's icon in both states.
  ...HOME_TAB_ICONS.flatMap((tab) => [tab.selectedIcon, tab.icon]),
];

// The header's glyphs (menu, back, star).
export const HOME_FIRST_VIEW_FONTS = [FEATHER_FONT];

export function preloadHomeFirstView() {
  preloadPictures(HOME_FIRST_VIEW_PICTURES);
  preloadFonts(HOME_FIRST_VIEW_FONTS);
}
