import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { colors, radius, spacing } from '@/ui/tokens';

import { InfoRow } from './InfoRow';
import { shownValue, subtopicOf, type Assessment, type CardValue, type LessonPlan } from './lessonPlanRequests';

/** A card of rows, with its title above them when it has one. */
export function InfoCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      {title === undefined ? null : (
        <AppText variant="cardTitle" color="primary" accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
      )}
      {children}
    </Card>
  );
}

/** The subject in large letters with its badges (code, kind) under it, each shown as given; an empty one is left out. */
export function SubjectCard({ name, badges }: { name: string; badges: readonly string[] }) {
  return (
    <Card style={styles.subject}>
      <AppText variant="display" color="primary" accessibilityRole="header">
        {name}
      </AppText>
      <View style={styles.badges}>
        {badges.filter((badge) => badge !== '').map((badge, index) => (
          <View key={index} style={styles.badge}>
            <AppText variant="smallStrong" color="primary">
              {badge}
            </AppText>
          </View>
        ))}
      </View>
    </Card>
  );
}

// Teachers type these texts with quotation marks that mean nothing to a parent: the cards drop them.
const unquoted = (value: CardValue) => shownValue(value, { unquote: true });

/** What was taught: the topic (each screen says whose), the subtopic and the teacher's plan. */
export function LearningCard({ topic, plan }: { topic: CardValue; plan: LessonPlan | undefined }) {
  return (
    <InfoCard title="Pembelajaran">
      <InfoRow icon="book-outline" label="Topik" value={unquoted(topic)} />
      <InfoRow icon="layers-outline" label="Sub Topik" value={unquoted(subtopicOf(plan))} />
      <InfoRow icon="brain" label="Rencana" value={unquoted(plan?.rencana_guru)} />
    </InfoCard>
  );
}

/** A state with its note, as the attendance and the review of a lesson are recorded. */
function StatusCard({ title, label, status, note }: { title: string; label: string; status: CardValue; note: CardValue }) {
  return (
    <InfoCard title={title}>
      <InfoRow icon="check-circle-outline" label={label} value={unquoted(status)} />
      <InfoRow icon="note-outline" label="Catatan" value={unquoted(note)} />
    </InfoCard>
  );
}

/** The student's attendance in the lesson. */
export function LessonAttendanceCard({ plan }: { plan: LessonPlan | undefined }) {
  return (
    <StatusCard title="Kehadiran Siswa" label="Kehadiran" status={plan?.status_kehadiran} note={plan?.catatan_kehadiran} />
  );
}

/** The teacher's review of the lesson. */
export function ReviewCard({ plan }: { plan: LessonPlan | undefined }) {
  return (
    <StatusCard title="Review Guru" label="Review" status={plan?.status_review_guru} note={plan?.catatan_harian_guru} />
  );
}

/** The student's assessment. */
export function AssessmentCard({ assessment }: { assessment: Assessment }) {
  return (
    <InfoCard title="Penilaian">
      <InfoRow icon="book-arrow-up-outline" label="Jenis" value={unquoted(assessment.jenis_nilai)} />
      <InfoRow icon="format-text" label="Kategori" value={unquoted(assessment.kategori)} />
      <InfoRow icon="graph-outline" label="Indikator" value={unquoted(assessment.aspek_indikator)} />
      <InfoRow icon="fruit-grapes-outline" label="Intelligence" value={unquoted(assessment.multiple_intelligence)} />
      <InfoRow icon="check-underline" label="Nilai" value={unquoted(assessment.nilai)} />
      <InfoRow icon="information-outline" label="Keterangan" value={unquoted(assessment.keterangan)} />
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  subject: { gap: spacing.md, padding: spacing.lg },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
  card: { paddingVertical: spacing.xs },
  title: { marginTop: spacing.sm },
});
