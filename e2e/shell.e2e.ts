/*
 * These browser tests follow the app's frame: the splash, the sign-in and its cancellation, the
 * child switcher, the tabs, and screens stacked over them. Tests that need an account go through
 * signIn, while the others stay signed out on purpose. Several open a screen from a certain tab
 * and leave it again, to show that the shell comes back with that tab still selected. Pictures are
 * taken once the screen has settled.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAccountChooser, signIn } from './signIn';

const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

test('the first start shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('✓  ACADEMIC EXCELLENCE PORTAL')).toBeVisible();
  await page.waitForTimeout(900); // let the fade-in finish for the picture
  await screenshot(page, 'splash');
  // The splash has to give way by itself, within five seconds of the picture.
  await expect(page.getByText('Masuk dengan Google')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByText('Selamat datang, Silakan masuk untuk mengakses portal akademik dan manajemen kami.')).toBeVisible();
  await screenshot(page, 'sign-in');
});

test('leaving the account chooser shows "Login gagal"', async ({ page }) => {
  const chooser = await openAccountChooser(page);
  // The button is in the popup, while the failure message is expected in the app's own page.
  await chooser.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Login gagal')).toBeVisible();
  await expect(page.getByText('Silakan coba kembali')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Login gagal')).toHaveCount(0);
  await expect(page.getByText('Masuk dengan Google')).toBeVisible();
});

test('signing in leads to the dashboard; the switcher changes the active child', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Pilih Siswa (3)')).toBeVisible();
  await expect(page.getByTestId('tab-dashboard')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500); // images and lists settle for the picture
  await screenshot(page, 'dashboard');

  const cards = page.locator('[data-testid^="student-card-"]');
  await expect(cards).toHaveCount(3);
  const third = cards.nth(2);
  // The id is read before the tap because the locator means "the third card at this moment". Once
  // the order changes, it would point at another child.
  const thirdId = await third.getAttribute('data-testid');
  await third.click();
  // The chosen child moves to the front, so the first card must now carry the id that the third
  // one had.
  await expect(cards.first()).toHaveAttribute('data-testid', thirdId ?? '');
  await expect(cards.first().getByTestId('active-badge')).toBeVisible();

  // The choice survives a reload of the page: the stored user is restored, the list reloaded.
  await page.reload();
  // The reload runs the whole start again, hence the longer wait.
  await expect(page.getByText('Pilih Siswa (3)')).toBeVisible({ timeout: 15_000 });
});

test('tabs, the linking screen and back through the shell', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-payments').click();
  await expect(page.getByTestId('tab-payments')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('tab-schedule')).toHaveAttribute('aria-selected', 'true');
  await page.getByText('Tambahkan Siswa').click();
  await expect(page.getByText('Tautkan Siswa Anda')).toBeVisible();
  // The linking screen takes the place of the tab bar, so the tab must be gone and not merely
  // deselected.
  await expect(page.getByTestId('tab-schedule')).toHaveCount(0);
  await page.getByText('← Kembali').click();
  // The screen was opened from the schedule, and going back must lead there and not to the
  // dashboard.
  await expect(page.getByTestId('tab-schedule')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-dashboard').click();
  await expect(page.getByTestId('tab-dashboard')).toHaveAttribute('aria-selected', 'true');
});

test('the bell opens the inbox as a stacked screen that the browser back button closes', async ({ page }) => {
  await signIn(page);
  // Leaving the dashboard first gives the later checks meaning: a shell that started over would
  // not have payments selected.
  await page.getByTestId('tab-payments').click();
  await page.getByTestId('bell').click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByText('Notifikasi', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // The shell is as it was: same tab, no second splash.
  await expect(page.getByTestId('tab-payments')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // The second round closes the inbox with the app's own button, which must give the same result
  // as the browser's.
  await page.getByTestId('bell').click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('tab-payments')).toHaveAttribute('aria-selected', 'true');
});

test('a stacked route opened by address asks for what its parameters name; its back arrow opens the home shell', async ({
  page,
}) => {
  // The wait is registered before the page opens, since the request may go out while it loads.
  const detail = page.waitForRequest((request) => request.url().endsWith('/api/payment/history/school/detail'));
  await page.goto('/payment/history-detail-school?id=45&idpembayaran=7');
  await expect(page.getByText('Detail Pembayaran')).toBeVisible();
  // Both values stay strings, just as they stood in the address.
  expect((await detail).postDataJSON()).toEqual({ id: '45', idpembayaran: '7' });
  // Nothing was opened before this page, so there is no earlier screen to return to. The arrow
  // leads to the home address, where the shell starts with its splash and, as nobody signed in,
  // ends at the sign-in screen.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Masuk dengan Google')).toBeVisible();
});
