/*
 * Drives the marks list and the assessment detail page in a browser. Two tests ask the backend's
 * API directly, with the session obtained at sign-in, to find a record with the property they
 * need, then reach that same record through the interface. The record travels in the detail page's
 * address, while its plan is fetched separately, so the tests cover an unreadable address and a
 * missing plan as different cases. Month names here must match the app's labels exactly, since
 * chips and rows are found by them.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, withSession } from './signIn';

const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Both lists are indexed by month number less one: the short names build chip labels, the full
 * ones row labels.
 */
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const FULL_MONTHS = ['JANUARI', 'FEBRUARI', 'MARET', 'APRIL', 'MEI', 'JUNI', 'JULI', 'AGUSTUS', 'SEPTEMBER', 'OKTOBER', 'NOVEMBER', 'DESEMBER'];

interface Grade {
  id_siswa: number;
  tanggal: string;
  mata_pelajaran: string;
  subject_code: string;
  guru: string;
  aspek_indikator: string;
}

const monthChips = (page: Page) => page.getByRole('button', { name: /^\w{3} \d{4}$/ });
/**
 * Only the end of the name is fixed, as in "…, 05 AGUSTUS 2025"; the subject and teacher before it
 * may be anything.
 */
const gradeRows = (page: Page) => page.getByRole('button', { name: /, \d{2} [A-Z]+ \d{4}$/ });
const headings = (page: Page) => page.getByRole('heading').allInnerTexts();

/** Signs in and opens the marks list; yields the app's session. */
async function openMarks(page: Page): Promise<string> {
  const session = await signIn(page);
  await page.getByText('Nilai', { exact: true }).click();
  await expect(page).toHaveURL(/\/nilai\/home$/);
  await expect(page.getByText('Laporan Nilai')).toBeVisible();
  // Waits for the loading text to go, so callers start from a list that has settled.
  await expect(page.getByText('Loading...')).toHaveCount(0);
  return session;
}

/** The demo children's assessments of this year and the last, as the backend lists them. */
async function gradesOf(request: APIRequestContext, origin: string, session: string, childId: number): Promise<Grade[]> {
  const year = new Date().getFullYear();
  // Two years are asked for because the month chips can reach back across New Year.
  const lists = await Promise.all([year, year - 1].map(async (asked) => {
    const answer = await request.post(`${origin}/api/nilai/list`, {
      data: { siswa_id: childId, year: asked },
      headers: withSession(session),
    });
    return ((await answer.json()) as { data: Grade[] }).data;
  }));
  return lists.flat();
}

/** Chooses the grade's child and month on the list and opens its row. */
async function openGrade(page: Page, grade: Grade, childName: string) {
  await page.getByRole('button', { name: new RegExp(`^${childName}`) }).click();
  await expect(page.getByText(`Melihat report nilai untuk ${childName}`)).toBeVisible();
  // Converting to numbers drops leading zeros: "2025-08-05" becomes 2025, 8, 5. That gives the
  // chip "Agu 2025", and the day is padded again for the row's "05 AGUSTUS 2025".
  const [year, month, day] = grade.tanggal.split('-').map(Number);
  await page.getByRole('button', { name: `${SHORT_MONTHS[(month ?? 1) - 1]} ${year}` }).click();
  const label = `${grade.mata_pelajaran}, ${grade.guru}, ${String(day).padStart(2, '0')} ${FULL_MONTHS[(month ?? 1) - 1]} ${year}`;
  // One teacher may assess a subject twice on a day, giving equal labels; the first such row is
  // taken.
  await page.getByRole('button', { name: label }).first().click();
  await expect(page).toHaveURL(/\/nilai\/detail\?l_data=[\w-]+$/);
}

test('the marks of another month, an assessment of it with its plan, and back', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openMarks(page);
  await expect(page.getByText('Melihat report nilai untuk Aisyah Putri Hidayat')).toBeVisible();
  await screenshot(page, 'grades-list');

  const previous = monthChips(page).nth(1);
  // Listening begins before the click so the request cannot slip past.
  const requested = page.waitForRequest((request) => request.url().endsWith('/api/nilai/list'));
  await previous.click();
  const [, year] = (await previous.innerText()).split(' ');
  // The body must hold the year as a number, hence the conversion of the chip's text.
  expect((await requested).postDataJSON()).toMatchObject({ year: Number(year) });
  await expect(previous).toHaveAttribute('aria-selected', 'true');
  const first = gradeRows(page).first();
  await expect(first).toBeVisible();
  await screenshot(page, 'grades-list-previous-month');

  const subject = ((await first.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
  await first.click();
  await expect(page).toHaveURL(/\/nilai\/detail\?l_data=[\w-]+$/);
  // Compares the full list, so an extra, missing or reordered heading fails too.
  expect(await headings(page)).toEqual(['Detail Nilai', subject, 'Penilaian', 'Pembelajaran', 'Kehadiran Siswa', 'Review Guru']);
  // The lookahead rejects a label that is exactly "Topik: -", so the plan must really have loaded.
  await expect(page.getByLabel(/^Topik: (?!-$)/)).toBeVisible();
  await screenshot(page, 'grades-detail');

  await page.goBack();
  await expect(page).toHaveURL(/\/nilai\/home$/);
  // Going back must keep the chosen month, not return to the first chip.
  await expect(monthChips(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('an Arabic-script indicator comes through the address unchanged', async ({ page, backend, request }) => {
  const session = await openMarks(page);
  const grades = await gradesOf(request, backend.origin, session, 2);
  // Looks for any character in the Unicode Arabic block, U+0600 to U+06FF.
  const arabic = grades.find((grade) => /[\u0600-\u06FF]/.test(grade.aspek_indikator));
  expect(arabic).toBeDefined();
  await openGrade(page, arabic!, 'Muhammad Fadhil Hidayat');
  await expect(page.getByLabel(`Indikator: ${arabic!.aspek_indikator}`)).toBeVisible();
  await screenshot(page, 'grades-detail-arabic');
});

test('an assessment whose plan cannot be found shows "-" in the plan\'s cards', async ({ page, backend, request }) => {
  const session = await openMarks(page);
  const grades = await gradesOf(request, backend.origin, session, 3);
  // `Promise.all` keeps the order of its input, so a status and its grade share an index.
  const statuses = await Promise.all(grades.map(async (grade) => {
    const answer = await request.post(`${backend.origin}/api/nilai/rencana/detail`, {
      data: { siswa_id: grade.id_siswa, start_date: grade.tanggal, subject_code: grade.subject_code },
      headers: withSession(session),
    });
    return answer.status();
  }));
  // With no 404 among the statuses, `indexOf` gives -1 and the lookup undefined, so the next line
  // fails before any row is sought.
  const planless = grades[statuses.indexOf(404)];
  expect(planless).toBeDefined();
  await openGrade(page, planless!, 'Ahmad Rizky Hidayat');
  await expect(page.getByLabel('Jenis: Formatif', { exact: true })).toBeVisible();
  for (const row of ['Topik', 'Sub Topik', 'Rencana', 'Kehadiran', 'Review']) await expect(page.getByLabel(`${row}: -`, { exact: true })).toBeVisible();
  await screenshot(page, 'grades-detail-without-plan');
});

test('a broken record in the address and a dead backend leave clear texts', async ({ page, backend }) => {
  await openMarks(page);
  await page.goto('/nilai/detail?l_data=eyJicm9rZW4');
  await expect(page.getByText('Data nilai tidak dapat dibaca')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'grades-detail-unreadable');

  await page.goto('/nilai/home');
  await expect(gradeRows(page).first()).toBeVisible({ timeout: 15_000 });
  await backend.stop({ abruptly: true });
  // The row's record is already in the page, so the detail still opens; only the plan's fields
  // fall back to a dash.
  await gradeRows(page).first().click();
  await expect(page.getByLabel('Topik: -', { exact: true })).toBeVisible();
  await page.goBack();
  await monthChips(page).nth(3).click();
  await expect(page.getByText('Belum ada history penilaian')).toBeVisible();
  await screenshot(page, 'grades-list-offline');
});
