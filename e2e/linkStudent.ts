import { expect, type Page } from '@playwright/test';

import { jakartaToday, schoolYearOf } from '../server/calendar.ts';
import { STUDENTS, birthDate } from '../server/seed/people.ts';

export interface ChildToLink {
  nis: string;
  name: string;
  /** As the seed wrote it, YYYY-MM-DD: it moves with the school year the backend was seeded in. */
  birthDate: string;
  unit: string;
}

/** A child of the seed that no parent has linked yet. */
export function childToLink(nis: string): ChildToLink {
  const plan = STUDENTS.find((student) => student.nis === nis);
  if (!plan) throw new Error(`no seeded student ${nis}`);
  return { nis, name: plan.nama, birthDate: birthDate(plan, schoolYearOf(jakartaToday(new Date()))), unit: plan.unit };
}

export const NABILA = '2023057';

/** Opens the linking screen from a tab's student switcher. */
export async function openLinking(page: Page): Promise<void> {
  await page.getByText('Tambahkan Siswa').click();
  await expect(page.getByText('Tautkan Siswa Anda')).toBeVisible();
}

/** Fills step 1 as a parent does: the number typed, the date picked in the browser's date input, the unit chosen. */
export async function fillLookUp(page: Page, { nis, birthDate, unit }: { nis: string; birthDate: string; unit?: string }) {
  await page.getByLabel('NIP / NISN').fill(nis);
  await page.getByTestId('birth-date-input').fill(birthDate);
  if (unit !== undefined) await page.getByLabel('Unit', { exact: true }).selectOption(unit);
}

/** Links a child through both steps and waits until the shell is back with it in the switcher. */
export async function linkChild(page: Page, child: ChildToLink): Promise<void> {
  await openLinking(page);
  await fillLookUp(page, child);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Info Siswa')).toBeVisible();
  await page.getByRole('button', { name: 'Tautkan Siswa' }).click();
  await expect(page.getByText('Tautkan Siswa Anda')).toHaveCount(0);
  await expect(page.getByText(child.name).first()).toBeVisible();
}
