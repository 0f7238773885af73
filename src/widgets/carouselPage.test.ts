import { pageAt } from './carouselPage';

describe('pageAt', () => {
  // A swipe may stop a little short of or past a page, and a bounce past either end.
  it.each([
    [0, 412, 0],
    [205, 412, 0],
    [207, 412, 1],
    [4 * 412, 412, 4],
    [-30, 412, 0],
    [6 * 412, 412, 4],
    [500, 0, 0],
  ])('an offset of %p on pages %p wide shows page %p', (offset, width, page) => {
    expect(pageAt(offset, width, 5)).toBe(page);
  });
});
