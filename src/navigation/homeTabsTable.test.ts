/*
 * Pins the home tab items' padding on both sides of its switch, between window heights 700 and
 * 701.
 */
import { tabItemSpacing } from './homeTabsTable';

it.each([
  [640, { paddingTop: 12, paddingBottom: 5 }],
  [700, { paddingTop: 12, paddingBottom: 5 }],
  [701, { paddingTop: 10, paddingBottom: 6 }],
  [915, { paddingTop: 10, paddingBottom: 6 }],
])('a window %i high spaces the tab items %j', (height, spacing) => {
  expect(tabItemSpacing(height)).toEqual(spacing);
});
