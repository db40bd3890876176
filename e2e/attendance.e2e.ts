/*
 * Drives the attendance report in a browser: choosing months and children, opening a day, and
 * going back. Each test signs in first, mostly through `openReport`, and finds chips and rows by
 * their accessible names, so those label formats are part of what is checked. The backend belongs
 * to the single test, which lets one of them kill it midway. Screenshots are written along the way
 * but not compared with anything.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { sendPush, signInListening } from './push';
import { signIn } from './signIn';

const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Matches a chip such as "Jan 2025": three word characters, a space and four digits, nothing else.
 */
const monthChips = (page: Page) => page.getByRole('button', { name: /^\w{3} \d{4}$/ });
/**
 * The name must end in one of the three statuses, as in "Senin, 06 Januari 2025, HADIR", so month
 * chips and other buttons never match.
 */
const dayRows = (page: Page) => page.getByRole('button', { name: /^\w+, \d{2} \w+ \d{4}, (HADIR|IZIN|ALPA)$/ });

async function openReport(page: Page) {
  await signIn(page);
  await page.getByText('Presensi', { exact: true }).click();
  await expect(page).toHaveURL(/\/absen\/absensi$/);
  await expect(page.getByText('Laporan Kehadiran')).toBeVisible();
}

test('the report of another month, a day of it, and back', async ({ page }) => {
  const pageErrors: string[] = [];
  // Attached before sign-in, so uncaught exceptions from the whole journey are gathered for the
  // last assertion.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openReport(page);
  await expect(page.getByText('Melihat performa untuk Aisyah Putri Hidayat')).toBeVisible();
  await expect(monthChips(page)).toHaveCount(12);
  await expect(dayRows(page).first()).toBeVisible();
  await screenshot(page, 'attendance-report');

  const previous = monthChips(page).nth(1);
  const [name, year] = (await previous.innerText()).split(' ');
  // The wait starts before the click; started afterwards, it could miss a request already sent.
  const requested = page.waitForRequest((request) => request.url().endsWith('/api/absensi/list'));
  await previous.click();
  // `year` comes from splitting the chip's text, so the request body has to carry it as a string,
  // not a number.
  expect((await requested).postDataJSON()).toMatchObject({ year });
  await expect(previous).toHaveAttribute('aria-selected', 'true');
  const firstDay = dayRows(page).first();
  await expect(firstDay).toBeVisible();
  const label = (await firstDay.getAttribute('aria-label')) ?? '';
  expect(label.toLowerCase()).toContain(` ${year}`);
  // The chip's short month must begin a word of the row's label: "Jan" is found in "06 Januari
  // 2025" once both are lowercased. This shows that the rows belong to the chosen month.
  expect(label.toLowerCase()).toContain(` ${name?.toLowerCase() ?? ''}`);
  await expect(page.getByTestId('attendance-percent')).toHaveText(/^\d{1,3}%$/);
  await screenshot(page, 'attendance-report-previous-month');

  // "Senin, 06 Januari 2025, HADIR" splits into weekday, date and status, which the detail page
  // must then show as separate exact texts.
  const [weekday, date, status] = label.split(', ');
  await firstDay.click();
  await expect(page).toHaveURL(/\/absen\/absensi-detail\?id=\d+$/);
  const detail = page.getByTestId('attendance-detail');
  await expect(detail.getByText('Status Hadir')).toBeVisible();
  for (const shown of [weekday, date, status, '4 Abu Bakar', 'Petugas Absensi']) {
    await expect(detail.getByText(shown ?? '', { exact: true })).toBeVisible();
  }
  await screenshot(page, 'attendance-day');

  await page.goBack();
  await expect(page).toHaveURL(/\/absen\/absensi$/);
  await expect(page.getByText('Laporan Kehadiran')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the day recorded both present and excused counts as present and reads IZIN', async ({ page }) => {
  await openReport(page);
  // Seeded on the third latest school day, in this month or the one before.
  for (const chip of [0, 1]) {
    await monthChips(page).nth(chip).click();
    if ((await page.getByRole('button', { name: /, IZIN$/ }).count()) > 0) break;
  }
  const excused = page.getByTestId('attendance-present').filter({ hasText: 'IZIN' });
  // The row carries the test id for presence and still reads IZIN, which is the combination under
  // test; exactly one is expected.
  await expect(excused).toHaveCount(1);
  await excused.scrollIntoViewIfNeeded();
  await screenshot(page, 'attendance-both-flags');
  await excused.click();
  await expect(page.getByTestId('attendance-detail').getByText('ijin', { exact: true })).toBeVisible();
  await expect(page.getByTestId('attendance-detail').getByText('IZIN', { exact: true })).toBeVisible();
});

test('a month without records shows 0% and an empty history', async ({ page }) => {
  await openReport(page);
  // The third child's class year has ended: the current month holds nothing for him.
  await page.getByRole('button', { name: /^Ahmad Rizky Hidayat/ }).click();
  await expect(page.getByText('Melihat performa untuk Ahmad Rizky Hidayat')).toBeVisible();
  await expect(page.getByTestId('attendance-percent')).toHaveText('0%');
  await expect(dayRows(page)).toHaveCount(0);
  await screenshot(page, 'attendance-empty-month');
});

test('a day by an unknown id and a dead backend show "Data tidak ditemukan"', async ({ page, backend }) => {
  await openReport(page);
  await page.goto('/absen/absensi-detail?id=999999');
  await expect(page.getByText('Data tidak ditemukan')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'attendance-day-unknown');

  await page.goto('/absen/absensi');
  await expect(dayRows(page).first()).toBeVisible({ timeout: 15_000 });
  // Killed only after the rows are on screen, so a listed day can still be tapped while its detail
  // has no server to come from.
  await backend.stop({ abruptly: true });
  const listed = dayRows(page).first();
  await listed.click();
  await expect(page.getByText('Data tidak ditemukan')).toBeVisible();
  await page.goBack();
  // This test has not opened the third month before, and with no backend it must fall back to 0%
  // and no rows.
  await monthChips(page).nth(2).click();
  await expect(page.getByTestId('attendance-percent')).toHaveText('0%');
  await expect(dayRows(page)).toHaveCount(0);
  await expect(page.getByText('Histori Kehadiran')).toBeVisible();
  await screenshot(page, 'attendance-report-offline');
});

test('a tapped attendance push opens that day, and back returns to the dashboard', async ({ page, backend, request }) => {
  await signInListening(page);
  const sent = await sendPush(request, backend.origin, 'attendance');
  expect(sent.open).toBe('attendance');
  const banner = page.getByTestId('push-banner');
  await expect(banner).toBeVisible();
  await banner.click();
  // The id returned when the push was sent must be the one in the address, so opening some other
  // day fails. The doubled backslash keeps the question mark literal in the pattern.
  await expect(page).toHaveURL(new RegExp(`/absen/absensi-detail\\?id=${sent.open_id}$`));
  const detail = page.getByTestId('attendance-detail');
  await expect(detail.getByText('Status Hadir')).toBeVisible();
  await expect(detail.getByText('HADIR', { exact: true })).toBeVisible();
  await screenshot(page, 'attendance-day-from-push');

  await page.goBack();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible();
});
