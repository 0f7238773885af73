// A stored session is the app's memory of who is signed in; it must outlive reloads.
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, expect, expectApp, openSection, storedItem, test } from './fixtures';

/** Authorisation headers of the app's requests for the customer's record, in order. */
function customerRecordAuth(page: Page) {
  const seen: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/customer/GetById/')) seen.push(request.headers().authorization);
  });
  return seen;
}

test.describe('stored session', () => {
  test.use({ tutorialDone: true, signedInAs: DEMO_CUSTOMER });

  test('is restored at start, used for requests, and survives a reload', async ({ page, session }) => {
    const auth = customerRecordAuth(page);
    const expired = page.getByRole('dialog').filter({ hasText: 'Su Session Expiro' });
    const profile = page.getByText(`Hola! ${session!.user.name}`);

    await page.goto('/');
    await expectApp(page);
    await expect.poll(() => auth[0]).toBe(`Bearer ${session!.token}`);

    await page.reload();
    await expectApp(page);
    // Short-lived test tokens may have been renewed by now; either way the app sends what it keeps.
    await expect.poll(() => auth.length).toBeGreaterThan(1);
    const kept = await storedItem(page, 'marevia.secure.userToken');
    expect(kept).toBeTruthy();
    expect([`Bearer ${session!.token}`, `Bearer ${kept}`]).toContain(auth[auth.length - 1]);
    expect(await storedItem(page, 'userName')).toBe(session!.user.name);
    // Tokens are kept apart from the plain keys.
    expect(await storedItem(page, 'userToken')).toBeNull();

    await openSection(page, 'Perfil');
    await expect(profile).toBeVisible();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toHaveCount(0);
    await expect(expired).toHaveCount(0);
  });
});
