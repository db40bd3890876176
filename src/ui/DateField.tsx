import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DateFieldBox, type DateFieldProps } from './DateFieldBox';

/**
 * A date field on the phone: a tap opens the platform's date picker (a dialog on Android, inline on iOS),
 * starting at the chosen date or today; whatever it reports closes it.
 */
export function DateField({ value, maximumDate, onChange, label, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <DateFieldBox value={value} label={label} onPress={() => setOpen(true)} testID={testID} />
      {open ? (
        <DateTimePicker
          testID={testID === undefined ? undefined : `${testID}-picker`}
          mode="date"
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          value={value ?? new Date()}
          maximumDate={maximumDate}
          onValueChange={(_, date) => {
            setOpen(false);
            onChange(date);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
