import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { text } from '@/core/fields';
import type { MonthOption } from '@/core/format';
import type { StudentId } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { RecordList } from '@/ui/RecordList';
import { SectionHeading } from '@/ui/SectionHeading';
import { stackPadding } from '@/ui/StackScreen';
import { useLoad } from '@/ui/useLoad';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { get_absensi } from './attendanceRequests';
import { AttendanceRow } from './AttendanceRow';
import { summarize } from './attendanceRules';
import { AttendanceSummaryCard } from './AttendanceSummaryCard';
import { currentMonth } from './MonthChips';
import { MonthReportHeader } from './MonthReportHeader';
import { isInMonth } from './monthFilter';

/**
 * f_data: the year of the chosen month, of which only that month's days are kept, in the server's order.
 * A new month or child starts from the empty month, so no figure stands under the wrong chip while it loads.
 */
async function f_data(studentId: StudentId | undefined, month: MonthOption) {
  const days = await get_absensi(studentId, month.year);
  return days?.filter((day) => isInMonth(day.date, month));
}

function openDay(id: string) {
  router.push({ pathname: '/absen/absensi-detail', params: { id } });
}

/** The attendance report of the active student: month chips, the month's figures and its recorded days. */
export function AttendanceScreen() {
  const { activeStudent } = useAuth();
  const [month, setMonth] = useState(currentMonth);
  const studentId = activeStudent?.id;
  const days = useLoad([studentId, month.name, month.year], () => f_data(studentId, month), {
    enabled: studentId !== undefined,
  });
  const pull = usePullToRefresh(days);
  const shown = useMemo(() => days.data ?? [], [days.data]);
  const summary = useMemo(() => summarize(shown), [shown]);

  return (
    <RecordList
      header={
        <View>
          <MonthReportHeader
            title="Laporan Kehadiran"
            subtitle={`Melihat performa untuk ${text(activeStudent?.nama)}`}
            month={month}
            onChoose={setMonth}
          />
          <AttendanceSummaryCard summary={summary} />
          <SectionHeading>Histori Kehadiran</SectionHeading>
        </View>
      }
      items={shown}
      keyOf={(day, index) => `${index}-${day.id ?? ''}`}
      renderItem={(day) => <AttendanceRow day={day} onOpen={openDay} />}
      refresh={pull}
      testID="attendance-list"
      contentStyle={stackPadding}
    />
  );
}
