import { StyleSheet, View } from 'react-native';

import type { MonthOption } from '@/core/format';
import { useAuth } from '@/shell/AuthProvider';
import { StudentSwitcher } from '@/shell/StudentSwitcher';
import { AppText } from '@/ui/AppText';
import { spacing } from '@/ui/tokens';

import { MonthChips } from './MonthChips';

/** The top of a monthly report: the switcher without its add action, the title and its line, the month chips. */
export function MonthReportHeader({
  title,
  subtitle,
  month,
  onChoose,
}: {
  title: string;
  subtitle: string;
  month: MonthOption;
  onChoose(month: MonthOption): void;
}) {
  const { list_siswa } = useAuth();
  return (
    <View style={styles.header}>
      {/* The strip runs edge to edge and sets its own side margins, as on the tab screens. */}
      <View style={styles.edgeToEdge}>
        <StudentSwitcher students={list_siswa} add={false} />
      </View>
      <AppText variant="sectionTitle" color="primary" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText variant="secondary" color="textMuted" style={styles.subtitle}>
        {subtitle}
      </AppText>
      <MonthChips chosen={month} onChoose={onChoose} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: spacing.md },
  edgeToEdge: { marginHorizontal: -spacing.lg },
  title: { marginTop: spacing.lg },
  subtitle: { marginTop: spacing.xs, marginBottom: spacing.md },
});
