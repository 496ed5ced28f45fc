import { test, expect, agreeToTerms } from './fixtures';

test.describe('options as a guest', () => {
  test('the account buttons are disabled and "Login" leaves guest mode to /login', async ({ app }) => {
    await app.goto('/');
    await agreeToTerms(app);
    await app.getByRole('button', { name: 'Guest Login' }).click();
    await app.getByRole('button', { name: 'Tap to start' }).click();
    await expect(app.getByTestId('guest')).toBeVisible();
    await app.getByRole('button', { name: 'Options' }).click();
    const options = app.getByTestId('options-screen');
    await expect(options).toBeVisible();
    await expect(options.getByRole('button', { name: 'Change Nickname' })).toHaveAttribute('aria-disabled', 'true');
    await expect(options.getByRole('button', { name: 'Delete Account' })).toHaveAttribute('aria-disabled', 'true');
    await expect(app.getByTestId('options-version')).toHaveText('Ver.1.0.0 (1)');
    await app.waitForTimeout(600); // the modal's slide-in
    await app.screenshot({ path: 'test-results/options-guest.png' });
    await options.getByRole('button', { name: 'Login' }).click();
    await expect(app.getByTestId('login')).toBeVisible();
    await expect(app.getByText('Guest have been logged out.')).toBeVisible();
    expect(await app.evaluate(() => localStorage.getItem('secure:GUEST_LOGIN'))).toBeNull();
  });
});
