/*
 * Walks through the payment screens: the bills of the active child, the detail of a bill or a
 * purchase, the earlier periods, and the pushes and addresses that lead straight to a detail.
 * Tests that begin with openPayments start from a list that has finished loading. Screens further
 * down the stack stay in the page, so lookups on the front screen are often narrowed to visible
 * elements. The VA number and the balance are read from the page and then expected elsewhere,
 * which checks that the screens agree without fixing the values here.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * sendPush addresses this account, so it must be the one that signIn(page) uses, or no banner
 * would appear on the page under test.
 */
const DEMO_EMAIL = 'orangtua.demo@gmail.com';

const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** What a parent sees of the front screen: the hidden screens of the stack stay in the page. */
const visible = (page: Page) => page.locator('body');

async function openPayments(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('tab-payments').click();
  await expect(page.getByText("Aisyah's Payment History")).toBeVisible();
  // The heading is awaited first, because a count of 0 would also hold before the tab has drawn
  // anything.
  await expect(page.getByText('Loading payment history...')).toHaveCount(0);
}

/** The value of a row of a detail section. */
const rowValue = (page: Page, label: string) => page.getByTestId(`row-${label}`).filter({ visible: true }).locator('div[dir="auto"]').nth(1);

/** The button under the bills; the windowed list draws its rows in batches, which move it down meanwhile. */
async function openEarlierBills(page: Page): Promise<void> {
  // The end anchor matters: without it the addresses of the detail screens, such as
  // /payment/history-detail-school, would match as well.
  const earlier = /\/payment\/history$/;
  await expect(async () => {
    // Looking at the address first makes a retry harmless: if the previous click did navigate,
    // only late, the button is not looked for again. The short timeouts let a click on a moving
    // button fail quickly and be tried anew, until the time limit of the test.
    if (!earlier.test(page.url())) await page.getByText('Lihat Periode Sebelumnya').click({ timeout: 2000 });
    await expect(page).toHaveURL(earlier, { timeout: 1000 });
  }).toPass();
}

/**
 * Hidden screens can hold a button of the same name, and a click on more than one match is an
 * error.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();

test('an open bill with an invoice: the five ways of paying with the VA number, copied with "Salin"', async ({
  page,
  context,
  backend,
}) => {
  // The page writes to the clipboard and the test reads it back, so both permissions are granted
  // to the origin the app is served from.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.origin });
  await openPayments(page);
  await expect(page.getByText('Lihat Periode Sebelumnya')).toBeVisible();
  await screenshot(page, 'payments-bills');

  await page.getByRole('button', { name: /Virtual Account BSI, [\d.]+ rupiah, BELUM LUNAS$/ }).first().click();
  await expect(page).toHaveURL(/\/payment\/history-detail-school\?/);
  await expect(page.getByRole('heading', { name: 'Cara Pembayaran' })).toBeVisible();
  // Read once from the detail and reused for all the expected texts below. The null fallback turns
  // missing text into an empty string, which the check for at least six digits then rejects.
  const va = (await rowValue(page, 'VA Number').textContent()) ?? '';
  expect(va).toMatch(/^\d{6,}$/);
  await expect(page.getByTestId('bill-status').filter({ visible: true })).toHaveText('BELUM LUNAS');
  await screenshot(page, 'bill-open');
  await rowValue(page, 'VA Number').scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: `Salin ${va}` })).toHaveCount(2);
  await screenshot(page, 'bill-open-system');

  // Each entry holds the title, the number of steps, the position of the step naming the number,
  // counted from 1, and that step's text. The last two methods put fixed digits before the VA
  // number: for 123456 the transfer step ends in 9007502123456 and the code for other banks' ATMs
  // is 4519007502123456.
  const methods: [string, number, number, string][] = [
    ['BYOND by BSI', 8, 5, `Masukkan Nomor Virtual Account (VA): ${va}`],
    ['Mobile Banking', 8, 4, `Masukkan Nomor Virtual Account (VA): ${va}`],
    ['ATM BSI', 7, 5, `Masukkan Nomor Virtual Account (VA): ${va}`],
    ['Transfer Antar Bank', 6, 3, `Masukkan Nomor Virtual Account (VA): 9007502${va}`],
    ['ATM Bank Lain', 6, 3, `Masukkan kode transfer: 4519007502${va}`],
  ];
  // A locator is resolved at each use, so this one finds the steps of whichever method is open.
  const steps = page.getByTestId('payment-step').filter({ visible: true });
  for (const [title, count, at, step] of methods) {
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('button', { name: title, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(steps).toHaveCount(count);
    // nth counts from 0, so position 5 of "ATM BSI" is read as index 4.
    await expect(steps.nth(at - 1)).toHaveText(step);
    await page.getByTestId('payment-steps').scrollIntoViewIfNeeded();
    // "BYOND by BSI" is saved as bill-steps-byond-by-bsi.
    await screenshot(page, `bill-steps-${title.toLowerCase().replaceAll(' ', '-')}`);
  }

  // Relies on the loop having ended with "ATM Bank Lain": that method is still open, and its
  // button copies the number with the prefix.
  await page.getByRole('button', { name: `Salin 4519007502${va}` }).click();
  await expect(page.getByText('Nomor VA disalin')).toBeVisible();
  await screenshot(page, 'bill-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`4519007502${va}`);
  // The note has to go away by itself, within less than the 10 seconds that checks get by default.
  await expect(page.getByText('Nomor VA disalin')).toHaveCount(0, { timeout: 4_000 });

  // The browser's back button leaves the detail for the tab as it was.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Operasional & Kegiatan' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Lihat Periode Sebelumnya')).toBeVisible();
});

test('a paid bill shows no payment steps', async ({ page }) => {
  await openPayments(page);
  // The comma and space before LUNAS keep open bills out, since "BELUM LUNAS" ends in the same
  // word.
  await page.getByRole('button', { name: /, [\d.]+ rupiah, LUNAS$/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Informasi Sistem' })).toBeVisible();
  await expect(page.getByTestId('bill-status').filter({ visible: true })).toHaveText('LUNAS');
  await expect(page.getByRole('heading', { name: 'Cara Pembayaran' })).toHaveCount(0);
  // Text is matched as a part and in any case, so this rules out the copy buttons and a "disalin"
  // note alike.
  await expect(page.getByText('Salin')).toHaveCount(0);
  await screenshot(page, 'bill-paid');
  await back(page);
  await expect(page.getByRole('tab', { name: 'Operasional & Kegiatan' })).toHaveAttribute('aria-selected', 'true');
});

test('Belanja: the balance, a purchase with its items, and a child without purchases', async ({ page }) => {
  await openPayments(page);
  await page.getByRole('tab', { name: 'Belanja' }).click();
  const balance = page.getByText(/^Saldo Saat ini : {2}Rp\. [\d.]+$/);
  await expect(balance).toBeVisible();
  await screenshot(page, 'payments-mart');
  // Cutting the label off leaves the amount as displayed: "Saldo Saat ini :  Rp. 125.000" becomes
  // "Rp. 125.000".
  const shownBalance = ((await balance.textContent()) ?? '').replace('Saldo Saat ini :  ', '');

  await page.getByRole('button', { name: /^Pembelian - / }).first().click();
  await expect(page).toHaveURL(/\/payment\/history-detail-mart\?id=\d+/);
  await expect(page.getByText(/^Transaksi MART SDIT$/)).toBeVisible();
  await expect(page.getByText('Item Belanja')).toBeVisible();
  await expect(page.getByTestId('purchase-item').first()).toBeVisible();
  // Tied to the first purchase in the list: the balance left after it has to equal the current
  // one, which need not hold for a row further down.
  await expect(rowValue(page, 'Saldo Tersisa')).toHaveText(shownBalance);
  await expect(page.getByTestId('balance-card-amount')).toHaveText(shownBalance);
  await screenshot(page, 'purchase');
  await page.getByTestId('balance-card-amount').scrollIntoViewIfNeeded();
  await screenshot(page, 'purchase-balance');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Belanja' })).toHaveAttribute('aria-selected', 'true');

  await page.getByText('Ahmad Rizky Hidayat').first().click();
  await expect(page.getByText("Ahmad's Payment History")).toBeVisible();
  await expect(page.getByText('Belum ada history pembayaran mart')).toBeVisible();
  // With no purchases the amount is written "Rp 0", without the dot that the pattern for the first
  // child requires.
  await expect(page.getByText('Saldo Saat ini :  Rp 0')).toBeVisible();
  await screenshot(page, 'payments-mart-empty');
});

test('"Lihat Periode Sebelumnya": the earlier bills of each child, and a bill among them', async ({ page }) => {
  await openPayments(page);
  await openEarlierBills(page);
  await expect(page.getByText('History Pembayaran Sebelumnya')).toBeVisible();
  await expect(page.getByText('Melihat History Payment Periode Sebelumnya untuk Aisyah Putri Hidayat')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tagihan - / }).first()).toBeVisible();
  await screenshot(page, 'earlier-bills');

  await page.getByText('Muhammad Fadhil Hidayat').filter({ visible: true }).first().click();
  await expect(page.getByText('Melihat History Payment Periode Sebelumnya untuk Muhammad Fadhil Hidayat')).toBeVisible();
  // Waits for the second child's bills, so that the search below does not run on a list still
  // loading.
  await expect(page.getByText('Loading...')).toHaveCount(0);
  const study = page.getByRole('button', { name: /^Tagihan - Study Tour Museum Nasional/ });
  await study.scrollIntoViewIfNeeded();
  await screenshot(page, 'earlier-bills-second-child');
  await study.click();
  await expect(page).toHaveURL(/\/payment\/history-detail-school\?/);
  await expect(page.getByText('StudyTour', { exact: true })).toBeVisible();
  await screenshot(page, 'bill-unlisted-fee-group');

  await page.goBack();
  await expect(page).toHaveURL(/\/payment\/history$/);
  await back(page);
  // The child chosen there is the active one on the tab too.
  await expect(page.getByText("Muhammad's Payment History")).toBeVisible();
});

async function sendPush(request: APIRequestContext, origin: string, kind: string): Promise<void> {
  const response = await request.post(`${origin}/push/send`, { data: { email: DEMO_EMAIL, kind } });
  // A push the backend refuses fails here and not later as a banner that does not show up.
  expect(response.ok()).toBe(true);
}

test('tapped payment pushes of both kinds open their details', async ({ page, backend, request }) => {
  // Signing in opens the stream, so the wait for it is registered before that and finished before
  // the first push is sent.
  const stream = page.waitForResponse((response) => new URL(response.url()).pathname === '/push/stream');
  await signIn(page);
  await stream;

  await sendPush(request, backend.origin, 'payment-school');
  await page.getByTestId('push-banner').click();
  await expect(page).toHaveURL(/\/payment\/history-detail-school\?id=\d+&idpembayaran=\d+/);
  await expect(page.getByRole('heading', { name: 'Cara Pembayaran' })).toBeVisible();
  await screenshot(page, 'push-bill');
  // Returns from the bill first, so that the second push is tapped from the screen the first one
  // was.
  await page.goBack();

  await sendPush(request, backend.origin, 'payment-mart');
  await page.getByTestId('push-banner').click();
  await expect(page).toHaveURL(/\/payment\/history-detail-mart\?id=\d+/);
  await expect(page.getByText('Roti Coklat', { exact: true })).toBeVisible();
  await expect(page.getByText('Air Mineral 600ml', { exact: true })).toBeVisible();
  await screenshot(page, 'push-purchase');
  await page.goBack();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible();
});

test('details opened by address for records that do not exist keep a spinner with a way back', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await signIn(page);
  // The addresses cover a number without a record, a word in place of a number with the payment id
  // missing, and text with escaped quotes and spaces.
  for (const url of [
    '/payment/history-detail-school?id=99999&idpembayaran=1',
    '/payment/history-detail-school?id=abc',
    '/payment/history-detail-mart?id=%27%20OR%201%3D1',
  ]) {
    // Each address loads the app from scratch, hence the longer wait for the first button.
    await page.goto(url);
    await expect(page.getByRole('button', { name: 'Kembali' }).filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('spinner').filter({ visible: true })).toBeVisible();
    // These are the words a missing value leaves behind when it is put into a text.
    await expect(visible(page)).not.toContainText(/undefined|NaN|\[object Object\]/);
  }
  await screenshot(page, 'purchase-not-found');
  await back(page);
  // Back leads to the start of the app, although the address visited just before was another
  // detail.
  await expect(page).toHaveURL(/\/$/);
  expect(pageErrors).toEqual([]);
});

test('a backend that goes away leaves the payment screens usable', async ({ page, backend }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openPayments(page);
  // The bills have to be on screen before the backend stops, as the check after the failed reload
  // expects them to remain.
  await expect(page.getByRole('button', { name: /^Tagihan - / }).first()).toBeVisible();
  await backend.stop({ abruptly: true });

  // A failed reload keeps the bills on show; the purchases never loaded again show their empty state.
  await page.getByRole('tab', { name: 'Operasional & Kegiatan' }).click();
  await expect(page.getByText('Loading payment history...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Tagihan - / }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Belanja' }).click();
  await expect(page.getByText('Loading payment history...')).toHaveCount(0);
  // Leaving the payments and coming back drops the bills kept so far, so the failed load now shows
  // the empty text.
  await page.getByTestId('tab-dashboard').click();
  await page.getByTestId('tab-payments').click();
  await expect(page.getByText('Belum ada pembayaran')).toBeVisible();
  await screenshot(page, 'payments-offline');
  // The way to the earlier bills has to remain even when the tab has no bills to list.
  await openEarlierBills(page);
  await expect(page.getByText('Belum ada history')).toBeVisible();
  await screenshot(page, 'earlier-bills-offline');
  expect(pageErrors).toEqual([]);
});
