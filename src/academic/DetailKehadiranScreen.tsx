/*
 * Loads one attendance record by the id in the route and lists it as label and value rows.
 * `useLoad` runs again when the id changes, and `rowsOf` turns its result into display text in a
 * fixed order. A missing id, a failed request and an unusable answer all end in the same "Data
 * tidak ditemukan" text.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { formatDate2Indonesia, WEEKDAYS } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { textParam } from '@/ui/routeParams';
import { StackScreen } from '@/ui/StackScreen';
import { spacing } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

import { get_absensi_detail, type AttendanceRecordDetail } from './attendanceRequests';
import { statusLabel } from './attendanceRules';
import { DetailItem } from './DetailItem';

/**
 * The labels also serve as React keys, so each must be unique. The status is worked out from the
 * raw record, before an empty note is replaced by "-" for display.
 */
function rowsOf(record: AttendanceRecordDetail): [label: string, value: string][] {
  const { date } = record;
  return [
    ['Hari', date ? (WEEKDAYS[date.getDay()] ?? '-') : '-'],
    ['Tanggal', formatDate2Indonesia(date)],
    ['Kelas', record.namaKelas],
    ['ID Siswa', record.id_siswa],
    ['Status Hadir', statusLabel(record)],
    ['Keterangan', record.keterangan || '-'],
    ['Petugas Absensi', record.name],
  ];
}

/** One day's attendance record: its class, status, note and who recorded it. */
export function DetailKehadiranScreen() {
  // `undefined` when the route has no id, which is what stops the request below.
  const id = textParam(useLocalSearchParams().id);
  // Opened without an id, nothing is asked and the record is not found.
  const detail = useLoad([id], async () => (id === undefined ? undefined : get_absensi_detail(id)));
  const record = detail.data;
  return (
    <StackScreen title="Detail Kehadiran" loading={detail.loading}>
      {record ? (
        <Card testID="attendance-detail">
          {rowsOf(record).map(([label, value], index, rows) => (
            <DetailItem key={label} label={label} value={value} isLast={index === rows.length - 1} />
          ))}
        </Card>
      ) : (
        <View style={styles.missing}>
          <AppText color="textMuted">Data tidak ditemukan</AppText>
        </View>
      )}
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', paddingVertical: spacing.xxl },
});
