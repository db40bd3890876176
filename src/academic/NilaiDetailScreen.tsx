/*
 * Turns the record in the address into a grade and shows it with the plan of its lesson. Decoding
 * comes first and needs no network; if it fails, a message is shown and no request is made.
 * Otherwise the inner component loads the plan and fills the cards from both sources, so a plan
 * without data costs only the plan's own rows.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { textParam } from '@/ui/routeParams';
import { StackScreen } from '@/ui/StackScreen';
import { spacing } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

import { gradeDetailOf, type GradeDetail } from './gradeRequests';
import { InfoRow } from './InfoRow';
import { AssessmentCard, InfoCard, LearningCard, LessonAttendanceCard, ReviewCard, SubjectCard } from './LessonCards';
import { get_rencana_detail, shownValue } from './lessonPlanRequests';
import { decodeRecordParam } from './recordParam';

/**
 * Kept apart from the screen because it calls a loading hook: hooks may not follow an early
 * return, and the load needs a readable grade.
 */
function GradeDetailCards({ grade }: { grade: GradeDetail }) {
  const { lesson } = grade;
  // The list names the three values that identify the lesson, the same ones the request sends.
  const plan = useLoad([lesson.siswa_id, lesson.start_date, lesson.subject_code], () => get_rencana_detail(lesson));
  return (
    <StackScreen title="Detail Nilai" loading={plan.loading}>
      <SubjectCard name={grade.mata_pelajaran} badges={[grade.subject_code]} />
      <InfoCard>
        <InfoRow icon="calendar-outline" label="Tanggal" value={shownValue(grade.tanggal)} />
        <InfoRow icon="account-outline" label="Guru Pengajar" value={shownValue(grade.guru)} />
      </InfoCard>
      <AssessmentCard assessment={grade.assessment} />
      {/* Here the topic is the plan's own. */}
      <LearningCard topic={plan.data?.topic} plan={plan.data} />
      <LessonAttendanceCard plan={plan.data} />
      <ReviewCard plan={plan.data} />
    </StackScreen>
  );
}

/** One assessment with the plan of its lesson; the record comes with the address, Base64 of its JSON. */
export function NilaiDetailScreen() {
  const l_data = textParam(useLocalSearchParams().l_data);
  // Decodes again only when the address text changes. A failed decode skips the second step and
  // falls through to the message below.
  const grade = useMemo(() => {
    const fields = decodeRecordParam(l_data);
    return fields && gradeDetailOf(fields);
  }, [l_data]);
  if (!grade) {
    return (
      <StackScreen title="Detail Nilai">
        <View style={styles.unreadable}>
          <AppText color="textMuted">Data nilai tidak dapat dibaca</AppText>
        </View>
      </StackScreen>
    );
  }
  return <GradeDetailCards grade={grade} />;
}

const styles = StyleSheet.create({
  unreadable: { alignItems: 'center', paddingVertical: spacing.xxl },
});
