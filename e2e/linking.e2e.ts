import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { childToLink, fillLookUp, NABILA, openLinking } from './linkStudent';
import { signIn } from './signIn';

const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: true });

test('a parent links a seeded child by number and date of birth; it shows in the switcher and on the dashboard', async ({
  page,
}) => {
  const child = childToLink(NABILA);
  await signIn(page);
  await expect(page.getByText('Pilih Siswa (3)')).toBeVisible();
  await openLinking(page);
  await expect(page.getByText('Langkah 01')).toBeVisible();
  await screenshot(page, 'linking-step-1');

  await fillLookUp(page, { ...child, unit: child.unit });
  await screenshot(page, 'linking-step-1-filled');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Info Siswa')).toBeVisible();
  await expect(page.getByText('Personal Details')).toBeVisible();
  await expect(page.getByText(child.name)).toBeVisible();
  await expect(page.getByText('Parent Information')).toBeVisible();
  await screenshot(page, 'linking-step-2');

  await page.getByRole('button', { name: 'Tautkan Siswa' }).click();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible();
  await expect(page.getByText('Pilih Siswa (4)')).toBeVisible();
  await expect(page.getByText(child.name)).toBeVisible();
  await screenshot(page, 'linking-done-dashboard');
});
