/*
 * Follows a notification from the backend's push to the banner, the dot on the bell, the inbox
 * entry and the payment detail it opens. The first test looks at the notifications already there,
 * while the push tests sign in through signInListening and compare the page with what sendPush
 * returned. The read state lives in the backend, so one test clears it over HTTP and reloads the
 * page before it sends anything.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { isPushStream, sendPush, signInListening } from './push';
import { signIn, withSession } from './signIn';

/**
 * Captures the viewport as it stands, so a part further down has to be scrolled into view first.
 */
const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Marks every notification of the user read through the backend, as if read on another phone. */
async function readAll(request: APIRequestContext, origin: string, { userId, session }: { userId: number; session: string }) {
  const headers = withSession(session);
  const list = await request.post(`${origin}/api/notifications/list`, { data: { user_id: userId }, headers });
  const { data } = (await list.json()) as { data: { id: number; read: number }[] };
  // Entries already read are skipped, and an empty list sends nothing. The calls are awaited one
  // by one, so the backend has answered them all when the function returns.
  for (const entry of data.filter((notification) => notification.read === 0)) {
    await request.post(`${origin}/api/notifications/read`, { data: { user_id: userId, id: String(entry.id) }, headers });
  }
}

test('the dashboard shows the newest notifications and the announcements; the bell opens the inbox', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Rahmat Hidayat')).toBeVisible();
  await expect(page.getByText('Presensi Hari Ini')).toBeVisible();
  await expect(page.getByText('Penerimaan Peserta Didik Baru')).toBeVisible();
  await expect(page.getByText('Akses Cepat')).toBeVisible();
  await page.waitForTimeout(800); // pictures settle for the screenshot
  await screenshot(page, 'home-dashboard');
  await page.getByText('Pusat Informasi').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-dashboard-announcements');

  await page.getByTestId('bell').click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByText('Pengingat Rapat Komite')).toBeVisible();
  await expect(page.getByTestId('inbox-unread')).toHaveCount(4);
  await screenshot(page, 'inbox');
});

test('a push lights the bell, shows a banner, lands in the inbox, and a tap marks it read and opens it', async ({
  page,
  backend,
  request,
}) => {
  const signedIn = await signInListening(page);

  // Start from a read inbox, so that the dot can be seen lighting up.
  await readAll(request, backend.origin, signedIn);
  // The reload opens a new push stream. Waiting for its response makes sure the page is listening
  // again before the push goes out, and the wait is registered first so that a quick response is
  // not missed.
  const reopened = page.waitForResponse((response) => isPushStream(response.url()));
  await page.reload();
  await reopened;
  await expect(page.getByTestId('tab-dashboard')).toBeVisible({ timeout: 15_000 });
  // Checked after the dashboard is visible, because a count of 0 would also pass on a page that
  // has not drawn yet.
  await expect(page.getByTestId('bell-dot')).toHaveCount(0);

  const sent = await sendPush(request, backend.origin, 'payment-school');
  // With 0 deliveries the checks of the banner below could not succeed, so the test stops here
  // with a clearer cause.
  expect(sent.delivered).toBeGreaterThanOrEqual(1);
  // A school payment carries two ids in one string: "12|34" gives bill 12 and payment 34, which
  // must come back below as `id` and `idpembayaran`.
  const [billId, paymentId] = sent.open_id.split('|');

  await expect(page.getByTestId('bell-dot')).toBeVisible();
  await expect(page.getByTestId('push-banner')).toBeVisible();
  await expect(page.getByTestId('push-banner').getByText(sent.title)).toBeVisible();
  await screenshot(page, 'push-banner');

  await page.getByTestId('bell').click();
  // The pattern takes read and unread entries alike, so this is the top of the inbox whatever its
  // state; the next check then requires it to be unread.
  const newest = page.getByTestId(/^inbox-(read|unread)$/).first();
  await expect(newest).toHaveAttribute('data-testid', 'inbox-unread');
  await expect(newest.getByText(sent.title)).toBeVisible();
  // The inbox was fully read before the push, so the new entry is the single unread one.
  await expect(page.getByTestId('inbox-unread')).toHaveCount(1);
  await screenshot(page, 'inbox-new-push');

  await newest.click();
  await expect(page).toHaveURL(/\/payment\/history-detail-school\?/);
  const url = new URL(page.url());
  expect(Object.fromEntries(url.searchParams)).toEqual({ id: billId, idpembayaran: paymentId });
  await expect(page.getByTestId('row-ID').filter({ visible: true })).toContainText(billId ?? '');
  await expect(page.getByTestId('row-ID Pembayaran').filter({ visible: true })).toContainText(paymentId ?? '');

  await page.getByLabel('Kembali').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByTestId('inbox-unread')).toHaveCount(0);
  await page.getByLabel('Kembali').filter({ visible: true }).click();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible();
  await expect(page.getByTestId('bell-dot')).toHaveCount(0);
});

test('tapping the banner of a push marks it read and opens its target', async ({ page, backend, request }) => {
  const { userId } = await signInListening(page);
  const sent = await sendPush(request, backend.origin, 'payment-mart');

  // The tap has to report the entry as read, so the wait for that request starts before the click.
  const read = page.waitForRequest((r) => r.url().endsWith('/api/notifications/read'));
  await page.getByTestId('push-banner').click();
  expect((await read).postDataJSON()).toEqual({ user_id: userId, id: String(sent.id) });
  await expect(page).toHaveURL(/\/payment\/history-detail-mart\?/);
  // A mart purchase is opened by a single id, so `open_id` is compared whole and not split.
  expect(new URL(page.url()).searchParams.get('id')).toBe(String(sent.open_id));
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
});
