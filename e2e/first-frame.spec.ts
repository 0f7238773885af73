// What a start fetches: the pictures of the closed drawer wait until it first opens, a returning user's
// start fetches none of the tutorial's pictures, and the home screen's own pictures come while the splash
// shows.
import type { Page } from '@playwright/test';

import { expect, expectApp, openDrawer, test } from './fixtures';

const DRAWER_PICTURES = /\/(menu-icon-[\w-]+|logo-menu)\.\w+\.png/;
const TUTORIAL_PICTURES = /\/tutorial-\d\.\w+\.png/;

/** Every picture the page asks for, in order. */
function picturesAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test.describe('a returning user', () => {
  test.use({ tutorialDone: true });

  test("fetches the drawer's pictures only once the drawer opens, and no tutorial picture", async ({
    page,
  }) => {
    const asked = picturesAskedFor(page);
    await page.goto('/');
    await expectApp(page);
    // A moment for anything that would still be on its way.
    await page.waitForLoadState('networkidle');
    expect(asked.filter((picture) => DRAWER_PICTURES.test(picture))).toEqual([]);
    expect(asked.filter((picture) => TUTORIAL_PICTURES.test(picture))).toEqual([]);

    await openDrawer(page);
    await expect
      .poll(() => asked.filter((picture) => DRAWER_PICTURES.test(picture)).length)
      .toBeGreaterThan(5);
  });

  test('loads with the page only the scripts the splash runs; the chunk the others share comes with the app, no other language', async ({
    page,
    request,
    startMarks,
  }) => {
    const html = await (await request.get('/')).text();
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
    expect(scripts).toEqual([
      expect.stringMatching(/\/__expo-metro-runtime-\w+\.js$/),
      expect.stringMatching(/\/index-\w+\.js$/),
    ]);

    await page.goto('/');
    await expectApp(page);
    const { splashShown, splashGone } = await startMarks();
    const chunks = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!, at: entry.startTime })),
    );
    const askedAt = (name: RegExp) => chunks.find(({ file }) => name.test(file))?.at;
    const shared = askedAt(/^__common-\w+\.js$/);
    const app = askedAt(/^AppNavigation-\w+\.js$/);
    expect(shared, JSON.stringify(chunks)).toBeDefined();
    expect(Math.abs(shared! - app!)).toBeLessThan(100);
    expect(shared!).toBeLessThan((splashShown! + splashGone!) / 2);
    // A Spanish browser has its texts in the page's scripts: no other language's table is fetched.
    expect(chunks.filter(({ file }) => /^(en|ca|fr|it|pt|br)-\w+\.js$/.test(file))).toEqual([]);
  });

  test("asks for the home screen's own files (backdrop, tab icons, glyph font) while the splash still shows", async ({
    page,
    startMarks,
  }) => {
    await page.goto('/');
    await expectApp(page);
    await page.waitForLoadState('networkidle');
    const { splashShown, splashGone } = await startMarks();
    // The first request of each of the app's own files. They are asked for as soon as the start-up knows
    // the home follows, early in the splash's 3 s; one asked for only when the home is drawn behind the
    // splash, at its end, comes in after the home screen shows.
    const firstAsked = await page.evaluate(() => {
      const first = new Map<string, number>();
      for (const entry of performance.getEntriesByType('resource')) {
        const { pathname } = new URL(entry.name);
        if (!/\.(png|gif|jpe?g|ttf)$/.test(pathname) || pathname.startsWith('/media/')) continue;
        first.set(pathname, Math.min(first.get(pathname) ?? Infinity, entry.startTime));
      }
      return [...first];
    });
    const files = firstAsked.map(([file]) => file);
    for (const wanted of [
      /\/index-fondo\.\w+\.png/,
      /\/icon-boyas\.\w+\.png/,
      /\/icon-boyas-sel\.\w+\.png/,
      /\/Feather\.\w+\.ttf/,
    ])
      expect(
        files.some((file) => wanted.test(file)),
        String(wanted),
      ).toBe(true);
    const halfway = (splashShown! + splashGone!) / 2;
    expect(firstAsked.filter(([, startTime]) => startTime >= halfway)).toEqual([]);
  });
});

test.describe('a returning user, while the splash shows', () => {
  test.use({ tutorialDone: true });

  test('no screen of the app has gained focus: the home page view is counted only after the splash', async ({
    page,
    startMarks,
  }) => {
    await page.goto('/');
    await expectApp(page);
    await page.waitForLoadState('networkidle');
    const { splashGone } = await startMarks();
    const counted = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('api/contador/create'))
        .map((entry) => entry.startTime),
    );
    expect(counted).toHaveLength(1);
    expect(counted[0]).toBeGreaterThanOrEqual(splashGone!);
  });
});

test('a first run fetches the tutorial pictures', async ({ page }) => {
  const asked = picturesAskedFor(page);
  await page.goto('/');
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Cerrar' })).toBeVisible();
  await expect.poll(() => asked.some((picture) => TUTORIAL_PICTURES.test(picture))).toBe(true);
});

// The home's server pictures, by screen density: each asked for once, at the set's smallest width that
// covers it (the banner spans the 412-point window, a news picture 38 % of its row, a webcam card 100).
for (const [scale, widths] of [
  [1, { banner: 600, noticia: 200, webcam: 100 }],
  [2, { banner: 1200, noticia: 300, webcam: 200 }],
] as const) {
  test.describe(`a returning user with a stored position on a ${scale}x screen`, () => {
    test.use({ tutorialDone: true, deviceScaleFactor: scale });

    test("fetches each of the home's server pictures once, at the width it draws it", async ({ page }) => {
      await page.addInitScript(() =>
        window.localStorage.setItem('geolocation', JSON.stringify({ lat: 43.2857, lng: -2.1645 })),
      );
      const asked: string[] = [];
      page.on('request', (request) => {
        const { pathname, search } = new URL(request.url());
        if (pathname.startsWith('/media/')) asked.push(pathname + search);
      });
      await page.goto('/');
      await expectApp(page);
      await expect(page.getByText('Webcams Destacadas')).toBeVisible();
      await expect(page.getByRole('link', { name: /Campeonato de Zarautz/ })).toBeVisible();
      await page.waitForLoadState('networkidle');
      const pictures = asked.map((address) => address.split('?')[0]);
      expect(
        pictures.filter((picture, at) => pictures.indexOf(picture) !== at),
        asked.join('\n'),
      ).toEqual([]);
      // The splash's sponsor logo is not the home's: it keeps its own size.
      const kindOf = (address: string) => /^\/media\/(banner|noticia|webcam)-/.exec(address)?.[1];
      const home = asked.filter((address) => kindOf(address) !== undefined);
      expect(home).toEqual(
        expect.arrayContaining([
          `/media/banner-surf.png?w=${widths.banner}`,
          `/media/noticia-campeonato-zarautz.png?w=${widths.noticia}`,
          `/media/webcam-zarautz.png?w=${widths.webcam}`,
        ]),
      );
      expect(
        home.filter((address) => !address.endsWith(`?w=${widths[kindOf(address) as keyof typeof widths]}`)),
      ).toEqual([]);
    });
  });
}

test.describe('a returning user with a stored position', () => {
  test.use({ tutorialDone: true });

  test('sees the home screen come up whole: nothing on it moves once the splash is gone', async ({
    page,
    startMarks,
  }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('geolocation', JSON.stringify({ lat: 43.2857, lng: -2.1645 }));
      const shifts: { time: number; value: number; nodes: string[] }[] = [];
      (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as {
          startTime: number;
          value: number;
          sources: { node?: Node }[];
        }[]) {
          const nodes = entry.sources.map(
            (source) => (source.node as Element)?.outerHTML?.slice(0, 80) ?? '?',
          );
          shifts.push({ time: entry.startTime, value: entry.value, nodes });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expectApp(page);
    // The banner, the webcam row and the news are all there from the start.
    await expect(page.getByRole('link', { name: 'Patrocinador' })).toBeVisible();
    await expect(page.getByText('Webcams Destacadas')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const { splashGone } = await startMarks();
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts);
    const afterSplash = (shifts as { time: number; value: number }[]).filter(
      (shift) => shift.time >= splashGone!,
    );
    // The icon font coming in may nudge a glyph by a hair; a part of the screen pushed down is far more.
    expect(
      afterSplash.reduce((sum, shift) => sum + shift.value, 0),
      JSON.stringify(afterSplash),
    ).toBeLessThan(0.01);
  });
});
