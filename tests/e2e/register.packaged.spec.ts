/*
 * Registers a customer inside a packaged build with the phone bridge faked, from the sign-in page
 * to the account page, then inspects the request that was sent. The package directory is removed
 * in the finally block, so a failed expectation does not leave it behind.
 */
import { rmSync } from 'node:fs';
import { test, expect, expectAccessible } from './fixtures';
import { fakeBridge, packageApp } from './packaging';

test('the packaged app registers a new customer from the sign-in page and opens the account', async ({ page, shop }) => {
  const { dir, start } = packageApp(shop, 'oak');
  try {
    await fakeBridge(page);
    await page.goto(start + '#!lang/en/login');
    await page.locator('a[href$="/register"]').click();
    await expect(page.locator('#register-form')).toBeVisible();
    const values: Record<string, string> = {
      firstName: 'Pat', lastName: 'Phone', email1: 'pat@example.com', verifyEmail: 'pat@example.com', logonPassword: 'Pocket-pass4', logonPasswordVerify: 'Pocket-pass4',
    };
    for (const [name, value] of Object.entries(values)) await page.locator(`#register-form [name="${name}"]`).fill(value);
    // The choice must reach the service as the string 'false'; leaving the key out would not
    // satisfy the check below.
    await page.locator('#register-form [name="getNotification"]').uncheck();
    await expectAccessible(page);
    // Enter in the last-name field registers.
    await page.locator('#register-form [name="lastName"]').press('Enter');
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
    await expect(page.locator('#account_icon')).toHaveClass(/userlogin-icon/);
    const body = (await shop.log()).find((e) => e.method === 'POST' && e.path.endsWith('/v1/register'))!.body as Record<string, unknown>;
    expect(body['getNotification']).toBe('false');
    // No guest session was seeded, so there is no bag to hand over and the body carries no guest
    // token.
    expect(body['guestWCToken']).toBeUndefined();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
