import { TAB_BAR_HEIGHT, TAB_ICON_SIZE, TAB_LABEL_LINE, tabItemSpacing, tabLabelSize } from './homeTabsTable';

// The label's line below the icon must fit in the bar whole: a bar lower than its content squeezes
// the label's box and cuts off the glyphs' descenders.
it.each([320, 568, 640, 700, 701, 915, 1024])(
  'in a window %i high, icon and label fit inside the bar',
  (height) => {
    const { paddingTop, paddingBottom } = tabItemSpacing(height);
    expect(paddingTop + TAB_ICON_SIZE.height + TAB_LABEL_LINE + paddingBottom).toBeLessThanOrEqual(
      TAB_BAR_HEIGHT,
    );
  },
);

// A large system font narrows the window as a browser's zoom does: both take the small label.
it.each([
  [412, 1, 12],
  [320, 1, 10],
  [412, 1.3, 10],
  [412, 2, 10],
  [768, 2, 12],
  [740, 2, 10],
])('a window %i wide at font scale %f gets %i-point tab labels', (width, fontScale, size) => {
  expect(tabLabelSize(width, 12, fontScale)).toBe(size);
});
