/*
 * Draws the look-up form without holding any of its values: they come in through form, and each
 * control reports just its own member through onChange, which the owner has to merge into the
 * rest. The number is passed on unchecked, while a unit is checked against the known codes first.
 */
import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DateField } from '@/ui/DateField';
import { colors, radius, spacing } from '@/ui/tokens';

import { isUnitCode, LINK_UNITS, type LinkForm } from './linkStudentRequests';

/** The drop-down's value for "no unit". */
const NO_UNIT = '';

/**
 * Puts a visible label above a control. It does not tie the two together, so the controls below
 * get their accessibility label separately.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText variant="smallStrong" color="textMuted">
        {label}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The look-up's three fields: the student number (a numeric keypad, though anything typed is kept), the date of
 * birth (no day after today) and the optional unit.
 */
export function LinkStudentFields({ form, onChange }: { form: LinkForm; onChange(change: Partial<LinkForm>): void }) {
  // The form stores "no unit" as null and the drop-down as NO_UNIT, so it is translated both ways:
  // null selects the NO_UNIT entry, and a chosen value that is no unit code goes back as null,
  // while SDIT goes back as it is. The latest date is taken anew at each render, so it follows the
  // clock.
  return (
    <View style={styles.fields}>
      <Field label="NIP / NISN">
        <View style={styles.box}>
          <TextInput
            value={form.nis}
            onChangeText={(nis) => onChange({ nis })}
            placeholder="e.g. 1234567890"
            placeholderTextColor={colors.textSubtle}
            keyboardType="number-pad"
            inputMode="numeric"
            accessibilityLabel="NIP / NISN"
            testID="nis-input"
            style={styles.input}
          />
          <Feather name="info" size={18} color={colors.textSubtle} />
        </View>
      </Field>
      <Field label="Tanggal Lahir">
        <DateField
          value={form.birthDate}
          maximumDate={new Date()}
          onChange={(birthDate) => onChange({ birthDate })}
          label="Tanggal Lahir"
          testID="birth-date"
        />
      </Field>
      <Field label="Unit">
        <View style={styles.pickerBox}>
          <Picker
            selectedValue={form.unit ?? NO_UNIT}
            onValueChange={(value) => onChange({ unit: isUnitCode(value) ? value : null })}
            mode="dropdown"
            accessibilityLabel="Unit"
            testID="unit-picker"
            style={styles.picker}
          >
            <Picker.Item label="Unit (Opsional)" value={NO_UNIT} />
            {LINK_UNITS.map(({ code, label }) => (
              <Picker.Item key={code} label={label} value={code} />
            ))}
          </Picker>
        </View>
      </Field>
    </View>
  );
}

/**
 * The number field and the drop-down get their borders from the box around them, so the picker's
 * own border and background are switched off. flex: 1 on the input pushes the icon to the right
 * edge.
 */
const styles = StyleSheet.create({
  fields: { gap: spacing.lg },
  field: { gap: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, paddingVertical: spacing.md, fontSize: 14, color: colors.text },
  pickerBox: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  picker: { color: colors.text, fontSize: 14, borderWidth: 0, backgroundColor: 'transparent', padding: spacing.md },
});
