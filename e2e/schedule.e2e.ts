/*
 * These browser tests drive the timetable tab and the lesson detail it opens: by weekday, by date,
 * from a broken address, without a backend and with another child. Most start through
 * openTimetable, which signs in and waits for the list; the session it yields serves
 * newestAssessment, which asks the backend directly for a lesson known to have a mark. Expected
 * dates are computed here in Jakarta time and then looked up on screen by accessible label. Checks
 * that something is absent mostly follow a check that the screen has drawn, because absence alone
 * also holds on an unfinished page.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, withSession } from './signIn';

/**
 * The shot covers the viewport only, and a second one under the same name overwrites the first.
 */
const screenshot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** The detail scrolls within its frame: its top, then its last card. */
async function screenshotDetail(page: Page, name: string, lastCard: string) {
  await screenshot(page, name);
  // The page shot misses whatever lies below the fold of the scrolling frame, so the last card is
  // brought into view before the second picture.
  await page.getByRole('heading', { name: lastCard }).scrollIntoViewIfNeeded();
  await screenshot(page, `${name}-end`);
}

/**
 * The index plus one equals the weekday number of getUTCDay: Senin is 0 here and 1 there, Jumat 4
 * and 5. Sunday (0) and Saturday (6) have no entry.
 */
const SCHOOL_DAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'];
/**
 * This is Jakarta's offset from UTC, seven hours, and not the length of a day. It can be constant
 * because the zone has no daylight saving.
 */
const JAKARTA_DAY_MS = 7 * 60 * 60 * 1000;

/** The Jakarta date (YYYY-MM-DD) and weekday number of a moment. */
function jakartaDay(moment: Date): { date: string; weekday: number } {
  // After the shift, the UTC readings give Jakarta's calendar whatever zone the test machine runs
  // in. For example, 2025-03-02T18:00Z becomes 2025-03-03T01:00Z, so the date is 2025-03-03 and
  // the weekday 1.
  const shifted = new Date(moment.getTime() + JAKARTA_DAY_MS);
  return { date: shifted.toISOString().slice(0, 10), weekday: shifted.getUTCDay() };
}

function addDays(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  // Days outside the month roll over, and negative counts work too: 2025-02-27 plus 3 gives
  // 2025-03-02. Staying in UTC throughout keeps a local clock change from moving the date.
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/** Signs in and opens the timetable tab; yields the app's backend session. */
async function openTimetable(page: Page): Promise<string> {
  const session = await signIn(page);
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByText('Jadwal Pelajaran')).toBeVisible();
  // The heading has to be seen first: a count of zero would also hold before the tab has drawn
  // anything.
  await expect(page.getByText('Loading jadwal ...')).toHaveCount(0);
  return session;
}

/**
 * The locator is resolved anew at each use, so it follows the list as days, dates and children
 * change.
 */
const lessonRows = (page: Page) => page.getByRole('button', { name: / sampai / });

async function pickDate(page: Page, date: string) {
  await page.getByTestId('schedule-date-input').fill(date);
  await expect(page.getByText('Loading jadwal ...')).toHaveCount(0);
}

/** The newest assessment of the demo's first child, as the backend lists it. */
async function newestAssessment(request: APIRequestContext, origin: string, session: string) {
  const headers = withSession(session);
  const children = await (await request.post(`${origin}/api/user/siswa/link/list`, { data: { user_id: 1 }, headers })).json();
  const child = children.data[0];
  const year = new Date().getFullYear();
  // Early in a calendar year there may be no mark yet, so the year before is tried next. The first
  // row of a list is taken as the newest, which relies on the backend's order.
  for (const candidate of [year, year - 1]) {
    const asked = { data: { siswa_id: child.id, year: candidate }, headers };
    const marks = await (await request.post(`${origin}/api/nilai/list`, asked)).json();
    const [newest] = marks.data as { tanggal: string; mata_pelajaran: string; nilai: string }[];
    if (newest) return newest;
  }
  throw new Error('the seed holds no assessment');
}

test('the timetable: another day, a lesson\'s detail with its cards, and the browser\'s back button', async ({ page }) => {
  await openTimetable(page);
  await expect(page.getByRole('button', { name: 'Harian' })).toHaveAttribute('aria-selected', 'true');
  const { date: today, weekday } = jakartaDay(new Date());
  // On a weekend the lookup finds nothing and Monday is expected: Sunday gives index -1, Saturday
  // 5. A Wednesday (3) gives index 2, Rabu.
  const todayChip = SCHOOL_DAYS[weekday - 1] ?? 'Senin';
  await expect(page.getByRole('button', { name: todayChip, exact: true })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'schedule-harian');

  const otherDay = todayChip === 'Senin' ? 'Selasa' : 'Senin';
  await page.getByRole('button', { name: otherDay, exact: true }).click();
  await expect(page.getByRole('button', { name: otherDay, exact: true })).toHaveAttribute('aria-selected', 'true');
  // The ceremony belongs to Monday alone. When the other day is Selasa, the option turns this into
  // a check that it is not shown.
  await expect(page.getByText('UPACARA BENDERA · 07:00')).toBeVisible({ visible: otherDay === 'Senin' });
  await expect(page.getByText(/^ISTIRAHAT · 09:00$/)).toBeVisible();
  await screenshot(page, 'schedule-another-day');

  const firstLesson = lessonRows(page).first();
  // A row reads "day, [status, ]subject, HH:MM sampai HH:MM, teacher".
  const label = (await firstLesson.getAttribute('aria-label')) ?? '';
  // The optional group swallows the status, which would otherwise end up in the subject. From
  // "Senin, sudah selesai, Matematika, 07:30 sampai 08:10, ..." it captures "Matematika". A
  // missing label yields undefined, and the next check fails.
  const subject = /^\w+, (?:sudah selesai, |sedang berlangsung, )?(.+?), \d\d:\d\d sampai /.exec(label)?.[1];
  expect(subject).toBeTruthy();
  await firstLesson.click();
  await expect(page).toHaveURL(/\/jadwal\/jadwal-detail\?/);
  await expect(page.getByText('Detail Jadwal')).toBeVisible();
  for (const title of ['Pembelajaran', 'Kehadiran Siswa', 'Review Guru']) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: subject ?? '' })).toBeVisible();
  // The week runs Sunday to Saturday; a weekend shows the school days of the week holding today.
  const shownDate = addDays(today, SCHOOL_DAYS.indexOf(otherDay) + 1 - weekday);
  // With today Wednesday 2025-03-05 and Senin picked, the shift is 0 + 1 - 3 = -2, so 2025-03-03.
  // On Sunday 2025-03-02 Selasa is picked, and 1 + 1 - 0 = 2 leads to 2025-03-04.
  await expect(page.getByLabel(`Tanggal: ${shownDate}`)).toBeVisible();
  await expect(page.getByLabel(new RegExp(`^Hari: ${otherDay} - \\d\\d:\\d\\d s/d \\d\\d:\\d\\d$`))).toBeVisible();
  await screenshotDetail(page, 'schedule-detail', 'Review Guru');

  await page.goBack();
  await expect(page.getByText('Jadwal Pelajaran')).toBeVisible();
  await expect(page.getByTestId('tab-schedule')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Detail Jadwal')).toHaveCount(0);
});

test('on a school day at 10:10 the lesson of that hour runs now and the days before it are past', async ({ page }) => {
  const { date: today, weekday } = jakartaDay(new Date());
  const wednesday = addDays(today, 3 - weekday);
  // The clock must be set before the app opens, so that its first reading of the time is already
  // the fixed one. Wednesday leaves school days on both sides: Senin to be past, Kamis still to
  // come.
  await page.clock.setFixedTime(new Date(`${wednesday}T10:10:00+07:00`));
  await openTimetable(page);
  await expect(page.getByRole('button', { name: 'Rabu', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('NOW')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^Rabu, sedang berlangsung, .*, 10:00 sampai 10:40/ })).toBeVisible();
  await screenshot(page, 'schedule-now');
  await page.getByRole('button', { name: 'Senin', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Senin, sudah selesai, / }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Kamis', exact: true }).click();
  await expect(page.getByRole('button', { name: /sudah selesai|sedang berlangsung/ })).toHaveCount(0);
});

test('By Date: a past date lists its lessons and opens one with its assessment; a year without a period lists none', async ({
  page,
  backend,
  request,
}) => {
  // The argument is awaited first, so the sign-in and the open timetable come before the backend
  // is asked for the mark.
  const mark = await newestAssessment(request, backend.origin, await openTimetable(page));
  await page.getByRole('button', { name: 'By Date' }).click();
  await expect(page.getByRole('button', { name: 'By Date' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Pilih Tanggal').first()).toBeVisible();
  await expect(page.getByTestId('schedule-date-input')).toHaveAttribute('max', addDays(jakartaDay(new Date()).date, 14));

  await pickDate(page, mark.tanggal);
  const [year, month, day] = mark.tanggal.split('-');
  await expect(page.getByText(`${day}/${month}/${year}`)).toBeVisible();
  await expect(lessonRows(page).first()).toBeVisible();
  // The visible row above shows that the list is filled, so this count means rows without a status
  // and not an empty list.
  await expect(page.getByRole('button', { name: /sudah selesai|sedang berlangsung/ })).toHaveCount(0);
  await screenshot(page, 'schedule-by-date');

  await page.getByRole('button', { name: new RegExp(`, ${mark.mata_pelajaran}, `) }).first().click();
  await expect(page.getByText('Detail Jadwal')).toBeVisible();
  await expect(page.getByLabel(`Tanggal: ${mark.tanggal}`)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Penilaian' })).toBeVisible();
  // The backend's value may carry double quotes, which the screen leaves out: "90" in quotes is
  // expected as plain 90.
  await expect(page.getByLabel(`Nilai: ${mark.nilai.replaceAll('"', '')}`)).toBeVisible();
  // The label pattern also matches the placeholder dash, hence the second condition that a real
  // topic is shown.
  await expect(page.getByLabel(/^Topik: .+/)).not.toHaveAttribute('aria-label', 'Topik: -');
  await screenshotDetail(page, 'schedule-detail-assessment', 'Penilaian');

  await page.goBack();
  await expect(page.getByText('Jadwal Pelajaran')).toBeVisible();
  await page.getByRole('button', { name: 'By Date' }).click();
  await pickDate(page, '2015-03-02');
  await expect(page.getByText('Belum ada history jadwal pelajaran')).toBeVisible();
  await expect(lessonRows(page)).toHaveCount(0);
  await screenshot(page, 'schedule-by-date-empty');
});

test('a lesson detail opened by a broken address shows what it can, as text', async ({ page }) => {
  await signIn(page);
  // The date is given twice and the first one counts. It decodes to markup, which must appear
  // literally instead of being rendered; the child's id is left empty.
  await page.goto('/jadwal/jadwal-detail?subject_code=MTK4&start_date=%3Cb%3Ekemarin%3C%2Fb%3E&start_date=2025-01-01&siswa_id=');
  await expect(page.getByText('Detail Jadwal')).toBeVisible();
  await expect(page.getByLabel('Tanggal: <b>kemarin</b>')).toBeVisible();
  await expect(page.getByLabel('Hari: - - - s/d -')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Penilaian' })).toHaveCount(0);
  await screenshotDetail(page, 'schedule-detail-broken-address', 'Review Guru');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible({ timeout: 15_000 });
});

test('with the backend gone, the timetable and a lesson detail keep their frame and their way back', async ({ page, backend }) => {
  await openTimetable(page);
  await page.getByRole('button', { name: 'Senin', exact: true }).click();
  await expect(lessonRows(page).first()).toBeVisible();
  // The rows are already on screen at this point, and the tap that follows needs one of them.
  // Stopping the backend earlier would leave nothing to open.
  await backend.stop({ abruptly: true });

  await lessonRows(page).first().click();
  await expect(page.getByText('Detail Jadwal')).toBeVisible();
  await expect(page.getByLabel('Topik: -', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Semester: Semester -')).toBeVisible();
  await screenshot(page, 'schedule-detail-offline');
  await page.getByRole('button', { name: 'Kembali' }).click();

  await expect(page.getByText('Jadwal Pelajaran')).toBeVisible();
  await page.getByRole('button', { name: 'By Date' }).click();
  await expect(page.getByText('Belum ada history jadwal pelajaran')).toBeVisible();
  await screenshot(page, 'schedule-offline');
});

test('another child in the switcher, and quick changes of mode, leave only the last choice on screen', async ({ page }) => {
  await openTimetable(page);
  await expect(page.getByText('4 ABU BAKAR', { exact: true }).first()).toBeVisible();
  await page.locator('[data-testid^="student-card-"]').nth(1).click();
  await expect(page.getByText('Lihat jadwal kegiatan harian akademik untuk Muhammad.')).toBeVisible();
  await expect(page.getByText('8 AL-FARABI', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('4 ABU BAKAR', { exact: true })).toHaveCount(0);

  // No content is awaited between the taps, so a late reply for an earlier mode could still
  // arrive. The last tap is By Date, so the day chips and lesson statuses of Harian must be gone.
  for (const mode of ['By Date', 'Harian', 'By Date', 'Harian', 'By Date']) {
    await page.getByRole('button', { name: mode, exact: true }).click();
  }
  await expect(page.getByText('Loading jadwal ...')).toHaveCount(0);
  await expect(page.getByTestId('day-chips')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /sudah selesai|sedang berlangsung/ })).toHaveCount(0);
  await screenshot(page, 'schedule-other-child');
});
