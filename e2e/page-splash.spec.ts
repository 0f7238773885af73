// The splash the page draws itself: it is in the page as the server sends it, shows with no script at
// all, and hands over to the app's splash with no empty frame between them.
import { expect, test } from './fixtures';

test.use({ tutorialDone: true });

test('the page carries the splash logo ahead of every script, and shows it with scripts off', async ({
  browser,
  request,
  baseURL,
}) => {
  const page = await (await request.get('/')).text();
  const splashAt = page.indexOf('id="page-splash"');
  const logoAt = page.indexOf('<svg', splashAt);
  expect(splashAt).toBeGreaterThan(0);
  expect(logoAt).toBeGreaterThan(splashAt);
  expect(page.indexOf('<script')).toBeGreaterThan(logoAt);

  const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
  try {
    const noScripts = await context.newPage();
    await noScripts.goto('/');
    const logo = noScripts.locator('#page-splash svg');
    await expect(logo).toBeVisible();
    expect(await logo.boundingBox()).toMatchObject({ width: 412, height: 200 });
  } finally {
    await context.close();
  }
});

type Handover = {
  pageLogo?: DOMRect;
  appLogo?: DOMRect;
  appLogoFrame?: number;
  removedFrame?: number;
  appLogoDrawnAtRemoval?: boolean;
};

// Runs in the page before its scripts: at every frame, where the page's logo is and whether the app's
// splash has its logo drawn; and what was on the page when the page's splash went.
function watchHandover() {
  const seen: Handover = {};
  (window as unknown as { __handover: Handover }).__handover = seen;
  let frame = 0;
  const appLogoDrawn = () => {
    const logo = document.querySelector('#root [aria-label="Marevia"]');
    const drawn = [...(logo?.querySelectorAll('div') ?? [])].some((part) =>
      getComputedStyle(part).backgroundImage.includes('splash-logo'),
    );
    return drawn ? logo : null;
  };
  const onFrame = () => {
    frame += 1;
    const pageLogo = document.querySelector('#page-splash svg');
    if (pageLogo) seen.pageLogo = pageLogo.getBoundingClientRect().toJSON();
    const appLogo = appLogoDrawn();
    if (appLogo && seen.appLogoFrame === undefined) {
      seen.appLogoFrame = frame;
      seen.appLogo = appLogo.getBoundingClientRect().toJSON();
    }
    if (seen.removedFrame === undefined) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  new MutationObserver(() => {
    if (seen.removedFrame !== undefined || !seen.pageLogo || document.getElementById('page-splash')) return;
    seen.removedFrame = frame;
    seen.appLogoDrawnAtRemoval = appLogoDrawn() !== null;
  }).observe(document, { childList: true, subtree: true });
}

test("hands over to the app's splash with its logo already drawn, at the same place", async ({ page }) => {
  await page.addInitScript(watchHandover);
  await page.goto('/');
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { __handover: Handover }).__handover);
  expect(seen.appLogoDrawnAtRemoval).toBe(true);
  // The app's logo had been drawn for a frame at least before the page's went.
  expect(seen.removedFrame!).toBeGreaterThan(seen.appLogoFrame!);
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(seen.appLogo![side] - seen.pageLogo![side])).toBeLessThanOrEqual(1);
  }
});
