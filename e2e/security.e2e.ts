/*
 * These browser tests check what guards a family's data: the page's content policy, the separation
 * of two accounts, and the end of a session. The demo parent's session is used to look up real
 * record ids, which a second account in its own browser context then tries by address and by
 * direct request. Screen text and raw API replies are both searched for the first family's
 * details. The last test ends sessions on screen and from outside, and checks the backend's
 * refusal, the screen and the page storage.
 */
import { type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { expect, policyViolations, test } from './fixtures';
import { signIn, signOutOnScreen, withSession } from './signIn';

const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Every stacked route with its title, opened by address as a parent could. */
const STACKED: [path: string, title: string][] = [
  ['/notification', 'Notifikasi'],
  ['/absen/absensi', 'Kehadiran'],
  ['/absen/absensi-detail?id=1', 'Detail Kehadiran'],
  ['/jadwal/jadwal-detail', 'Detail Jadwal'],
  ['/nilai/home', 'Hasil Belajar'],
  ['/nilai/detail', 'Detail Nilai'],
  ['/payment/history', 'History Pembayaran'],
  ['/payment/history-detail-school?id=1&idpembayaran=1', 'Detail Pembayaran'],
  ['/payment/history-detail-mart?id=1', 'Detail Belanja'],
];

/**
 * A bill takes two ids to open, and its va can be missing.
 */
type Records = { attendance: number; bill: { id: number; idpembayaran: number; va?: string }; purchase: number };

/** Record ids of the demo family, read with the demo parent's session. */
async function familyRecords(request: APIRequestContext, session: string): Promise<Records> {
  const data = async (path: string, body: unknown) =>
    ((await (await request.post(`/api${path}`, { data: body, headers: withSession(session) })).json()) as { data: unknown[] }).data;
  // A calendar year with months of school in it, January included.
  const year = new Date(Date.now() - 120 * 24 * 3600 * 1000).getFullYear();
  // Going back 120 days picks the year: on 15 January 2026 it lands on 17 September 2025, so 2025
  // is asked for.
  const [attendance] = (await data('/absensi/list', { siswa_id: 1, year })) as { id: number }[];
  const bills = (await data('/payment/history/school/list', { siswa_id: 2 })) as Records['bill'][];
  const [purchase] = (await data('/payment/history/mart/list', { siswa_id: 1 })) as { id: number }[];
  // A bill with a va is preferred because that value is one more text to search for later. With no
  // bills at all this is undefined, and the next line throws instead of letting the test try
  // undefined ids.
  const bill = bills.find((entry) => entry.va) ?? bills[0];
  if (!attendance || !bill || !purchase) throw new Error('the demo family has no records');
  return { attendance: attendance.id, bill, purchase: purchase.id };
}

/** A second browser, as another parent's phone: its own storage, the same phone-sized screen. */
async function secondPhone(browser: Browser, baseURL: string) {
  // The caller owns this context and has to close it.
  return browser.newContext({
    baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta',
  });
}

test('signed in, every tab and every stacked screen loads under the page\'s policy', async ({ page }) => {
  await signIn(page);
  for (const tab of ['payments', 'schedule', 'profile', 'dashboard']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  for (const [path, title] of STACKED) {
    // Each visit is a full page load, so the app starts anew and restores its sign-in from
    // storage; the long wait allows for that.
    await page.goto(path);
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  }
  // Screens that load prove nothing about a policy unless one is sent, so the header itself is
  // read too.
  const policy = (await page.request.get('/')).headers()['content-security-policy'];
  expect(policy).toContain("script-src 'self'");
});

test('another family\'s account sees none of the first family\'s records by changing ids in the address bar', async ({
  page,
  browser,
  backend,
  request,
}) => {
  const records = await familyRecords(request, await signIn(page));

  const context = await secondPhone(browser, backend.origin);
  // This is set up before the context has a page, and the list is compared only at the very end,
  // after every visit.
  const violations = policyViolations(context);
  const siti = await context.newPage();
  const answers: string[] = [];
  // Listening begins before the sign-in, so the replies to the app's first requests are collected
  // as well.
  siti.on('response', async (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/') && response.request().method() === 'POST') {
      answers.push(`${response.status()} ${await response.text()}`);
    }
  });
  const sitiSession = await signIn(siti, 'siti.aminah.demo@gmail.com');
  // The second parent must really be signed in here; a sign-in screen would also show none of the
  // family's names.
  await expect(siti.getByText('Siti Aminah')).toBeVisible();

  const addresses = [
    `/absen/absensi-detail?id=${records.attendance}`,
    `/payment/history-detail-school?id=${records.bill.id}&idpembayaran=${records.bill.idpembayaran}`,
    `/payment/history-detail-mart?id=${records.purchase}`,
  ];
  const family = ['Aisyah Putri Hidayat', 'Muhammad Fadhil Hidayat', 'Ahmad Rizky Hidayat', 'Jl. Melati', ...(records.bill.va ? [records.bill.va] : [])];
  for (const address of addresses) {
    await siti.goto(address);
    // A text that is absent may just not have arrived yet, so the network has to fall quiet before
    // the screen is read.
    await siti.waitForLoadState('networkidle');
    const shown = await siti.locator('body').innerText();
    for (const text of family) expect(shown).not.toContain(text);
  }
  await screenshot(siti, 'other-family-by-address');
  // A reply can carry data that the screen never draws, so the collected bodies are searched too.
  for (const text of family) expect(answers.join('\n')).not.toContain(text);

  // What those screens would ask for, with the second account's session: nothing of the first family.
  const asked: [string, unknown][] = [
    ['/absensi/detail', { id: String(records.attendance) }],
    ['/payment/history/school/detail', { id: String(records.bill.id), idpembayaran: String(records.bill.idpembayaran) }],
    ['/payment/history/mart/detail', { id: String(records.purchase) }],
    ['/payment/history/mart/list', { siswa_id: 1 }],
    ['/user/siswa/link/list', { user_id: 1 }],
  ];
  for (const [path, body] of asked) {
    const response = await siti.request.post(`/api${path}`, { data: body, headers: withSession(sitiSession) });
    // Either refusal will do, but a success status fails even when its list is empty.
    expect([403, 404]).toContain(response.status());
  }
  await context.close();
  expect(violations).toEqual([]);
});

test('after sign-out the old session is refused; a session ended elsewhere brings the sign-in screen back', async ({
  page,
  request,
}) => {
  const first = await signIn(page);
  await signOutOnScreen(page);
  // The request goes out beside the page with the kept session, so it tests the backend's refusal
  // and not the app's own sign-out.
  const refused = await request.post('/api/notifications/list', { data: { user_id: 1 }, headers: withSession(first) });
  expect(refused.status()).toBe(401);

  // Signed in again, the session is ended from outside (another device, an expiry): the next request that the
  // backend refuses signs out, here the start's own after a reload.
  const second = await signIn(page);
  expect(second).not.toBe(first);
  // The page is not told about this and still holds the session in its storage.
  expect((await request.post('/api/auth/sign-out', { data: {}, headers: withSession(second) })).ok()).toBe(true);
  // The wait is set up before the reload, since the refusal could otherwise arrive before anyone
  // listens.
  const refusal = page.waitForResponse((response) => response.url().includes('/api/') && response.status() === 401);
  await page.reload();
  await refusal;
  await expect(page.getByText('Masuk dengan Google')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'signed-out-by-refusal');
  // A second start shows that the sign-out was stored and was not just a change of screen.
  await page.reload();
  await expect(page.getByText('Masuk dengan Google')).toBeVisible({ timeout: 15_000 });
  // Only the push device's key may outlive the session; any other key left in storage fails the
  // test.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key !== 'veka.secure.web_push_device'))).toEqual([]);
});
