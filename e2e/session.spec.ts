// A stored session is the app's memory of who is signed in; it must outlive reloads.
import { DEMO_CUSTOMER, expect, expectApp, storedItem, test } from './fixtures';

test.describe('stored session', () => {
  test.use({ tutorialDone: true, signedInAs: DEMO_CUSTOMER });

  test('is restored at start and survives a reload', async ({ page, session }) => {
    const greeting = page.getByText(`Hola! ${session!.user.name}`);

    await page.goto('/');
    await expectApp(page);
    await expect(greeting).toBeVisible();

    await page.reload();
    await expectApp(page);
    await expect(greeting).toBeVisible();
    expect(await storedItem(page, 'marevia.secure.userToken')).toBe(session!.token);
    // Tokens are kept apart from the plain keys.
    expect(await storedItem(page, 'userToken')).toBeNull();
  });
});
