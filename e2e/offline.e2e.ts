/*
 * Stops the backend under a signed-in parent and walks through the dashboard, the switcher and the
 * inbox, expecting empty texts and no uncaught error.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';

test('a backend that goes away leaves the app usable: empty texts instead of a crash', async ({ page, backend }) => {
  const pageErrors: string[] = [];
  // Registered before signing in, so uncaught errors from the whole walk reach the final check.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await signIn(page);
  await expect(page.getByText('Presensi Hari Ini')).toBeVisible();

  await backend.stop({ abruptly: true });

  // The dashboard is built anew when its tab comes back, and its loads now fail.
  await page.getByTestId('tab-payments').click();
  await page.getByTestId('tab-dashboard').click();
  await expect(page.getByText('Belum ada notifikasi')).toBeVisible();
  await expect(page.getByText('Pusat Informasi')).toBeVisible();

  await page.getByText('Muhammad Fadhil Hidayat').first().click();
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
  // Hidden elements count too, so the dashboard's text must have left the page.
  await expect(page.getByText('Presensi Hari Ini')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
