import { appUrl, DEMO, expect, seedPreferences, signIn, test } from './fixtures';

test.describe('signing in', () => {
  test('the demo student signs in, lands on the dashboard and stays signed in', async ({
    page,
    simulator,
  }) => {
    await page.goto(appUrl());
    await signIn(page);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notices' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard.png' });

    const calls = await simulator.requests();
    expect(
      calls
        .slice(0, 2)
        .map((call) => [call.path, call.decrypted.username ?? call.decrypted.userid]),
    ).toEqual([
      ['/Auth', DEMO.userId],
      ['/StudentDetails', DEMO.userId],
    ]);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(stored)).toContain('details');
    expect(JSON.stringify(stored)).not.toContain(DEMO.password);
    const analytics = await page.evaluate(() =>
      (globalThis as unknown as { __veskarAnalytics: () => unknown[] }).__veskarAnalytics(),
    );
    expect(analytics).toEqual([
      { call: 'setUserId', id: '2200110100001' },
      { call: 'setUserProperty', name: 'institute', value: 'VESKAR' },
      { call: 'setUserProperty', name: 'gender', value: 'Male' },
      { call: 'setUserProperty', name: 'year', value: '3' },
    ]);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  });

  test('a wrong password shows "Login failed" and the reason', async ({ page }) => {
    await page.goto(appUrl());
    await signIn(page, DEMO.userId, 'wrong-password');
    await expect(page.getByRole('alert')).toHaveText('Login failed\nInvalid Credentials');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sign-in-failed.png' });
  });

  test('the fields are checked before anything is sent', async ({ page, simulator }) => {
    await page.goto(appUrl());
    await signIn(page, '123456', '');
    await expect(page.getByText('Invalid user id / roll Number')).toBeVisible();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    expect(await simulator.requests()).toEqual([]);
  });

  test('the app icon follows the stored theme', async ({ page }) => {
    for (const [dark, icon] of [
      [false, 'icon_dark'],
      [true, 'icon_light'],
    ] as const) {
      await page.context().clearCookies();
      await page.goto(appUrl());
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signIn(page);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await page.evaluate(
        (value) => localStorage.setItem('isDarkMode', JSON.stringify(value)),
        dark,
      );
      await page.reload();
      await expect(page.getByTestId(`app-icon-${icon}`)).toBeVisible();
      const source = await page.getByTestId(`app-icon-${icon}`).locator('img').getAttribute('src');
      expect(source).toContain(icon);
    }
  });
});

test('a cached student whose details no longer decode starts signed out', async ({ page }) => {
  await seedPreferences(page, { details: 'not ciphertext', details_TS: Date.now() });
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
});
