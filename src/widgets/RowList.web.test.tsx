// The browser's list, rendered here with the phone's components: which rows are drawn as it scrolls.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { RowList } from './RowList.web';

const ROW = 70;
const names = (count: number) => Array.from({ length: count }, (_, i) => `Webcam ${i + 1}`);

function List({ data }: { data: string[] }) {
  return (
    <RowList
      data={data}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <Text>{item}</Text>}
      rowHeight={ROW}
      ListHeaderComponent={<Text>Cabecera</Text>}
      ListEmptyComponent={<Text>No hay webcams</Text>}
    />
  );
}

/**
 * Rows come back in the order of their slots, not of the list: once the window has moved, a later
 * row can sit in an earlier slot. After a scroll, check which names are there and not their
 * sequence.
 */
const drawn = () => screen.queryAllByText(/^Webcam /).map((row) => row.props.children as string);

type Node = { props: Record<string, unknown>; parent: Node | null };

/** The nearest view around a text that has the given prop. */
function around(text: string, has: (props: Record<string, unknown>) => boolean): Node {
  let node = screen.getByText(text) as unknown as Node | null;
  while (node && !has(node.props)) node = node.parent;
  if (!node) throw new Error(`nothing around "${text}"`);
  return node;
}

/**
 * No layout is computed under test, so the heights are handed in as events: the scroll view's
 * becomes the viewport, the head's sets where row 0 starts. Before this the list counts with the
 * window's height and a head of 0.
 */
function layOut(viewport: number, head: number) {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', layout(viewport));
  fireEvent(around('Cabecera', (props) => 'onLayout' in props) as never, 'layout', layout(head));
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 2000 * ROW },
      layoutMeasurement: { width: 412, height: 650 },
    },
  });

test('draws the rows near the screen, the same number wherever the list is scrolled, each at its place', () => {
  jest.useFakeTimers();
  render(<List data={names(2000)} />);
  layOut(650, 300);
  const atTop = drawn();
  expect(atTop[0]).toBe('Webcam 1');
  // The viewport of 650 plus a margin of 350 at both edges is 1350, about 20 rows of 70; the bound
  // leaves slack yet catches a list that draws all 2000.
  expect(atTop.length).toBeLessThan(30);

  scrollTo(5000);
  const further = drawn();
  expect(further).toHaveLength(atTop.length);
  // Rows 67 to 77 are on the screen (5000 - 300 = 4700 is row 67's top).
  for (const n of [67, 68, 77, 78]) expect(further).toContain(`Webcam ${n}`);
  expect(further).not.toContain('Webcam 1');
  const row = around(
    'Webcam 68',
    (props) => StyleSheet.flatten(props.style as StyleProp<ViewStyle>)?.top !== undefined,
  );
  // Names count from 1 and rows from 0, so Webcam 68 is row 67, at 67 * 70 = 4690 within the rows'
  // own box; the head's 300 is not part of it.
  expect(StyleSheet.flatten(row.props.style as StyleProp<ViewStyle>)).toMatchObject({
    top: 67 * ROW,
    height: ROW,
  });

  // The content is 300 + 140000 high, so a viewport of 650 can scroll to 139650 at most; this
  // offset of 140000 lies past that, and the last row must still be drawn.
  scrollTo(2000 * ROW);
  expect(drawn()).toContain('Webcam 2000');
  // The last scroll left its settle timer pending; it runs here, before the real clock comes back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('an empty list shows its empty sentence under the head; a list that fills in draws its first rows', () => {
  const { rerender } = render(<List data={[]} />);
  expect(screen.getByText('Cabecera')).toBeOnTheScreen();
  expect(screen.getByText('No hay webcams')).toBeOnTheScreen();

  rerender(<List data={names(3)} />);
  expect(screen.queryByText('No hay webcams')).toBeNull();
  expect(drawn()).toEqual(['Webcam 1', 'Webcam 2', 'Webcam 3']);
});
