/*
 * Turns a student record into a fixed list of label and value pairs and renders them as one headed
 * card.
 */
import { StyleSheet, View } from 'react-native';

import { textOrDash } from '@/core/fields';
import { effectivePeriod, type Student } from '@/core/records';
import { AppText } from '@/ui/AppText';

import { birthDateText } from './birthDateText';
import { HeadedCard, SmallCaps } from './HeadedCard';

/** The student's own data: name, identifier, period, date of birth and address, each under a small label. */
export function PersonalDetail({ siswa }: { siswa: Student }) {
  // The order here is the order on screen, and the labels double as React keys, so each must stay
  // unique. The date of birth goes through birthDateText alone, so whatever that returns is shown,
  // without the dash fallback applied here to the other values.
  const items: [label: string, value: string][] = [
    ['Nama Siswa', textOrDash(siswa.nama)],
    ['ID Siswa', textOrDash(siswa.id)],
    ['Periode', textOrDash(effectivePeriod(siswa))],
    ['Tanggal Lahir', birthDateText(siswa.tanggalLahir)],
    ['Alamat', textOrDash(siswa.alamatRumah)],
  ];
  return (
    <HeadedCard icon="user" title="Personal Details" testID="personal-detail">
      {items.map(([label, value]) => (
        <View key={label} style={styles.item}>
          <SmallCaps>{label}</SmallCaps>
          <AppText variant="bodyStrong">{value}</AppText>
        </View>
      ))}
    </HeadedCard>
  );
}

const styles = StyleSheet.create({
  item: { gap: 2 },
});
