import { useState } from 'react';

import type { MonthOption } from '@/core/format';
import type { Student, StudentId } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { useLoad, type Load } from '@/ui/useLoad';
import { usePullToRefresh, type PullToRefresh } from '@/ui/usePullToRefresh';

import { currentMonth } from './MonthChips';
import { isInMonth } from './monthFilter';

export interface MonthRecords<T> {
  activeStudent: Student | null;
  month: MonthOption;
  chooseMonth(month: MonthOption): void;
  /** The chosen month's records, in the server's order. */
  records: Load<T[]>;
  pull: PullToRefresh;
}

/**
 * f_data of a monthly report: asks for the active student's year of the chosen month and keeps that month's
 * records. Each child and month is its own selection, so a new one starts empty and an older answer is dropped.
 */
export function useMonthRecords<T extends { date: Date | undefined }>(
  fetchYear: (studentId: StudentId | undefined, year: number) => Promise<T[] | undefined>,
): MonthRecords<T> {
  const { activeStudent } = useAuth();
  const [month, chooseMonth] = useState(currentMonth);
  const studentId = activeStudent?.id;
  const records = useLoad(
    [studentId, month.name, month.year],
    async () => (await fetchYear(studentId, month.year))?.filter((record) => isInMonth(record.date, month)),
    { enabled: studentId !== undefined },
  );
  return { activeStudent, month, chooseMonth, records, pull: usePullToRefresh(records) };
}
