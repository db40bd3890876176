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
 * the dashboard's tab layout shows. Yields the backend session the app got, for requests made beside it.
 */
export async function signIn(page: Page, email = 'orangtua.demo@gmail.com'): Promise<string> {
  const chooser = await openAccountChooser(page);
  const signed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/auth/sign');
  await chooser.getByRole('button', { name: new RegExp(email.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') }).click();
  const { session } = (await (await signed).json()) as { session: string };
  await expect(page.getByTestId('tab-dashboard')).toBeVisible({ timeout: 15_000 });
  return session;
}

/** The headers of a request the signed-in app would send. */
export const withSession = (session: string) => ({ Authorization: `Bearer ${session}` });

/** Signs out as a parent does: the profile tab's logout, confirmed, until the sign-in screen shows. */
export async function signOutOnScreen(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Iya' }).click();
  await expect(page.getByText('Masuk dengan Google')).toBeVisible();
}
