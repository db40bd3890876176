/*
 * Drives the linking of a student to a parent's account, from the look-up by number, date of birth
 * and unit to the confirmation that adds the child. Each test signs in and opens the linking
 * screen, then checks what the page shows and, in several cases, the JSON body sent to the look-up
 * endpoint. The refusal test holds the request back to see the busy state, and the outage test
 * stops the backend between the two steps. The last tests repeat the look-up in other time zones
 * under a fixed clock, because the date sent must be the day picked.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { childToLink, fillLookUp, NABILA, openLinking } from './linkStudent';
import { signIn } from './signIn';

const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: true });

/** The day before a YYYY-MM-DD date. */
const dayBefore = (date: string) => new Date(Date.parse(`${date}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);

test('a parent links a seeded child by number and date of birth; it shows in the switcher and on the dashboard', async ({
  page,
}) => {
  const child = childToLink(NABILA);
  await signIn(page);
  // Three children is the baseline for the count of 4 expected after linking.
  await expect(page.getByText('Pilih Siswa (3)')).toBeVisible();
  await openLinking(page);
  await expect(page.getByText('Langkah 01')).toBeVisible();
  await screenshot(page, 'linking-step-1');

  await fillLookUp(page, child);
  // The page shows the date day first: 2015-03-09 is split at the dashes, reversed and joined to
  // 09/03/2015.
  await expect(page.getByText(child.birthDate.split('-').reverse().join('/'))).toBeVisible();
  await screenshot(page, 'linking-step-1-filled');
  // Set up before the click and left unawaited until after it, since a request sent before the
  // wait exists would be missed and the wait would time out.
  const lookUp = page.waitForRequest((request) => request.url().endsWith('/api/user/siswa/info'));
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  // The whole body is compared, so an additional key fails too; the user's id is checked for its
  // type alone.
  expect((await lookUp).postDataJSON()).toEqual({
    user_id: expect.any(Number),
    siswa_id: child.nis,
    tanggal_lahir: child.birthDate,
    unit: child.unit,
  });
  await expect(page.getByText('Info Siswa')).toBeVisible();
  await expect(page.getByTestId('personal-detail').getByText(child.name)).toBeVisible();
  await expect(page.getByTestId('parent-info')).toBeVisible();
  await expect(page.getByLabel('NIP / NISN')).toHaveCount(0);
  await screenshot(page, 'linking-step-2');

  await page.getByRole('button', { name: 'Tautkan Siswa' }).click();
  await expect(page.getByTestId('tab-dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Pilih Siswa (4)')).toBeVisible();
  const card = page.locator('[data-testid^="student-card-"]').filter({ hasText: child.name });
  await card.click();
  // The chosen child has to move to the front. The locator is resolved again on each retry, so
  // this waits for the reordering.
  await expect(page.locator('[data-testid^="student-card-"]').first()).toContainText(child.name);
  await expect(page.locator('[data-testid^="student-card-"]').first().getByTestId('active-badge')).toBeVisible();
  await expect(page.getByText('Selamat Datang,')).toBeVisible();
  await page.waitForTimeout(400); // the strip scrolls back to its start
  await screenshot(page, 'linking-done-dashboard');
});

test('a wrong date of birth alerts "Data Siswa tidak ditemukan" and keeps what was entered', async ({ page }) => {
  const child = childToLink(NABILA);
  await signIn(page);
  await openLinking(page);
  // Number and unit stay those of a child that can be linked, so the date alone causes the
  // refusal.
  await fillLookUp(page, { ...child, birthDate: dayBefore(child.birthDate) });
  // Held for a moment, to see the busy button.
  let answer = () => {};
  // A promise runs its executor at once, so `answer` is already the resolver when the route is
  // registered; the request stays parked until it is called.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The route must be in place before the click. After the pause the request goes on unchanged, so
  // the refusal comes from the backend itself.
  await page.route('**/api/user/siswa/info', async (route) => {
    await answered;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByRole('button', { name: 'Loading...' })).toHaveAttribute('aria-busy', 'true');
  await screenshot(page, 'linking-busy');
  answer();
  await expect(page.getByText('Tautkan Gagal')).toBeVisible();
  await expect(page.getByText('Data Siswa tidak ditemukan')).toBeVisible();
  await page.waitForTimeout(400); // the alert fades in
  await screenshot(page, 'linking-not-found');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Tautkan Gagal')).toHaveCount(0);
  // The focus is back on the button that asked.
  await expect(page.getByRole('button', { name: 'Lanjutkan' })).toBeFocused();
  await expect(page.getByLabel('NIP / NISN')).toHaveValue(child.nis);
  // A date input's value is YYYY-MM-DD however it is displayed, so it can be compared without
  // reformatting.
  await expect(page.getByTestId('birth-date-input')).toHaveValue(dayBefore(child.birthDate));
  await expect(page.getByLabel('Unit', { exact: true })).toHaveValue(child.unit);
  await expect(page.getByText('Validasi Siswa')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjutkan' })).toBeEnabled();
});

test('the number field takes anything typed and the date input offers no day after today', async ({ page }) => {
  await signIn(page);
  await openLinking(page);
  const number = page.getByLabel('NIP / NISN');
  await expect(number).toHaveAttribute('inputmode', 'numeric');
  await number.fill('12-ab 34');
  await expect(number).toHaveValue('12-ab 34');
  // Built from local getters inside the page, which runs in the phone's time zone. The UTC day of
  // toISOString would still be yesterday in Jakarta until 07:00.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  await expect(page.getByTestId('birth-date-input')).toHaveAttribute('max', today);
  const lookUp = page.waitForRequest((request) => request.url().endsWith('/api/user/siswa/info'));
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  // The number goes out exactly as typed, a date not picked as null, and a unit not chosen is left
  // out of the body.
  expect((await lookUp).postDataJSON()).toEqual({ user_id: expect.any(Number), siswa_id: '12-ab 34', tanggal_lahir: null });
  await expect(page.getByText('Data Siswa tidak ditemukan')).toBeVisible();
});

test('with the backend gone, both steps alert and the screen stays usable', async ({ page, backend }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const child = childToLink(NABILA);
  await signIn(page);
  await openLinking(page);
  await fillLookUp(page, child);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Info Siswa')).toBeVisible();

  // Stopped after the look-up has succeeded, so it is the linking request that meets a missing
  // server.
  await backend.stop({ abruptly: true });
  await page.getByRole('button', { name: 'Tautkan Siswa' }).click();
  await expect(page.getByText('Siswa Gagal ditautkan')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'linking-link-failed');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Tautkan Siswa' })).toBeEnabled();
  await page.getByText('← Kembali').click();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible();

  await openLinking(page);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  // A look-up that cannot reach the backend shows the same text as one that finds no child.
  await expect(page.getByText('Data Siswa tidak ditemukan')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(pageErrors).toEqual([]);
});

// The browser's date input gives a day; the field keeps the time of day it started from, now. Picked late in
// the evening west of Jakarta, or in the small hours east of it, that moment lies on another day in Jakarta.
for (const { zone, now } of [
  { zone: 'Asia/Jayapura', now: '01:00:00+09:00' },
  { zone: 'America/New_York', now: '20:00:00-05:00' },
]) {
  // At 01:00 in Jayapura (+09:00) it is 23:00 of the day before in Jakarta (+07:00); at 20:00 at
  // -05:00 it is already 08:00 of the next day there. The two cases thus cover a shift in either
  // direction.
  test.describe(`on a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test(`at ${now.slice(0, 5)} the picked day is the one looked up`, async ({ page }) => {
      const child = childToLink(NABILA);
      // Set before signing in, so that the app sees this time from its first load. The offset in
      // the string makes the instant independent of the time zone of the machine running the
      // tests.
      await page.clock.setFixedTime(new Date(`${new Date().toISOString().slice(0, 10)}T${now}`));
      await signIn(page);
      await openLinking(page);
      await fillLookUp(page, child);
      const lookUp = page.waitForRequest((request) => request.url().endsWith('/api/user/siswa/info'));
      await page.getByRole('button', { name: 'Lanjutkan' }).click();
      expect((await lookUp).postDataJSON()).toMatchObject({ tanggal_lahir: child.birthDate });
      await expect(page.getByTestId('personal-detail').getByText(child.name)).toBeVisible();
    });
  });
}
