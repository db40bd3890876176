import { expect, type Page } from '@playwright/test';

/** Opens the app, waits out the splash, taps "Masuk dengan Google" and yields the account chooser's popup. */
export async function openAccountChooser(page: Page): Promise<Page> {
  await page.goto('/');
  const button = page.getByText('Masuk dengan Google');
  await expect(button).toBeVisible({ timeout: 15_000 });
  const popupOpened = page.waitForEvent('popup');
  await button.click();
  return popupOpened;
}

/**
 * Opens the app, signs in through the development identity provider's account chooser (a popup) and waits until
 * the dashboard's tab layout shows.
 */
export async function signIn(page: Page, email = 'orangtua.demo@gmail.com'): Promise<void> {
  const chooser = await openAccountChooser(page);
  await chooser.getByRole('button', { name: new RegExp(email.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') }).click();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible({ timeout: 15_000 });
}
