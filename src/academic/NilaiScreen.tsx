/*
 * Lists the grades that useMonthRecords loads through get_nilai for the active student and the
 * chosen month, and opens a grade's detail on a tap. The hook supplies the month, the records and
 * the pull to refresh; the screen passes them on to the header and the list.
 */
import { router } from 'expo-router';

import { text } from '@/core/fields';
import { AppText } from '@/ui/AppText';
import { EmptyText } from '@/ui/EmptyText';
import { RecordList } from '@/ui/RecordList';
import { stackPadding } from '@/ui/StackScreen';

import { get_nilai, type GradeEntry } from './gradeRequests';
import { GradeRow } from './GradeRow';
import { MonthReportHeader } from './MonthReportHeader';
import { encodeRecordParam } from './recordParam';
import { useMonthRecords } from './useMonthRecords';

/**
 * The detail route receives the record itself, encoded from `grade.source` into `l_data`, instead
 * of an id to load it by.
 */
function openGrade(grade: GradeEntry) {
  router.push({ pathname: '/nilai/detail', params: { l_data: encodeRecordParam(grade.source) } });
}

/** The assessments of the active student in the chosen month; "Loading..." stands in for them during every load. */
export function NilaiScreen() {
  const { activeStudent, month, chooseMonth, records, pull } = useMonthRecords(get_nilai);

  // A load without data counts as an empty list. The index in the key keeps rows with equal or
  // missing ids apart.
  return (
    <RecordList
      header={
        <MonthReportHeader
          title="Laporan Nilai"
          subtitle={`Melihat report nilai untuk ${text(activeStudent?.nama)}`}
          month={month}
          onChoose={chooseMonth}
        />
      }
      loading={records.loading}
      whileLoading={<AppText color="textMuted">Loading...</AppText>}
      items={records.data ?? []}
      empty={<EmptyText>Belum ada history penilaian</EmptyText>}
      keyOf={(grade, index) => `${index}-${text(grade.source.id)}`}
      renderItem={(grade) => <GradeRow grade={grade} onOpen={openGrade} />}
      refresh={pull}
      testID="grade-list"
      contentStyle={stackPadding}
    />
  );
}
