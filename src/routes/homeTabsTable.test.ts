import { TAB_BAR_HEIGHT, TAB_ICON_SIZE, TAB_LABEL_LINE, tabItemSpacing } from './homeTabsTable';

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
