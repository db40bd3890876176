/*
 * Lists the bills of the active student's earlier periods under a student switcher. The student
 * comes from the auth context, and its id and period are both the key of the load and the contents
 * of the request, so another choice leads to another load. The one load result feeds the rows, the
 * loading and empty notes and the pull-to-refresh.
 */
import { StyleSheet, View } from 'react-native';

import { text } from '@/core/fields';
import { useAuth } from '@/shell/AuthProvider';
import { StudentSwitcher } from '@/shell/StudentSwitcher';
import { AppText } from '@/ui/AppText';
import { RecordList } from '@/ui/RecordList';
import { StackScreen } from '@/ui/StackScreen';
import { spacing } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { BillRow } from './BillRow';
import { ListNote, Side } from './ListNote';
import { get_history_school_earlier, periodOf } from './paymentRequests';

/** The bills of the active student's earlier periods, with a switcher of its own. */
export function PaymentsHistoryScreen() {
  const { activeStudent, list_siswa } = useAuth();
  const siswa_id = activeStudent?.id;
  const psb = periodOf(activeStudent);
  // Also without a student: the request then goes with an empty body.
  const bills = useLoad([siswa_id, psb], () => get_history_school_earlier(siswa_id, psb));
  // Built on the same load, so a pull repeats the request for the current student and period.
  const pull = usePullToRefresh(bills);

  // Without data the list gets [], so a failed first load ends in the same note as a student
  // without bills. The index leads the key so that two bills with equal ids still differ: id 41
  // and idpembayaran 880101 in first place give "0-41-880101".
  return (
    <RecordList
      testID="earlier-bills"
      header={
        <View style={styles.head}>
          <StudentSwitcher students={list_siswa} add={false} />
          <View style={styles.titles}>
            <AppText variant="screenTitle" color="primary" accessibilityRole="header">
              History Pembayaran Sebelumnya
            </AppText>
            <AppText color="textMuted">
              {`Melihat History Payment Periode Sebelumnya untuk ${text(activeStudent?.nama)}`}
            </AppText>
          </View>
        </View>
      }
      loading={bills.loading}
      whileLoading={<ListNote>Loading...</ListNote>}
      items={bills.data ?? []}
      empty={<ListNote>Belum ada history</ListNote>}
      keyOf={(bill, index) => `${index}-${bill.id}-${bill.idpembayaran}`}
      renderItem={(bill) => (
        <Side>
          <BillRow payment={bill} />
        </Side>
      )}
      refresh={pull}
      contentStyle={styles.content}
    />
  );
}

/** "History Pembayaran": the top bar over the earlier-period bills. */
export function PaymentHistoryPage() {
  // The frame's own scrolling is off because the list inside handles the pull; a scroller around
  // it would compete for the same drag.
  return (
    <StackScreen title="History Pembayaran" scroll={false}>
      <PaymentsHistoryScreen />
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.lg },
  head: { gap: spacing.md, marginBottom: spacing.md },
  titles: { gap: spacing.xs, paddingHorizontal: spacing.lg },
});
