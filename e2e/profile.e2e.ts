/*
 * Covers the profile tab: the details of the active child, unlinking that child, the empty profile
 * of a parent without children, and logging out. The unlink test first links a child of its own,
 * so it ends with the three children it began with. Both dialogs are also checked for keyboard
 * use: focus enters on the cancelling button and returns to the button that opened the dialog.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { childToLink, linkChild, NABILA } from './linkStudent';
import { signIn } from './signIn';

const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** The accessible name of the focused element, or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is normally the body, whose whole text matches none of the
    // expected button names.
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

test('the profile shows the active child; a linked child is unlinked from it', async ({ page }) => {
  const child = childToLink(NABILA);
  await signIn(page);
  await linkChild(page, child);
  await page.getByTestId('tab-profile').click();
  // Linking alone is not relied on to make the child active; the card is chosen explicitly.
  await page.locator('[data-testid^="student-card-"]').filter({ hasText: child.name }).click();
  const banner = page.getByTestId('profile-banner');
  await expect(banner.getByText(child.name)).toBeVisible();
  await expect(banner.getByText(`NISN: ${child.nis}`)).toBeVisible();
  await expect(banner.getByText(child.unit, { exact: true })).toBeVisible();
  await expect(page.getByText('Informasi Kelas')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'profile');
  await page.getByText('Parent Information').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-lower');

  const unlink = page.getByRole('button', { name: 'Lepas Tautan' });
  await unlink.click();
  await expect(page.getByText('Lepas Tautan Siswa?')).toBeVisible();
  // Focus moves into the dialog once it has faded in.
  await expect.poll(() => focused(page)).toBe('Batal');
  await screenshot(page, 'profile-unlink-dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Lepas Tautan Siswa?')).toHaveCount(0);
  // Reading the focus is a single look at the page, so it is polled until the dialog has closed
  // and handed it back.
  await expect.poll(() => focused(page)).toBe('Lepas Tautan');

  await unlink.click();
  // Without the exact match "Lepas" would also find the "Lepas Tautan" button.
  await page.getByRole('button', { name: 'Lepas', exact: true }).click();
  await expect(page.getByText('Pilih Siswa (3)')).toBeVisible();
  await expect(page.getByText(child.name)).toHaveCount(0);
  // The first child becomes the active one.
  await expect(banner.getByText('Aisyah Putri Hidayat')).toBeVisible();
});

test('a parent without children sees the empty profile and can still log out', async ({ page }) => {
  await signIn(page, 'siti.aminah.demo@gmail.com');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByText('Pilih Siswa (0)')).toBeVisible();
  const banner = page.getByTestId('profile-banner');
  // The exact match requires the label to stand without a number after it.
  await expect(banner.getByText('NISN:', { exact: true })).toBeVisible();
  await expect(banner.getByTestId('avatar-user-def.png')).toBeVisible();
  // With no child to describe, each of the four values of the class section falls back to a dash.
  await expect(page.getByTestId('class-info').getByText('-', { exact: true })).toHaveCount(4);
  await expect(page.getByTestId('personal-detail')).toHaveCount(0);
  await expect(page.getByTestId('parent-info')).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'profile-no-child');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Iya' }).click();
  await expect(page.getByText('Masuk dengan Google')).toBeVisible();
});

test('logging out leads to the sign-in screen; after a reload it stays signed out with the secure store empty', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-profile').click();
  const logout = page.getByRole('button', { name: 'Logout' });
  await logout.click();
  await expect(page.getByText('Logout ?')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('Batal');
  await screenshot(page, 'profile-logout-dialog');
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Logout ?')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('Logout');

  await logout.click();
  await page.getByRole('button', { name: 'Iya' }).click();
  await expect(page.getByText('Masuk dengan Google')).toBeVisible();
  // The sealed values of the user, the Google token and the session are gone.
  const storedKeys = () =>
    page.evaluate(() =>
      ['user_info', 'access_token', 'session_token'].filter((key) => localStorage.getItem(`veka.secure.${key}`) !== null),
    );
  // The filter returns the keys still stored, so a failure names what was left behind. It is
  // polled because clearing may end slightly after the sign-in screen appears.
  await expect.poll(storedKeys).toEqual([]);

  // A reload discards what the page held in memory, so a session left in storage would show up
  // here as a signed-in dashboard.
  await page.reload();
  await expect(page.getByText('Masuk dengan Google')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-dashboard')).toHaveCount(0);
  expect(await storedKeys()).toEqual([]);
});
