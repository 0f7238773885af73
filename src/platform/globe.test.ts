/*
 * Checks which coordinates count as on the globe, limits included, and that a map region outside
 * it comes back with finite numbers in range.
 */
import { isOnGlobe, regionOnGlobe } from './globe';

test.each([
  [43.28, -2.17, true],
  [-90, 180, true],
  [90, -180, true],
  [90.0001, 0, false],
  [0, -180.0001, false],
  [0, 2 ** 53, false],
  [2 ** 53, 0, false],
  [Number.NaN, 0, false],
  [0, Number.POSITIVE_INFINITY, false],
])('(%p, %p) is on the globe: %p', (latitude, longitude, on) => {
  expect(isOnGlobe({ latitude, longitude })).toBe(on);
});

describe('a map region', () => {
  const spans = { latitudeDelta: 0.5, longitudeDelta: 0.22 };

  test('on the globe is kept as it is', () => {
    const region = { latitude: 43.28, longitude: -2.17, ...spans };
    expect(regionOnGlobe(region)).toEqual(region);
  });

  // In the last row both values fall back to 0 before clamping, so a latitude of minus infinity
  // gives 0, not -85.
  test.each([
    // Numbers this large no longer count up by one; the region must still come back in range.
    [2 ** 53, 43.28],
    [-(2 ** 53), 43.28],
    [1e300, 43.28],
    [540, 2 ** 53],
    [Number.NaN, Number.NEGATIVE_INFINITY],
  ])('at longitude %p, latitude %p, is brought back on the globe', (longitude, latitude) => {
    const region = regionOnGlobe({ latitude, longitude, ...spans });
    expect(Math.abs(region.longitude)).toBeLessThanOrEqual(180);
    // The bound is 85, not the 90 isOnGlobe accepts, because a region's latitude is held to what
    // web maps draw.
    expect(Math.abs(region.latitude)).toBeLessThanOrEqual(85);
    expect(region).toMatchObject(spans);
  });

  test('wraps a longitude round the globe: 540 is 180 away from 0, -190 is 170', () => {
    // 540 + 180 leaves remainder 0 and so gives -180, the same meridian as 180, hence the absolute
    // value. -190 + 180 is -10, made 350 by adding 360, then 170.
    expect(Math.abs(regionOnGlobe({ latitude: 0, longitude: 540, ...spans }).longitude)).toBe(180);
    expect(regionOnGlobe({ latitude: 0, longitude: -190, ...spans }).longitude).toBe(170);
  });

  test('with spans that are not finite or not positive gets usable ones', () => {
    // NaN falls back to the full 180, while -1 is finite and is raised to the smallest span, 1e-6.
    const region = regionOnGlobe({
      latitude: 0,
      longitude: 0,
      latitudeDelta: Number.NaN,
      longitudeDelta: -1,
    });
    expect(region.latitudeDelta).toBeGreaterThan(0);
    expect(region.longitudeDelta).toBeGreaterThan(0);
    expect(region.latitudeDelta).toBeLessThanOrEqual(180);
  });
});
