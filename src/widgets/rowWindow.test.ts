/*
 * Checks the window arithmetic on one phone-like geometry. A table overrides single fields of it
 * for the edge cases, then a sweep of scroll offsets compares each window with the visible rows,
 * worked out separately.
 */
import { rowWindow, windowSize, type RowGeometry } from './rowWindow';

/**
 * These numbers give a window of 21 rows: (650 + 2 * 350) / 70 is about 19.3, rounded up to 20,
 * plus one.
 */
const phone: RowGeometry = { offset: 0, viewport: 650, top: 300, rowHeight: 70, count: 2000, margin: 350 };

test.each([
  ['an empty list', { count: 0 }, { first: 0, end: 0 }],
  ['the top of the list, under its head', {}, { first: 0, end: 21 }],
  ['a list shorter than the window', { count: 5 }, { first: 0, end: 5 }],
  ['scrolled into the list', { offset: 5000 }, { first: 62, end: 83 }],
  ['scrolled past the end', { offset: 1e6 }, { first: 1979, end: 2000 }],
  ['no height yet', { rowHeight: 0 }, { first: 0, end: 0 }],
])('%s', (_, change, expected) => {
  expect(rowWindow({ ...phone, ...change })).toEqual(expected);
});

test('wherever the list is scrolled, the window holds every row on the screen and keeps one size', () => {
  const size = windowSize(phone);
  const wrong = [];
  // 13 and 70 share no factor, so the sweep meets every whole-point position within a row.
  for (let offset = 0; offset <= phone.count * phone.rowHeight; offset += 13) {
    const { first, end } = rowWindow({ ...phone, offset });
    const firstSeen = Math.max(0, Math.floor((offset - phone.top) / phone.rowHeight));
    const lastSeen = Math.min(
      phone.count,
      Math.ceil((offset + phone.viewport - phone.top) / phone.rowHeight),
    );
    if (first > firstSeen || end < lastSeen || end - first !== size) wrong.push({ offset, first, end });
  }
  expect(wrong).toEqual([]);
});
