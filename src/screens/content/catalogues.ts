// The three catalogues of the home tabs, as configurations of the one catalogue screen.
import type { ImageSourcePropType } from 'react-native';

import type { MessageKey } from '../../i18n';
import { media } from '../../media';
import {
  BOYAS_BY_CITY,
  PREVIS_CATEGORIES_BY_CITY,
  WEBCAMS_BY_CITY,
  type CatalogueList,
} from '../../net/api/catalogueItems';
import { ENTITY_TAGS, type EntityTag } from '../../net/api/favorites';
import type { RowLook } from './CatalogueRow';
import type { RegionKeys } from './region';

export type CatalogueConfig = {
  titleKey: MessageKey;
  /** What an empty list says. */
  emptyKey: MessageKey;
  bannerPage: string;
  backdrop: ImageSourcePropType;
  keys: RegionKeys;
  items: CatalogueList;
  look: RowLook;
  tag: EntityTag;
  /** What a tap on a name does: open the item's page, or list the forecasts of the category. */
  open: 'link' | 'previsList';
  floatingButton: 'feedback' | 'surfAlarm' | null;
};

/** Forecast rows: flat, parted by a grey line, round thumbnails (also the forecast list's rows). */
export const PREVIS_ROW: RowLook = {
  cells: [4, 11, 2],
  picture: 'thumbnail',
  placeholder: media.iconPrevisBlack,
  placeholderSize: 40,
  frame: 'line',
};

export const WEBCAM_CATALOGUE: CatalogueConfig = {
  titleKey: 'menu.webcams',
  emptyKey: 'catalogo.sin_webcams',
  bannerPage: 'Webcams',
  backdrop: media.webcamFondo,
  keys: { countryKey: 'webcam_pais_id', cityKey: 'webcam_ciudad_id' },
  items: WEBCAMS_BY_CITY,
  look: {
    cells: [5, 10, 2],
    picture: 'cover',
    placeholder: media.iconWebcamBlack,
    placeholderSize: 60,
    frame: 'card',
  },
  tag: ENTITY_TAGS.webcam,
  open: 'link',
  floatingButton: 'feedback',
};

export const BOYA_CATALOGUE: CatalogueConfig = {
  titleKey: 'menu.boyas',
  emptyKey: 'catalogo.sin_boyas',
  bannerPage: 'Boyas',
  backdrop: media.boyasFondo,
  keys: { countryKey: 'boyas_pais_id', cityKey: 'boyas_ciudad_id' },
  items: BOYAS_BY_CITY,
  look: {
    cells: [4, 11, 2],
    picture: 'thumbnail',
    placeholder: media.iconBoyasBlack,
    placeholderSize: 40,
    frame: 'card',
  },
  tag: ENTITY_TAGS.boya,
  open: 'link',
  floatingButton: null,
};

export const PREVIS_CATEGORY_CATALOGUE: CatalogueConfig = {
  titleKey: 'menu.previsiones',
  emptyKey: 'catalogo.sin_categorias',
  bannerPage: 'Previsiones',
  backdrop: media.previsFondo,
  keys: { countryKey: 'previs_pais_id', cityKey: 'previs_ciudad_id' },
  items: PREVIS_CATEGORIES_BY_CITY,
  look: { ...PREVIS_ROW, frame: 'card' },
  tag: ENTITY_TAGS.previsCategory,
  open: 'previsList',
  floatingButton: 'surfAlarm',
};
