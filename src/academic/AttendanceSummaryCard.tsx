/*
 * Turns a finished summary into the report's figures card; nothing is counted here. The percentage
 * is formatted once and then used twice, in the ring's centre and in the spoken label. The inner
 * view is one accessible element, so a screen reader gets a single sentence instead of separate
 * numbers and captions. The ring's arc does not follow the percentage.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, type ColorRole } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { spacing } from '@/ui/tokens';

import { AttendanceRing } from './AttendanceRing';
import { percentText, type AttendanceSummary } from './attendanceRules';

/**
 * The ring is drawn in 100 units, so 132 scales it by 1.32. The stroke's inner edge lies at radius
 * 41, which leaves about 108 across for the percentage and its caption.
 */
const RING_SIZE = 132;

/**
 * The number is turned into text, so a zero is shown as "0" like any other count. Tests read these
 * texts in the order hadir, izin, alpa.
 */
function Count({ value, label, color }: { value: number; label: string; color: ColorRole }) {
  return (
    <View style={styles.count}>
      <AppText variant="display" color={color}>
        {String(value)}
      </AppText>
      <AppText variant="tabLabel" color="textMuted">
        {label}
      </AppText>
    </View>
  );
}

/** The month in figures: the share of present days inside the ring, and the three counts beneath it. */
export function AttendanceSummaryCard({ summary }: { summary: AttendanceSummary }) {
  const percent = percentText(summary.persentase);
  return (
    <Card style={styles.card} testID="attendance-summary">
      <View
        accessible
        accessibilityLabel={`Kehadiran ${percent}, hadir ${summary.hadir}, izin ${summary.izin}, alpa ${summary.alpa}`}
      >
        <AppText variant="tabLabel" color="textSubtle" style={styles.corner}>
          RINGKASAN
        </AppText>
        <View style={styles.ring}>
          <AttendanceRing size={RING_SIZE}>
            <AppText variant="display" color="primary" testID="attendance-percent">
              {percent}
            </AppText>
            <AppText variant="tabLabel" color="textMuted">
              KEHADIRAN
            </AppText>
          </AttendanceRing>
        </View>
        <View style={styles.counts}>
          <Count value={summary.hadir} label="HADIR" color="primary" />
          <Count value={summary.izin} label="IZIN" color="accent" />
          <Count value={summary.alpa} label="ALPA" color="danger" />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg },
  corner: { alignSelf: 'flex-end' },
  ring: { alignItems: 'center', marginVertical: spacing.sm },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.md },
  count: { alignItems: 'center', gap: spacing.xs },
});
