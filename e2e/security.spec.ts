// The web app under the server's security headers: it starts, signs in and shows pictures, and the
// browser reports no blocked script, style, font, picture or request.
import { DEMO_CUSTOMER, expect, expectApp, test } from './fixtures';

test.use({ tutorialDone: true, signedInAs: DEMO_CUSTOMER });

test('starts under the Content-Security-Policy with nothing blocked', async ({ page }) => {
  await page.addInitScript(() => {
    const blocked: string[] = [];
    (window as unknown as { __blocked: string[] }).__blocked = blocked;
    document.addEventListener('securitypolicyviolation', (event) =>
      blocked.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toMatch(/script-src 'self'(;| 'sha256-)/);
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');

  // A picture from the server is really drawn (the sponsor on the splash).
  const sponsor = page.getByRole('img', { name: 'Patrocinador' });
  await expect
    .poll(() => sponsor.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expectApp(page);
  expect(await page.evaluate(() => (window as unknown as { __blocked: string[] }).__blocked)).toEqual([]);
});
