// The five home tabs in bar order, shared by the tab bar and the section frame's look-alike bar.
import type { ImageSourcePropType } from 'react-native';

import type { MessageKey } from '../i18n';
import { rowHeight, typeSize } from '../theme';
import { HOME_TAB_ICONS } from './homeTabIcons';
import type { TabName } from './types';

export type HomeTab = {
  route: TabName;
  label: MessageKey;
  selectedIcon: ImageSourcePropType;
  icon: ImageSourcePropType;
};

const LABELS: Record<TabName, MessageKey> = {
  Portada: 'menu.home',
  Webcams: 'menu.webcams',
  Favoritos: 'menu.favorite',
  Previsiones: 'menu.previsiones',
  Boyas: 'menu.boyas',
};

export const HOME_TABS: readonly HomeTab[] = HOME_TAB_ICONS.map((tab) => ({
  ...tab,
  label: LABELS[tab.route],
}));

export const HOME_TAB_BY_ROUTE = Object.fromEntries(HOME_TABS.map((tab) => [tab.route, tab])) as Record<
  TabName,
  HomeTab
>;

/** Room above and below each item's icon: taller windows get a little less above. */
export function tabItemSpacing(windowHeight: number): { paddingTop: number; paddingBottom: number } {
  return windowHeight > 700 ? { paddingTop: 6, paddingBottom: 4 } : { paddingTop: 7, paddingBottom: 3 };
}

/** Windows narrower than this get the smaller tab label, so the longest label is not cut. */
const NARROW_WINDOW = 375;

/**
 * The type size of the tab labels of both bars for a window this wide. The system's font scale enlarges
 * the text as a browser's zoom does, so a window counts as narrow by its width in scaled points.
 */
export function tabLabelSize(windowWidth: number, regular: number, fontScale = 1): number {
  return windowWidth / fontScale < NARROW_WINDOW ? Math.min(regular, typeSize.tabLabelNarrow) : regular;
}

/** The widest a label may be: its fifth of the bar, less a point on each side. */
export function tabLabelWidth(windowWidth: number): number {
  return windowWidth / HOME_TABS.length - 2;
}

/** The bar's height with one line of label: its height at the usual text size. */
export const TAB_BAR_HEIGHT = rowHeight.tabBar;
export const TAB_ICON_SIZE = { width: 30.5, height: 34 } as const;
/**
 * How the tab navigator lays out an item, which the section frame's bar copies so both bars look one:
 * 5 points of the item's own padding, then the icon centred in a slot 28 high (the picture overflows
 * it by 3 above and below), then the label.
 */
export const TAB_ITEM_PADDING = 5;
export const TAB_ICON_SLOT = 28;
/** The label's line: room for the glyphs of a 12-point label, descenders included. */
export const TAB_LABEL_LINE = 16;

/**
 * The bar's height for its tallest label. A label wraps when its word is wider than its fifth of the
 * bar (at 200 % zoom, or with a large system font), and the bar grows by what it takes past one line.
 */
export function tabBarHeight(tallestLabel: number): number {
  return TAB_BAR_HEIGHT + Math.max(0, Math.ceil(tallestLabel) - TAB_LABEL_LINE);
}
