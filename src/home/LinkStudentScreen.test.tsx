/*
 * Drives the two-step linking screen against a faked backend: step 1 looks a student up, step 2
 * links with the values typed in step 1. showLinking mounts the screen in a small shell that
 * really removes it on closing, and findNabila brings it to step 2. A test sets its backend
 * answers before it presses the main button, which serves both steps. Held answers keep a request
 * open, so that second taps and leaving the screen can be tried while it runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { Student } from '@/core/records';
import { fakeBackend } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';
import { DialogHost } from '@/ui/dialog';

import { LinkStudentScreen } from './LinkStudentScreen';

const INFO = '/user/siswa/info';
const LINK = '/user/siswa/link/set';

/**
 * The number and date of birth equal what findNabila enters. idunit is set although findNabila
 * chooses no unit, so a link request that took its unit from this record would show.
 */
const NABILA: Student = {
  id: 4,
  nama: 'Nabila Azzahra',
  nis: '2023057',
  idunit: 'SDIT',
  psb: '2026',
  tanggalLahir: '2017-05-14',
  alamatRumah: 'Perum Griya Asri C3',
  namaAyah: 'Agus Salim',
  noTlpAyah: '0857',
  namaIbu: 'Siti Aminah',
};

const back = jest.fn();

beforeEach(() => {
  // back is shared by the tests, and several of them check the exact number of calls.
  back.mockClear();
});

/**
 * The linking screen as the shell shows it, with the alert layer; "← Kembali" and a successful link close it
 * through `back`, as the shell's back function does.
 */
async function showLinking() {
  // State decides whether the screen is mounted, so closing unmounts it as a real change of screen
  // would, and late answers meet a screen that is gone.
  function Shell() {
    const [open, setOpen] = useState(true);
    const close = () => {
      back();
      setOpen(false);
    };
    // DialogHost stays mounted after closing, so an alert raised too late would still be visible
    // to a test.
    return (
      <>
        {open ? <LinkStudentScreen onBack={close} /> : <Text>closed</Text>}
        <DialogHost />
      </>
    );
  }
  await renderScreen(() => <Shell />);
  await screen.findByText('Tautkan Siswa Anda');
}

/**
 * Found by test id, because the label changes from "Lanjutkan" to "Loading..." and "Tautkan
 * Siswa".
 */
const mainButton = () => screen.getByTestId('link-main-button');
const pressMain = () => fireEvent.press(mainButton());

/** Two taps landing together, before the busy button has redrawn: its press handler called twice at once. */
async function doubleTapMain() {
  let fiber = mainButton().unstable_fiber;
  // The host view itself may not carry the handler, so the walk goes up through the parents to the
  // first one with an onPress function.
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps.onPress as () => void;
  // Both calls share one act, so no redraw falls between them and the second runs the same handler
  // as the first. Two fireEvent presses would let the button redraw as disabled in between.
  await act(async () => {
    onPress();
    onPress();
  });
}
const typeNumber = (text: string) => fireEvent.changeText(screen.getByLabelText('NIP / NISN'), text);
const chooseUnit = (code: string) => fireEvent(screen.getByTestId('unit-picker'), 'valueChange', code);
/** The drop-down as the phone's picker receives it: its entries and the chosen one. */
function unitPicker() {
  const { items, selectedIndex } = screen.getByTestId('unit-picker').props as {
    items: { label: string; value: string }[];
    selectedIndex: number;
  };
  return { labels: items.map((item) => item.label), chosen: items[selectedIndex]?.value };
}
async function pickBirthDate(date: Date) {
  await fireEvent.press(screen.getByTestId('birth-date'));
  // The picker reports the chosen moment in milliseconds inside nativeEvent, so the Date is
  // converted first.
  await fireEvent(screen.getByTestId('birth-date-picker'), 'onChange', { nativeEvent: { timestamp: date.getTime() } });
}

/** What each request to `path` sent, with the members left out as JSON leaves them out. */
const bodiesTo = (path: string) => fakeBackend.bodiesOf(path);

/** A look-up that finds Nabila, and the screen moved to step 2. */
async function findNabila() {
  fakeBackend.on(INFO, { data: NABILA });
  await typeNumber('2023057');
  // Months count from 0, so 4 is May, and the time is local: the request has to carry 2017-05-14.
  await pickBirthDate(new Date(2017, 4, 14, 9, 30));
  await pressMain();
  await screen.findByText('Info Siswa');
}

describe('LinkStudentScreen, step 1', () => {
  it('shows the form, the help and the note', async () => {
    await showLinking();
    expect(screen.getByText('Langkah 01')).toBeOnTheScreen();
    expect(screen.getByText('Validasi Siswa')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('e.g. 1234567890')).toBeOnTheScreen();
    expect(screen.getByLabelText('NIP / NISN').props.keyboardType).toBe('number-pad');
    expect(screen.getByText('DD/MM/YYYY')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tanggal Lahir, belum dipilih')).toBeOnTheScreen();
    expect(screen.getByLabelText('Unit')).toBeOnTheScreen();
    expect(screen.getByText('Butuh bantuan mencari identitas?')).toBeOnTheScreen();
    expect(screen.getByText('Lanjutkan')).toBeOnTheScreen();
    expect(
      screen.getByText('Dengan melanjutkan, Anda menyetujui kebijakan privasi kami mengenai keamanan data siswa.'),
    ).toBeOnTheScreen();
  });

  it('offers "Unit (Opsional)" and then the seven units by their labels', async () => {
    await showLinking();
    expect(unitPicker()).toEqual({
      labels: ['Unit (Opsional)', 'SD', 'SMP', 'SMA', 'TK', 'Day Care', 'LA', 'Day X Care'],
      chosen: '',
    });
  });

  // Each row has a name, the steps that fill the form and the exact body expected. The date is
  // sent as null when missing, while the unit key is left out.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['an empty form: the number as an empty text, the date as null and no unit', async () => {}, { user_id: 7, siswa_id: '', tanggal_lahir: null }],
    [
      'what was typed, as typed: nothing is refused',
      () => typeNumber('20a3 057'),
      { user_id: 7, siswa_id: '20a3 057', tanggal_lahir: null },
    ],
    [
      'the unit chosen',
      () => chooseUnit('DXCARE'),
      { user_id: 7, siswa_id: '', tanggal_lahir: null, unit: 'DXCARE' },
    ],
    [
      'no unit key once "Unit (Opsional)" is chosen again',
      async () => {
        await chooseUnit('SMPIT');
        await chooseUnit('');
      },
      { user_id: 7, siswa_id: '', tanggal_lahir: null },
    ],
    [
      'a date of birth picked as 5 March 2015 as the text 2015-03-05',
      () => pickBirthDate(new Date(2015, 2, 5, 14, 0)),
      { user_id: 7, siswa_id: '', tanggal_lahir: '2015-03-05' },
    ],
  ])('"Lanjutkan" sends %s', async (_, fill, body) => {
    // A failing look-up is enough here, since only the request is checked.
    fakeBackend.on(INFO, fakeBackend.status(404));
    await showLinking();
    await fill();
    await pressMain();
    await waitFor(() => expect(bodiesTo(INFO)).toHaveLength(1));
    // toStrictEqual tells a missing key from one set to undefined, and from null.
    expect(bodiesTo(INFO)[0]).toStrictEqual(body);
  });

  it('builds the body anew at each press', async () => {
    fakeBackend.on(INFO, fakeBackend.status(404));
    await showLinking();
    await chooseUnit('SDIT');
    await pressMain();
    await screen.findByText('Data Siswa tidak ditemukan');
    await fireEvent.press(screen.getByText('OK'));
    await chooseUnit('');
    await typeNumber('12');
    await pressMain();
    await waitFor(() => expect(bodiesTo(INFO)).toHaveLength(2));
    // The unit of the first press must not linger in the second body.
    expect(bodiesTo(INFO)).toStrictEqual([
      { user_id: 7, siswa_id: '', tanggal_lahir: null, unit: 'SDIT' },
      { user_id: 7, siswa_id: '12', tanggal_lahir: null },
    ]);
  });

  it('shows the picked date, offers no day after today, and keeps the date when the picker is dismissed', async () => {
    // Fixes today at 20 December 2026, 08:00 (month 11). nextTick and setImmediate stay real, so
    // asynchronous work the test waits for can still run.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 8, 0), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await showLinking();
      await pickBirthDate(new Date(2015, 2, 5, 8, 0));
      expect(screen.getByText('05/03/2015')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('birth-date'));
      const picker = screen.getByTestId('birth-date-picker');
      expect(picker.props.maximumDate).toBe(new Date(2026, 11, 20, 8, 0).getTime());
      expect(picker.props.date).toBe(new Date(2015, 2, 5, 8, 0).getTime());
      await fireEvent(picker, 'onPickerDismiss');
      expect(screen.getByText('05/03/2015')).toBeOnTheScreen();
    } finally {
      // In finally, so that a failed expectation does not leave the faked clock to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  // Three kinds of failure lead to the same alert, even when the server sends a message of its
  // own.
  it.each([
    ['a non-success status', fakeBackend.status(404, { message: 'student not found' })],
    ['no network', fakeBackend.networkError()],
    ['a body that is not JSON', fakeBackend.text('<html>')],
  ])('a look-up answered with %s alerts "Data Siswa tidak ditemukan" and keeps every field', async (_, answer) => {
    fakeBackend.on(INFO, answer);
    await showLinking();
    await typeNumber('2023057');
    await pickBirthDate(new Date(2017, 4, 14, 9, 30));
    await chooseUnit('SMPIT');
    await pressMain();
    expect(await screen.findByText('Tautkan Gagal')).toBeOnTheScreen();
    expect(screen.getByText('Data Siswa tidak ditemukan')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByLabelText('NIP / NISN').props.value).toBe('2023057');
    expect(screen.getByText('14/05/2017')).toBeOnTheScreen();
    expect(unitPicker().chosen).toBe('SMPIT');
    expect(screen.getByText('Validasi Siswa')).toBeOnTheScreen();
    expect(screen.getByText('Lanjutkan')).toBeOnTheScreen();
    // The same fields go again with the next press.
    await pressMain();
    await waitFor(() => expect(bodiesTo(INFO)).toHaveLength(2));
    expect(bodiesTo(INFO)[1]).toStrictEqual({ user_id: 7, siswa_id: '2023057', tanggal_lahir: '2017-05-14', unit: 'SMPIT' });
  });

  it('ignores a second tap while a look-up is in flight, and reads "Loading..." meanwhile', async () => {
    const held = fakeBackend.hold(INFO);
    await showLinking();
    // The double tap strikes before the button is disabled, the press after it once it is; one
    // request in all shows that both are held off.
    await doubleTapMain();
    await pressMain();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(mainButton()).toBeDisabled();
    await act(async () => held.release({ data: NABILA }));
    expect(await screen.findByText('Tautkan Siswa')).toBeOnTheScreen();
    expect(bodiesTo(INFO)).toHaveLength(1);
  });
});

describe('LinkStudentScreen, step 2', () => {
  it('shows the student found instead of the fields, without the help', async () => {
    await showLinking();
    await findNabila();
    expect(screen.getByText('Langkah 02')).toBeOnTheScreen();
    // Searching inside the card shows that the name stands in the right section, not just
    // somewhere on the screen.
    expect(within(screen.getByTestId('personal-detail')).getByText('Nabila Azzahra')).toBeOnTheScreen();
    expect(within(screen.getByTestId('personal-detail')).getByText('14 Mei 2017')).toBeOnTheScreen();
    expect(within(screen.getByTestId('parent-info')).getByText('Agus Salim')).toBeOnTheScreen();
    expect(screen.queryByLabelText('NIP / NISN')).toBeNull();
    expect(screen.queryByText('Butuh bantuan mencari identitas?')).toBeNull();
    expect(screen.getByText('Tautkan Siswa')).toBeOnTheScreen();
  });

  // A successful answer is enough to reach step 2; without a usable record the fields stay in
  // place of the details.
  it.each([
    ['no data', {}],
    ['data that is no student record', { data: 'ok' }],
  ])('a look-up answered with %s still moves on, keeping the fields under the step-2 head', async (_, answer) => {
    fakeBackend.on(INFO, answer);
    fakeBackend.on(LINK, fakeBackend.status(404));
    await showLinking();
    await typeNumber('99');
    await pressMain();
    expect(await screen.findByText('Info Siswa')).toBeOnTheScreen();
    expect(screen.getByLabelText('NIP / NISN').props.value).toBe('99');
    expect(screen.queryByTestId('personal-detail')).toBeNull();
    await pressMain();
    // Without a record the link still sends what was typed, so it can't be built from the
    // look-up's answer.
    await waitFor(() => expect(bodiesTo(LINK)).toEqual([{ user_id: 7, siswa_id: '99', tanggal_lahir: null }]));
  });

  it('links with the values of step 1, reloads the students and closes', async () => {
    await showLinking();
    await findNabila();
    // Mounting may already have asked for the list, so the count taken here marks where the
    // requests of the link begin; slice then keeps just the later ones.
    const listRequests = fakeBackend.requestsTo('/user/siswa/link/list').length;
    fakeBackend.on(LINK, { data: NABILA });
    await pressMain();
    await screen.findByText('closed');
    // The body repeats step 1: no unit was chosen there, so none is sent, although the record
    // found has idunit SDIT.
    expect(bodiesTo(LINK)).toStrictEqual([{ user_id: 7, siswa_id: '2023057', tanggal_lahir: '2017-05-14' }]);
    expect(fakeBackend.bodiesOf('/user/siswa/link/list').slice(listRequests)).toEqual([{ user_id: 7 }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed link alerts "Siswa Gagal ditautkan" and stays on step 2', async () => {
    await showLinking();
    await findNabila();
    fakeBackend.on(LINK, fakeBackend.status(500));
    await pressMain();
    expect(await screen.findByText('Siswa Gagal ditautkan')).toBeOnTheScreen();
    expect(screen.getByText('Tautkan Gagal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Tautkan Siswa')).toBeOnTheScreen();
    expect(within(screen.getByTestId('personal-detail')).getByText('Nabila Azzahra')).toBeOnTheScreen();
    // Closing is reserved for success; a failure keeps the student found on screen for another
    // try.
    expect(back).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the link is in flight', async () => {
    await showLinking();
    await findNabila();
    const held = fakeBackend.hold(LINK);
    await pressMain();
    await pressMain();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await act(async () => held.release({ data: true }));
    await screen.findByText('closed');
    expect(bodiesTo(LINK)).toHaveLength(1);
  });
});

describe('LinkStudentScreen, left while a request is in flight', () => {
  it('"← Kembali" closes it; a failed look-up answered afterwards shows nothing', async () => {
    const held = fakeBackend.hold(INFO);
    await showLinking();
    await pressMain();
    await fireEvent.press(screen.getByText('← Kembali'));
    expect(screen.getByText('closed')).toBeOnTheScreen();
    // The 404 arrives when the screen is already gone; on a mounted screen it would raise the
    // alert.
    await act(async () => held.release(fakeBackend.status(404)));
    expect(screen.queryByText('Tautkan Gagal')).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a link that succeeds afterwards still reloads the students, but goes back no further', async () => {
    await showLinking();
    await findNabila();
    const held = fakeBackend.hold(LINK);
    await pressMain();
    await fireEvent.press(screen.getByText('← Kembali'));
    // Counted after leaving, so that the one further request can come only from the link's late
    // success.
    const listRequests = fakeBackend.requestsTo('/user/siswa/link/list').length;
    await act(async () => held.release({ data: NABILA }));
    await waitFor(() => expect(fakeBackend.requestsTo('/user/siswa/link/list').length).toBe(listRequests + 1));
    // The one call is the button's; the late success must not close whatever is shown by then.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
