import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { text } from '@/core/fields';
import type { MonthOption } from '@/core/format';
import type { StudentId } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { AppText } from '@/ui/AppText';
import { EmptyText } from '@/ui/EmptyText';
import { RecordList } from '@/ui/RecordList';
import { stackPadding } from '@/ui/StackScreen';
import { spacing } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { get_nilai, type GradeEntry } from './gradeRequests';
import { GradeRow } from './GradeRow';
import { currentMonth } from './MonthChips';
import { isInMonth } from './monthFilter';
import { MonthReportHeader } from './MonthReportHeader';
import { encodeRecordParam } from './recordParam';

/** f_data: the year of the chosen month, of which only that month's assessments are kept, in the server's order. */
async function f_data(studentId: StudentId | undefined, month: MonthOption) {
  const grades = await get_nilai(studentId, month.year);
  return grades?.filter((grade) => isInMonth(grade.date, month));
}

function openGrade(grade: GradeEntry) {
  router.push({ pathname: '/nilai/detail', params: { l_data: encodeRecordParam(grade.source) } });
}

/** The assessments of the active student in the chosen month; "Loading..." stands in for them during every load. */
export function NilaiScreen() {
  const { activeStudent } = useAuth();
  const [month, setMonth] = useState(currentMonth);
  const studentId = activeStudent?.id;
  const grades = useLoad([studentId, month.name, month.year], () => f_data(studentId, month), {
    enabled: studentId !== undefined,
  });
  const pull = usePullToRefresh(grades);

  return (
    <RecordList
      header={
        <MonthReportHeader
          title="Laporan Nilai"
          subtitle={`Melihat report nilai untuk ${text(activeStudent?.nama)}`}
          month={month}
          onChoose={setMonth}
        />
      }
      loading={grades.loading}
      whileLoading={
        <AppText color="textMuted" style={styles.state}>
          Loading...
        </AppText>
      }
      items={grades.data ?? []}
      empty={<EmptyText>Belum ada history penilaian</EmptyText>}
      keyOf={(grade, index) => `${index}-${text(grade.source.id)}`}
      renderItem={(grade) => <GradeRow grade={grade} onOpen={openGrade} />}
      refresh={pull}
      testID="grade-list"
      contentStyle={stackPadding}
    />
  );
}

const styles = StyleSheet.create({
  state: { marginTop: spacing.lg },
});
