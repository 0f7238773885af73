// The icons of the five home tabs in bar order, unselected and selected. A table of its own, so that
// the pictures fetched while the splash shows are listed without loading any of the tabs' code.
import type { ImageSourcePropType } from 'react-native';

import { media } from '../media';
import type { TabName } from './types';

export type HomeTabIcons = { route: TabName; selectedIcon: ImageSourcePropType; icon: ImageSourcePropType };

export const HOME_TAB_ICONS: readonly HomeTabIcons[] = [
  { route: 'Portada', selectedIcon: media.iconHomeSel, icon: media.iconHome },
  { route: 'Webcams', selectedIcon: media.iconWebcamSel, icon: media.iconWebcam },
  { route: 'Favoritos', selectedIcon: media.iconStarBlue, icon: media.iconFavorites },
  { route: 'Previsiones', selectedIcon: media.iconPrevisSel, icon: media.iconPrevis },
  { route: 'Boyas', selectedIcon: media.iconBoyasSel, icon: media.iconBoyas },
];
