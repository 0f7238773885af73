// The app's vertical lists in the browser. FlashList measures its window and every row it draws after
// each commit there (a forced layout of the page per scroll step), which made long lists stutter; our
// rows have one height each, so this list places them by arithmetic and keeps only those near the
// screen in the page. Like FlashList, it reuses a row that leaves for the one that comes in, in place.
import { memo, useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { rowWindow, sameWindow, windowSize, type RowListProps } from './rowWindow';

/** Drawn beyond each edge of the screen: a few rows, about what a wheel step or a flick moves. */
const MARGIN = 350;
/** A scroll is over when no scroll event came for this long. */
const SCROLL_SETTLE_MS = 150;

type CellProps<T> = {
  item: T;
  index: number;
  /** How many rows the list has: only those near the screen are in the page, so each tells its place. */
  count: number;
  rowHeight: number;
  renderItem: RowListProps<T>['renderItem'];
};

function CellOf<T>({ item, index, count, rowHeight, renderItem }: CellProps<T>) {
  return (
    <View
      style={[styles.cell, { top: index * rowHeight, height: rowHeight }]}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      {renderItem({ item, index })}
    </View>
  );
}

// Rows already in the page are left alone when the window moves: only those that come in are drawn.
const Cell = memo(CellOf) as typeof CellOf;

type RowsHandle = { scrolledTo(offset: number): void };

type RowsProps<T> = Pick<RowListProps<T>, 'data' | 'renderItem' | 'rowHeight'> & {
  viewport: number;
  top: number;
  /** Where the list really is, kept by the scroll view. */
  scrolled: RefObject<number>;
  handle: RefObject<RowsHandle | null>;
};

// The rows on their own, so that a scroll redraws them and not the scroll view, its head or the
// refresh control around them. Rows are keyed by their place in the window, not by keyExtractor's
// key: that is what reuses them.
function RowsOf<T>({ data, renderItem, rowHeight, viewport, top, scrolled, handle }: RowsProps<T>) {
  // Where the rows were last drawn for.
  const [offset, setOffset] = useState(scrolled.current);
  const geometry = { viewport, top, rowHeight, count: data.length, margin: MARGIN };
  const drawn = rowWindow({ ...geometry, offset });

  // A scroll redraws only when it brings a row in or takes one out.
  const follow = useLatestCallback(() => {
    const next = scrolled.current;
    if (!sameWindow(rowWindow({ ...geometry, offset: next }), drawn)) setOffset(next);
  });
  useEffect(() => follow(), [follow, viewport, top, rowHeight, data.length]);

  // While the list moves, rows slide under a resting mouse pointer: each step would hand hover events
  // to the row left and the row entered, and both would redraw. Rows take no pointer until it stops.
  // The page's own style of the rows' box is changed, not their React style: a new class on it restyled
  // every row, twice a scroll, in one long frame; the inline value is handed down cheaply.
  const box = useRef<View>(null);
  const scrolling = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const passThrough = useLatestCallback((on: boolean) => {
    scrolling.current = on;
    const page = box.current as unknown as { style?: CSSStyleDeclaration } | null;
    if (page?.style) page.style.pointerEvents = on ? 'none' : '';
  });
  useEffect(() => () => clearTimeout(settle.current), []);
  const scrolledTo = useLatestCallback(() => {
    if (!scrolling.current) passThrough(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => passThrough(false), SCROLL_SETTLE_MS);
    follow();
  });
  useImperativeHandle(handle, () => ({ scrolledTo }), [scrolledTo]);

  // Rows are reused: a row that leaves the window draws the one coming in, in the same place in the
  // page, instead of being taken out and another made (which costs several times more). Row i keeps
  // slot i % slots.
  const slots = Math.max(1, windowSize(geometry));
  const bySlot: (number | undefined)[] = new Array(slots);
  for (let index = drawn.first; index < drawn.end; index++) bySlot[index % slots] = index;
  const cells = [];
  for (let slot = 0; slot < slots; slot++) {
    const index = bySlot[slot];
    if (index === undefined) continue;
    cells.push(
      <Cell
        key={slot}
        item={data[index]}
        index={index}
        count={data.length}
        rowHeight={rowHeight}
        renderItem={renderItem}
      />,
    );
  }
  return (
    // A list to screen readers.
    <View ref={box} style={{ height: data.length * rowHeight }} role="list">
      {cells}
    </View>
  );
}

const Rows = memo(RowsOf) as typeof RowsOf;

export function RowList<T>({
  data,
  renderItem,
  rowHeight,
  ListHeaderComponent,
  ListEmptyComponent,
  refreshControl,
  style,
  contentContainerStyle,
}: RowListProps<T>) {
  // Until the list has been laid out, the window's height stands in for its own.
  const windowHeight = useWindowDimensions().height;
  const [viewport, setViewport] = useState<number | null>(null);
  const [headHeight, setHeadHeight] = useState(0);
  const scrolled = useRef(0);
  const rows = useRef<RowsHandle | null>(null);

  const onScroll = useLatestCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = event.nativeEvent.contentOffset.y;
    rows.current?.scrolledTo(scrolled.current);
  });
  const onLayout = useLatestCallback((event: LayoutChangeEvent) =>
    setViewport(event.nativeEvent.layout.height),
  );
  const onHeadLayout = useLatestCallback((event: LayoutChangeEvent) =>
    setHeadHeight(event.nativeEvent.layout.height),
  );

  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
    >
      {ListHeaderComponent ? <View onLayout={onHeadLayout}>{ListHeaderComponent}</View> : null}
      {data.length === 0 ? (
        (ListEmptyComponent ?? null)
      ) : (
        <Rows
          data={data}
          renderItem={renderItem}
          rowHeight={rowHeight}
          viewport={viewport ?? windowHeight}
          top={ListHeaderComponent ? headHeight : 0}
          scrolled={scrolled}
          handle={rows}
        />
      )}
    </ScrollView>
  );
}

// A row's size is set from outside (its place and height), so the page may lay out each one on its own:
// a row drawn anew while the list scrolls then costs the page's layout that row, not the list. Paint is
// left uncontained, so a focus ring at a row's edge is not cut.
const contained = { contain: 'size layout style' } as object;

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, right: 0, ...contained },
});
