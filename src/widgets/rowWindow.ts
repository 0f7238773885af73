// Which rows of a list of equal rows are in the page: those on the screen and a margin above and below.
// Rows of one height need no measuring, so where row i sits is known before it is drawn.
import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export type RowListProps<T> = {
  data: readonly T[];
  keyExtractor(item: T, index: number): string;
  renderItem(info: { item: T; index: number }): ReactElement | null;
  /** Every row's height, its gap to the next one included: the lists place rows by it on the web. */
  rowHeight: number;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export type RowWindow = {
  /** The first row in the page. */
  first: number;
  /** One past the last row in the page. */
  end: number;
};

export type RowGeometry = {
  /** How far the list is scrolled. */
  offset: number;
  /** The height of the list on the screen. */
  viewport: number;
  /** Where the first row starts: below the list's head. */
  top: number;
  rowHeight: number;
  count: number;
  /** Room drawn beyond each edge of the screen, so a quick scroll does not show blank rows. */
  margin: number;
};

/**
 * How many rows the window holds: the screen and both margins, and one more for a row cut at each end.
 * A window of one size lets the list reuse the same rows as it moves, never making or dropping one.
 */
export function windowSize({
  viewport,
  rowHeight,
  margin,
}: Pick<RowGeometry, 'viewport' | 'rowHeight' | 'margin'>) {
  return rowHeight > 0 ? Math.ceil((viewport + 2 * margin) / rowHeight) + 1 : 0;
}

export function rowWindow(geometry: RowGeometry): RowWindow {
  const { offset, top, rowHeight, count, margin } = geometry;
  const size = Math.min(count, windowSize(geometry));
  if (size === 0) return { first: 0, end: 0 };
  const wanted = Math.floor((offset - margin - top) / rowHeight);
  const first = Math.max(0, Math.min(count - size, wanted));
  return { first, end: first + size };
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.end === b.end;
}
