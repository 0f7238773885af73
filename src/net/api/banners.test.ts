/*
 * Puts each address through both the banner reader and the splash logo reader, which apply the
 * same address check, so a refused one must give null from both.
 */
import { bannerOf, sponsorLogoOf } from './banners';

describe('sponsor pictures', () => {
  it.each([
    ['javascript:alert(document.cookie)', null],
    ['file:///data/user/0/app/secret.png', null],
    ['ftp://cdn.test/banner.png', null],
    ['//cdn.test/banner.png', null],
    ['https://cdn.test/banner.png', 'https://cdn.test/banner.png'],
  ])('are loaded from %p only when it is an http(s) address', (image, shown) => {
    expect(bannerOf({ active: 1, image, url: 'https://sponsor.test/' })?.image).toBe(shown);
    expect(sponsorLogoOf({ image })).toBe(shown);
  });
});
