// The bottom bars grow with their labels: each label tells its height once laid out, and the bar takes
// the height of the tallest (one line at the usual text size, more at 200 % zoom or a large system font).
import { useCallback, useRef, useState } from 'react';

import { TAB_LABEL_LINE, tabBarHeight } from '../routes/homeTabsTable';
import type { TabName } from '../routes/types';

/** The bar's height, and what each label calls with its own height. */
export function useTallestLabel() {
  const heights = useRef(new Map<TabName, number>());
  const [tallest, setTallest] = useState(TAB_LABEL_LINE);
  const onLabelHeight = useCallback((route: TabName, height: number) => {
    heights.current.set(route, height);
    setTallest(Math.max(...heights.current.values()));
  }, []);
  return { barHeight: tabBarHeight(tallest), onLabelHeight };
}
