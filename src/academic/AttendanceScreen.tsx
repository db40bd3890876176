import { router } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { text } from '@/core/fields';
import { RecordList } from '@/ui/RecordList';
import { SectionHeading } from '@/ui/SectionHeading';
import { stackPadding } from '@/ui/StackScreen';

import { get_absensi } from './attendanceRequests';
import { AttendanceRow } from './AttendanceRow';
import { summarize } from './attendanceRules';
import { AttendanceSummaryCard } from './AttendanceSummaryCard';
import { MonthReportHeader } from './MonthReportHeader';
import { useMonthRecords } from './useMonthRecords';

function openDay(id: string) {
  router.push({ pathname: '/absen/absensi-detail', params: { id } });
}

/**
 * The attendance report of the active student: month chips, the month's figures and its recorded days. No
 * indicator while a month loads; a month not yet answered shows as empty, never with another month's figures.
 */
export function AttendanceScreen() {
  const { activeStudent, month, chooseMonth, records, pull } = useMonthRecords(get_absensi);
  const days = useMemo(() => records.data ?? [], [records.data]);
  const summary = useMemo(() => summarize(days), [days]);

  return (
    <RecordList
      header={
        <View>
          <MonthReportHeader
            title="Laporan Kehadiran"
            subtitle={`Melihat performa untuk ${text(activeStudent?.nama)}`}
            month={month}
            onChoose={chooseMonth}
          />
          <AttendanceSummaryCard summary={summary} />
          <SectionHeading>Histori Kehadiran</SectionHeading>
        </View>
      }
      items={days}
      keyOf={(day, index) => `${index}-${day.id ?? ''}`}
      renderItem={(day) => <AttendanceRow day={day} onOpen={openDay} />}
      refresh={pull}
      testID="attendance-list"
      contentStyle={stackPadding}
    />
  );
}
