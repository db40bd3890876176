/*
 * Shows the father and the mother as two rows of one headed card. ParentInfo picks the fields and
 * fills the gaps, and ParentRow only lays out the strings it is given.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { textOrDash } from '@/core/fields';
import type { Student } from '@/core/records';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/tokens';

import { HeadedCard, IconCircle, SmallCaps } from './HeadedCard';

/**
 * Has no fallback of its own: an empty name or phone would leave a blank line, so callers pass
 * texts that are already filled in.
 */
function ParentRow({ role, name, phone }: { role: string; name: string; phone: string }) {
  return (
    <View style={styles.row}>
      <IconCircle size={36} background={colors.background}>
        <Feather name="user" size={16} color={colors.textMuted} />
      </IconCircle>
      <View style={styles.lines}>
        <SmallCaps>{role}</SmallCaps>
        <AppText variant="bodyStrong">{name}</AppText>
        <AppText variant="small" color="textMuted">
          {phone}
        </AppText>
      </View>
    </View>
  );
}

/** The student's father and mother, each with a phone number ("-" when none is known). */
export function ParentInfo({ siswa }: { siswa: Student }) {
  // Both rows are drawn whatever is known, so a student without data on the mother still shows
  // "Ibu" with a dash for the name and another for the phone.
  return (
    <HeadedCard icon="users" title="Parent Information" testID="parent-info">
      <ParentRow role="Ayah" name={textOrDash(siswa.namaAyah)} phone={textOrDash(siswa.noTlpAyah)} />
      <ParentRow role="Ibu" name={textOrDash(siswa.namaIbu)} phone={textOrDash(siswa.noTlpIbu)} />
    </HeadedCard>
  );
}

/**
 * The lines take the width beside the icon, which makes a long name wrap instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  lines: { flex: 1, gap: 1 },
});
