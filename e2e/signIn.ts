import { expect, type Page } from '@playwright/test';

/**
 * Opens the app, waits out the splash, signs in through the development identity provider's account chooser
 * (a popup) and waits until the dashboard's tab layout shows.
 */
export async function signIn(page: Page, email = 'orangtua.demo@gmail.com'): Promise<void> {
  await page.goto('/');
  const button = page.getByText('Masuk dengan Google');
  await expect(button).toBeVisible({ timeout: 15_000 });
  const popupOpened = page.waitForEvent('popup');
  await button.click();
  const chooser = await popupOpened;
  await chooser.getByRole('button', { name: new RegExp(email.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') }).click();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible({ timeout: 15_000 });
}
