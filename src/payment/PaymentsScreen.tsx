/*
 * Draws the payments tab for the active student: school bills or mart purchases, under one shared
 * header. Both lists are loaded by `useTabList` once there is a student, and the `tab` state only
 * picks which of them is drawn, pulled to refresh and, for the mart, topped by a balance. A tap on
 * a tab button goes through `choose`, which switches the view and raises that list's tap counter,
 * and the counter asks for the list again. Rows open their detail by pushing a route.
 */
import { memo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateIndonesia, toRupiah } from '@/core/format';
import { firstName, type Student } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { StudentSwitcher } from '@/shell/StudentSwitcher';
import { AppText } from '@/ui/AppText';
import { RecordList } from '@/ui/RecordList';
import { tabContentStyle } from '@/ui/TabScroll';
import { colors, paymentColors, radius, spacing } from '@/ui/tokens';
import { useLoad, type LoadInput } from '@/ui/useLoad';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { BillRow } from './BillRow';
import { HistoryMartItem } from './HistoryMartItem';
import { ListNote, Side } from './ListNote';
import { openEarlierBills, openPurchase } from './openPayment';
import { PaymentIcon } from './PaymentIcon';
import {
  get_history_mart,
  get_history_school,
  periodOf,
  type MartTransaction,
  type SchoolPayment,
  type SiswaId,
} from './paymentRequests';
import { spokenRupiah } from './spokenRupiah';

type PaymentTab = 'school' | 'mart';

/**
 * Skips rendering while `payment` is the same object. Each answer is mapped to new objects, so a
 * reload renders the rows again even when the figures are equal.
 */
const PurchaseRow = memo(function PurchaseRow({ payment }: { payment: MartTransaction }) {
  // Joined by commas into one label: the date, each entry of the items text, then the total. A
  // missing total is said as "0 rupiah".
  const label = [`Pembelian - ${formatDateIndonesia(payment.date)}`, ...payment.lines, spokenRupiah(payment.total)];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label.join(', ')} onPress={() => openPurchase(payment)}>
      <HistoryMartItem payment={payment} />
    </Pressable>
  );
});

/**
 * A list of the tab: loaded for its inputs once there is a student, and again on each tap of its tab button,
 * which also sends its request when there is no student.
 */
function useTabList<T>(inputs: readonly LoadInput[], load: () => Promise<T | undefined>, hasStudent: boolean) {
  // Only counts up, so after the first tap `taps > 0` stays true and a later change to no student
  // no longer holds the list back.
  const [taps, tap] = useReducer((count: number) => count + 1, 0);
  const list = useLoad(inputs, load, { enabled: hasStudent || taps > 0, reloadOn: [taps] });
  return { ...list, tap };
}

/**
 * Keeps no state and is not disabled while selected, so a tap on the tab already open still
 * reaches `onPress` and reloads its list.
 */
function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tabButton, selected && styles.tabSelected]}
    >
      <AppText variant="smallStrong" color={selected ? 'surface' : 'textSubtle'} style={styles.tabLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The mart balance after the latest purchase; without purchases the fixed "Rp 0". */
function BalanceLine({ purchases }: { purchases: MartTransaction[] }) {
  // Relies on the list coming latest first; nothing is sorted here.
  const latest = purchases[0];
  const balance = latest ? toRupiah(latest.balance_remain) : 'Rp 0';
  return (
    <AppText
      style={styles.balance}
      accessibilityLabel={`Saldo Saat ini: ${spokenRupiah(latest ? latest.balance_remain : 0)}`}
    >
      {'Saldo Saat ini : '}
      {' '}
      <AppText variant="bodyStrong" color="primary">
        {balance}
      </AppText>
    </AppText>
  );
}

function EarlierBillsButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Lihat Periode Sebelumnya"
      onPress={openEarlierBills}
      style={styles.earlier}
    >
      <PaymentIcon name="banknote" size={20} color={colors.primary} />
      <AppText variant="bodyStrong" color="primary">
        Lihat Periode Sebelumnya
      </AppText>
    </Pressable>
  );
}

/** The payments tab: the bills of the current period and the purchases at the mart, with the mart balance. */
export function PaymentsScreen({ students, onNavigate }: { students: Student[]; onNavigate(target: string): void }) {
  const { activeStudent } = useAuth();
  // The empty text marks "no student" and is what `hasStudent` is tested against below; a tap can
  // still send it as `siswa_id`.
  const siswa_id: SiswaId = activeStudent?.id ?? '';
  const psb = periodOf(activeStudent);
  const [tab, setTab] = useState<PaymentTab>('school');
  // Both lists load together; each one changes when its own answer arrives.
  const mart = useTabList([siswa_id], () => get_history_mart(siswa_id), siswa_id !== '');
  // The period is an input besides the student, so a new period for the same student loads the
  // bills again; the purchases do not depend on it.
  const school = useTabList([siswa_id, psb], () => get_history_school(siswa_id, psb), siswa_id !== '');
  const pull = usePullToRefresh(tab === 'mart' ? mart : school);
  const choose = (chosen: PaymentTab) => {
    setTab(chosen);
    // Picked by the argument, because `tab` in this closure still holds the value from before
    // `setTab`. The other list is left as it is.
    (chosen === 'mart' ? mart : school).tap();
  };

  // The balance waits until the mart list has stopped loading, as "Rp 0" would otherwise stand
  // there before the answer.
  const header = (
    <>
      <StudentSwitcher students={students} onAdd={() => onNavigate('link-student')} />
      <View style={styles.top}>
        <AppText variant="screenTitle" color="primary" accessibilityRole="header">
          {`${activeStudent ? firstName(activeStudent) : ''}'s Payment History`}
        </AppText>
        <View role="tablist" style={styles.tabs}>
          <TabButton label="Operasional & Kegiatan" selected={tab === 'school'} onPress={() => choose('school')} />
          <TabButton label="Belanja" selected={tab === 'mart'} onPress={() => choose('mart')} />
        </View>
        {tab === 'mart' && !mart.loading ? <BalanceLine purchases={mart.data ?? []} /> : null}
      </View>
    </>
  );
  const frame = {
    header,
    refresh: pull,
    contentStyle: tabContentStyle,
    whileLoading: <ListNote>Loading payment history...</ListNote>,
  };

  // Both branches put the same component in the same place, so React keeps one instance and swaps
  // its props when the tab changes; the type arguments do not tell them apart. The index in each
  // key keeps keys unique even where ids repeat or are empty: a first bill may get "0-41-880101".
  return tab === 'mart' ? (
    <RecordList<MartTransaction>
      {...frame}
      testID="mart-list"
      loading={mart.loading}
      items={mart.data ?? []}
      empty={<ListNote>Belum ada history pembayaran mart</ListNote>}
      keyOf={(payment, index) => `${index}-${payment.id}`}
      renderItem={(payment) => (
        <Side>
          <PurchaseRow payment={payment} />
        </Side>
      )}
    />
  ) : (
    <RecordList<SchoolPayment>
      {...frame}
      testID="school-list"
      loading={school.loading}
      items={school.data ?? []}
      empty={<ListNote>Belum ada pembayaran</ListNote>}
      footer={school.loading ? undefined : <EarlierBillsButton />}
      keyOf={(payment, index) => `${index}-${payment.id}-${payment.idpembayaran}`}
      renderItem={(payment) => (
        <Side>
          <BillRow payment={payment} />
        </Side>
      )}
    />
  );
}

const styles = StyleSheet.create({
  top: { gap: spacing.md, margin: spacing.lg, marginBottom: spacing.md },
  tabs: { flexDirection: 'row', padding: spacing.xs, borderRadius: radius.md, backgroundColor: paymentColors.tabTrack },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm, borderRadius: radius.sm },
  tabSelected: { backgroundColor: colors.primary },
  tabLabel: { textAlign: 'center' },
  balance: { textAlign: 'right' },
  earlier: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
});
