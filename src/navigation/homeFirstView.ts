// What the home tabs draw first besides the server's content: the header's logo, the home screen's
// backdrop and search icon, and the tab bar's icons. Fetched while the splash shows, so that the home
// screen comes up whole when the splash ends.
import { media } from '../media';
import { preloadPictures } from '../platform/preload';
import { HOME_TAB_ICONS } from './homeTabIcons';

export const HOME_FIRST_VIEW_PICTURES = [
  media.logoBig,
  media.indexFondo,
  media.searchIcon,
  // The first tab is the one selected.
  ...HOME_TAB_ICONS.map((tab, index) => (index === 0 ? tab.selectedIcon : tab.icon)),
];

export function preloadHomeFirstView() {
  preloadPictures(HOME_FIRST_VIEW_PICTURES);
}
