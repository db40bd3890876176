/*
 * Sends change events to the browser field's date input and collects the dates that onChange
 * received, so an empty list means the typed text was turned down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from './DateField.web';

const MAX = new Date(2026, 11, 24, 9, 30);

async function pickInBrowser(value: Date | null, typed: string) {
  const onChange = jest.fn();
  await render(<DateField value={value} maximumDate={MAX} onChange={onChange} label="Pilih Tanggal" testID="date" />);
  const input = screen.getByLabelText('Pilih Tanggal');
  expect(input.props.max).toBe('2026-12-24');
  await fireEvent(input, 'change', { target: { value: typed } });
  return onChange.mock.calls.map(([date]: [Date]) => date);
}

describe('DateField in the browser', () => {
  it('reports the picked day with the time of day it started from', async () => {
    const picked = await pickInBrowser(new Date(2026, 0, 5, 14, 45), '2025-03-01');
    expect(picked).toEqual([new Date(2025, 2, 1, 14, 45)]);
  });

  // The first text is a well-formed day past the limit; the other two fail the YYYY-MM-DD pattern.
  it.each([
    ['a day after the latest', '2026-12-25'],
    ['a cleared input', ''],
    ['an unreadable value', '2026-13-40x'],
  ])('reports nothing for %s', async (_, typed) => {
    expect(await pickInBrowser(null, typed)).toEqual([]);
  });

  it('accepts the latest day itself', async () => {
    // Without a value the current time of day is used, which may be past MAX's 09:30; the limit
    // therefore runs to 23:59:59.999 that day.
    expect(await pickInBrowser(null, '2026-12-24')).toHaveLength(1);
  });
});
