import type { Browser, Page, Route } from 'playwright-core';

import { PHONE } from '../../e2e/phone.ts';
import { installMarks, longestTask, readMarks, waitForMarks, type MarkRule, type PageMarks } from './marks.ts';
import { throttle } from './throttle.ts';

/** How many records the long lists get. */
export const MANY = 1000;
/** Time left after a screen's first rows for the rest of its rendering to run, so its long tasks are counted. */
const SETTLE_MS = 1500;

const NOTIFICATIONS = '/api/notifications/list';
const STUDENTS = '/api/user/siswa/link/list';

const MARKS: MarkRule[] = [
  { name: 'splashShown', selector: '[data-testid="splash"]' },
  { name: 'splashGone', goneAfter: 'splashShown', selector: '[data-testid="splash"]' },
  { name: 'dashboardRows', selector: '[data-testid="notification-read"], [data-testid="notification-unread"]' },
  { name: 'inboxRows', selector: '[data-testid="inbox-read"], [data-testid="inbox-unread"]' },
  { name: 'paymentsTab', selector: '[data-testid="tab-payments"][aria-selected="true"]' },
];

export interface DataRun {
  cpu: number;
  splashToDashboardRows: number;
  inboxAnswerToRows: number;
  /** The longest task from the answer on: the cost of the 1,000. */
  inboxLongestTask: number;
  /** The longest task from the tap on the bell on, opening the screen included. */
  inboxOpenLongestTask: number;
  /** With 1,000 linked students: from the tap on a tab until that tab is drawn, and the longest task meanwhile. */
  tabTapToDrawn: number;
  tabTapLongestTask: number;
}

/** Signs in as the demo parent through the development identity provider's account chooser. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const button = page.getByText('Masuk dengan Google');
  await button.waitFor({ timeout: 30_000 });
  const [chooser] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await chooser.getByRole('button', { name: /orangtua\.demo@gmail\.com/i }).click();
  await page.getByTestId('tab-dashboard').waitFor({ timeout: 30_000 });
}

/** Answers a list request with the backend's own records, repeated up to `count`, each with an id of its own. */
function answerWithMany(count: number, { keepFirst }: { keepFirst: boolean }) {
  return async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: unknown };
    const records = Array.isArray(body.data) ? (body.data as Record<string, unknown>[]) : [];
    if (records.length === 0) throw new Error(`${route.request().url()} answered no records to repeat`);
    const copies = Array.from({ length: count - (keepFirst ? records.length : 0) }, (_, index) => ({
      ...records[index % records.length],
      id: 900_000 + index,
    }));
    await route.fulfill({ response, json: { ...body, data: keepFirst ? [...records, ...copies] : copies } });
  };
}

function at(marks: PageMarks, name: string): number {
  const time = marks.marks[name];
  if (time === undefined) throw new Error(`${name} was not reached`);
  return time;
}

async function settle(page: Page): Promise<PageMarks> {
  await page.waitForTimeout(SETTLE_MS);
  return readMarks(page);
}

/** Opens the signed-in app afresh: splash, then the dashboard with its rows. */
async function dashboardAfterSplash(page: Page): Promise<number> {
  await page.goto('/', { waitUntil: 'commit' });
  const marks = await waitForMarks(page, ['splashGone', 'dashboardRows']);
  return at(marks, 'dashboardRows') - at(marks, 'splashGone');
}

/** The bell, with an inbox of 1,000: from the answer to the first rows, and the longest tasks after it. */
async function inboxOfMany(page: Page): Promise<Pick<DataRun, 'inboxAnswerToRows' | 'inboxLongestTask' | 'inboxOpenLongestTask'>> {
  await page.route(`**${NOTIFICATIONS}`, answerWithMany(MANY, { keepFirst: false }));
  await page.getByTestId('bell').click();
  await waitForMarks(page, ['inboxRows']);
  const marks = await settle(page);
  await page.unroute(`**${NOTIFICATIONS}`);
  const tap = marks.lastPointerDown ?? NaN;
  const answered = marks.answers[NOTIFICATIONS] ?? NaN;
  return {
    inboxAnswerToRows: at(marks, 'inboxRows') - answered,
    inboxLongestTask: longestTask(marks, answered, Infinity),
    inboxOpenLongestTask: longestTask(marks, tap, Infinity),
  };
}

/** With 1,000 linked students (the real ones first), a tap on the payments tab. */
async function tabTapWithManyStudents(page: Page): Promise<Pick<DataRun, 'tabTapToDrawn' | 'tabTapLongestTask'>> {
  await page.route(`**${STUDENTS}`, answerWithMany(MANY, { keepFirst: true }));
  await dashboardAfterSplash(page);
  await page.getByTestId('tab-payments').click();
  await waitForMarks(page, ['paymentsTab']);
  const marks = await settle(page);
  await page.unroute(`**${STUDENTS}`);
  const tap = marks.lastPointerDown ?? NaN;
  return { tabTapToDrawn: at(marks, 'paymentsTab') - tap, tabTapLongestTask: longestTask(marks, tap, Infinity) };
}

/**
 * One run in a fresh context against the real backend on loopback (no network emulation): sign in, then at each
 * CPU rate the dashboard after the splash, the inbox of 1,000, and a tab tap with 1,000 students.
 */
export async function dataRun(browser: Browser, origin: string, rates: readonly number[]): Promise<DataRun[]> {
  const context = await browser.newContext({ ...PHONE, baseURL: origin });
  try {
    const page = await context.newPage();
    await page.addInitScript(installMarks, { rules: MARKS, watchedPaths: [NOTIFICATIONS] });
    await signIn(page);
    const runs: DataRun[] = [];
    for (const cpu of rates) {
      await throttle(page, { cpu, network: false });
      const splashToDashboardRows = await dashboardAfterSplash(page);
      runs.push({ cpu, splashToDashboardRows, ...(await inboxOfMany(page)), ...(await tabTapWithManyStudents(page)) });
    }
    return runs;
  } finally {
    await context.close();
  }
}
