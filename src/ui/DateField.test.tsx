/*
 * Takes the phone's date field through its closed look, a pick, a dismissal and its screen reader
 * label. showField renders the field with a fresh onChange mock and returns that mock, so a test
 * fires events at the picker, then checks what was reported and that the picker has left the tree.
 * The mock never feeds a date back, so the value stays as first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from './DateField';

const MAX = new Date(2026, 11, 24, 9, 30);

async function showField(value: Date | null) {
  const onChange = jest.fn();
  await render(<DateField value={value} maximumDate={MAX} onChange={onChange} label="Tanggal Lahir" testID="dob" />);
  return onChange;
}

describe('DateField', () => {
  it.each<[string, Date | null, string]>([
    ['the placeholder without a date', null, 'DD/MM/YYYY'],
    ['the chosen date', new Date(2017, 4, 14), '14/05/2017'],
  ])('shows %s', async (_, value, shown) => {
    await showField(value);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('dob-picker')).toBeNull();
  });

  it('opens the picker at the chosen date with the latest day, and reports the picked date as it closes', async () => {
    const onChange = await showField(new Date(2017, 4, 14));
    await fireEvent.press(screen.getByTestId('dob'));
    const picker = screen.getByTestId('dob-picker');
    // The rendered picker holds its dates as epoch milliseconds, hence the comparison through
    // getTime.
    expect(picker.props.date).toBe(new Date(2017, 4, 14).getTime());
    expect(picker.props.maximumDate).toBe(MAX.getTime());
    const picked = new Date(2016, 1, 29, 9, 30);
    await fireEvent(picker, 'onChange', { nativeEvent: { timestamp: picked.getTime() } });
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('dob-picker')).toBeNull();
  });

  it('starts at today without a date, and a dismissed picker reports nothing', async () => {
    // The clock is pinned before rendering because the field falls back to new Date() when it
    // draws the picker, and the expected timestamp must match to the millisecond.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 8, 0) });
    const onChange = await showField(null);
    await fireEvent.press(screen.getByTestId('dob'));
    expect(screen.getByTestId('dob-picker').props.date).toBe(new Date(2026, 11, 20, 8, 0).getTime());
    await fireEvent(screen.getByTestId('dob-picker'), 'onPickerDismiss');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dob-picker')).toBeNull();
    jest.useRealTimers();
  });

  it('names the field and its value for a screen reader', async () => {
    await showField(null);
    expect(screen.getByLabelText('Tanggal Lahir, belum dipilih')).toBeOnTheScreen();
  });
});
