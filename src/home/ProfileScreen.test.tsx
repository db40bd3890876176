/*
 * Renders the profile tab through a shared helper against a fake backend, then compares the texts
 * it shows and the request bodies it sends with exact lists. `showProfile` comes first in each
 * rendering test and returns once the expected students are on screen; the queries below it read
 * the result part by part, by test ID. The cases cover complete, sparse and malformed student
 * records, then the two account dialogs, cancelled and confirmed. Two mocks stand for the
 * callbacks the screen gets from outside and are shared by all tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Student } from '@/core/records';
import { fakeBackend } from '@/test/fakeBackend';
import { modalHost } from '@/test/modalHost';
import { renderScreen } from '@/test/renderScreen';
import { AISYAH, CHILDREN, FATIH, ZAHRA } from '@/test/students';

import { ProfileScreen } from './ProfileScreen';

const logout = jest.fn();
const navigate = jest.fn();

// The mocks live as long as the module. Without this reset a call from an earlier test would still
// count where a later one expects none, or exactly one.
beforeEach(() => {
  logout.mockClear();
  navigate.mockClear();
});

/**
 * Fills all four rows of the class card: unit, school year, class name and homeroom teacher.
 */
const CLASS_4: Student['active_periode_siswa'] = {
  tahunajaran: '2025/2026',
  kelas_periode: { unit: 'SDIT', psb: '2025', idkelas: 4, info_kelas: { namaKelas: '4 Abu Bakar' }, wali_kelas: { deskripsi: 'Ustadzah Fitri' } },
};
const FAMILY = { namaAyah: 'Rahmat Hidayat', noTlpAyah: '081234', namaIbu: 'Siti Rahma', noTlpIbu: '081299' };
/**
 * Later spreads and members win, so the family, address and class given here replace whatever the
 * base record holds for them.
 */
const AISYAH_IN_CLASS: Student = {
  ...AISYAH,
  ...FAMILY,
  tanggalLahir: '2017-05-14',
  alamatRumah: 'Jl. Melati 3, Depok',
  active_periode_siswa: CLASS_4,
};

/**
 * Waits for the switcher's count and then for the banner, so a test starts with both the list and
 * the active student in place. When `active` is left out, the first student is expected in the
 * banner.
 */
async function showProfile(students: Student[] = [AISYAH_IN_CLASS, FATIH, ZAHRA], active?: Student) {
  await renderScreen(({ list_siswa }) => <ProfileScreen students={list_siswa} onLogout={logout} onNavigate={navigate} />, {
    students,
    active,
  });
  await screen.findByText(`Pilih Siswa (${students.length})`);
  // Skipped for an empty list, where there is no student whose number could appear. A student
  // without `nis` is awaited as a bare "NISN: ".
  if (students.length > 0) await within(banner()).findByText(`NISN: ${(active ?? students[0])?.nis ?? ''}`);
}

/**
 * A function rather than a stored element, so each call queries the tree as it is after the latest
 * render.
 */
const banner = () => screen.getByTestId('profile-banner');
/** Every text a part of the screen shows, in order; icons are left out. */
const textsOf = (testID: string) => shownTexts(within(screen.getByTestId(testID)).queryAllByText(/.*/));
/**
 * Only a text whose children are one single string is kept. An empty string passes as well, which
 * is why expected lists can hold '' for an empty name or badge.
 */
const shownTexts = (nodes: ReturnType<typeof screen.queryAllByText>) =>
  nodes.map((node) => node.props.children as unknown).filter((children) => typeof children === 'string');
/**
 * An empty list means that no unlink request was sent at all; the cancel tests rely on that.
 */
const unlinkBodies = () => fakeBackend.bodiesOf('/user/siswa/link/unset');

describe('ProfileScreen', () => {
  it('shows the active student: banner, personal details, class and parents', async () => {
    await showProfile();
    expect(textsOf('profile-banner')).toEqual(['Aisyah Putri', 'NISN: 2023041', 'SDIT']);
    expect(within(banner()).getByTestId('avatar-user-w-sd.png')).toBeOnTheScreen();
    expect(textsOf('personal-detail')).toEqual([
      'Personal Details',
      'Nama Siswa', 'Aisyah Putri',
      'ID Siswa', '11',
      'Periode', '2025',
      'Tanggal Lahir', '14 Mei 2017',
      'Alamat', 'Jl. Melati 3, Depok',
    ]);
    // After the heading, labels and values alternate. The table test below depends on this order
    // when it picks out the values alone.
    expect(textsOf('class-info')).toEqual([
      'Informasi Kelas',
      'Unit', 'SDIT',
      'Tahun Ajaran', '2025/2026',
      'Kelas', '4 Abu Bakar',
      'Wali Kelas', 'Ustadzah Fitri',
    ]);
    expect(textsOf('parent-info')).toEqual(['Parent Information', 'Ayah', 'Rahmat Hidayat', '081234', 'Ibu', 'Siti Rahma', '081299']);
  });

  // Each row names only the parts it is about, and a part left out is not checked. The records are
  // deliberately sparse, so a fallback such as "-" or the default avatar can come only from the
  // missing field.
  it.each<[string, Student, { banner?: string[]; avatar?: string; classInfo?: string[]; personal?: [string, string]; parents?: string[] }]>([
    [
      'without an active period: "-" in every class row, the badge from idunit, the avatar by idunit and gender',
      { id: 21, nama: 'Nur', nis: '1', idunit: 'SMPIT', jenisKelamin: 'Perempuan' },
      { banner: ['Nur', 'NISN: 1', 'SMPIT'], avatar: 'user-w-smp.png', classInfo: ['-', '-', '-', '-'] },
    ],
    [
      'a class unit other than idunit: the class unit, without falling back',
      { id: 22, idunit: 'SDIT', jenisKelamin: 'Laki-laki', active_periode_siswa: { tahunajaran: '2025/2026', kelas_periode: { unit: 'SMAIT' } } },
      { avatar: 'user-p-sma.png', classInfo: ['SMAIT', '2025/2026', '-', '-'] },
    ],
    [
      'a period without its class: the school year, "-" in the class rows',
      { id: 23, idunit: 'SDIT', active_periode_siswa: { tahunajaran: '2024/2025' } },
      { avatar: 'user-def.png', classInfo: ['-', '2024/2025', '-', '-'] },
    ],
    ['no gender: the default avatar', { id: 24, idunit: 'SDIT' }, { avatar: 'user-def.png' }],
    ['an empty date of birth: "-"', { id: 25, tanggalLahir: '' }, { personal: ['Tanggal Lahir', '-'] }],
    [
      'a phone number missing shows "-", an empty one an empty line',
      { id: 26, namaAyah: 'Ayah', namaIbu: 'Ibu', noTlpIbu: '' },
      { parents: ['Parent Information', 'Ayah', 'Ayah', '-', 'Ibu', 'Ibu', ''] },
    ],
  ])('%s', async (_, student, expected) => {
    await showProfile([student]);
    if (expected.banner) expect(textsOf('profile-banner')).toEqual(expected.banner);
    if (expected.avatar) expect(within(banner()).getByTestId(`avatar-${expected.avatar}`)).toBeOnTheScreen();
    // Values sit at the even positions, with the heading at 0. For the period without a class,
    // positions 0, 2, 4, 6 and 8 give the heading, "-", "2024/2025", "-" and "-"; `slice(1)` then
    // drops the heading.
    if (expected.classInfo) expect(textsOf('class-info').filter((_, index) => index % 2 === 0).slice(1)).toEqual(expected.classInfo);
    if (expected.personal) {
      const texts = textsOf('personal-detail');
      // Reads the text right after the label. Were the label missing, `indexOf` would give -1 and
      // this would read position 0, the card's heading, so the check would still fail.
      expect(texts[texts.indexOf(expected.personal[0]) + 1]).toBe(expected.personal[1]);
    }
    if (expected.parents) expect(textsOf('parent-info')).toEqual(expected.parents);
  });

  it('shows fields of the wrong type as empty or "-", never as "undefined", "NaN" or "[object Object]"', async () => {
    // The cast through `unknown` lets values in that the type forbids. A numeric `nis` still
    // appears in its text form, while an object as name and an array as unit give empty texts.
    const odd = {
      id: 31,
      nama: { depan: 'Aisyah' },
      nis: 2023041,
      idunit: ['SDIT'],
      jenisKelamin: 7,
      psb: null,
      tanggalLahir: 20170514,
      alamatRumah: true,
      namaAyah: {},
      noTlpAyah: [],
      active_periode_siswa: 'kelas 4',
    } as unknown as Student;
    await showProfile([odd]);
    // Searches the whole screen, the switcher included, not just the cards checked below.
    const shown = shownTexts(screen.queryAllByText(/.*/));
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(shown.filter((text) => /undefined|NaN|\[object Object\]/.test(text))).toEqual([]);
    expect(textsOf('profile-banner')).toEqual(['', 'NISN: 2023041', '']);
    expect(textsOf('class-info')).toEqual(['Informasi Kelas', 'Unit', '-', 'Tahun Ajaran', '-', 'Kelas', '-', 'Wali Kelas', '-']);
  });

  it('without an active student: default avatar, empty name and badge, "-" in the class rows, no personal or parent cards', async () => {
    await showProfile([]);
    // A count of 0 does not tell whether the list was ever requested, so the test also waits for
    // that request.
    await waitFor(() => expect(fakeBackend.requestsTo('/user/siswa/link/list').length).toBeGreaterThan(0));
    expect(textsOf('profile-banner')).toEqual(['', 'NISN: ', '']);
    expect(within(banner()).getByTestId('avatar-user-def.png')).toBeOnTheScreen();
    expect(textsOf('class-info')).toEqual(['Informasi Kelas', 'Unit', '-', 'Tahun Ajaran', '-', 'Kelas', '-', 'Wali Kelas', '-']);
    expect(screen.queryByTestId('personal-detail')).toBeNull();
    expect(screen.queryByTestId('parent-info')).toBeNull();
    // Both buttons remain; unlinking then names no student.
    fakeBackend.on('/user/siswa/link/unset', fakeBackend.status(404));
    await fireEvent.press(screen.getByText('Lepas Tautan'));
    // A string matches the whole text, so "Lepas" finds the confirm button and neither "Lepas
    // Tautan" nor the dialog's title.
    await fireEvent.press(screen.getByText('Lepas'));
    // With no active student the screen passes "-" as the student's identifier, and the request
    // carries it unchanged.
    await waitFor(() => expect(unlinkBodies()).toEqual([{ user_id: 7, siswa_id: '-' }]));
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });

  it('follows the switcher: another child chosen shows that child', async () => {
    await showProfile();
    await fireEvent.press(screen.getByTestId('student-card-12'));
    expect(await within(banner()).findByText('Muhammad Fatih')).toBeOnTheScreen();
    // Positions 1 and 2 are the first label and its value. The "-" shows that the first child's
    // "SDIT" did not stay behind.
    expect(textsOf('class-info').slice(1, 3)).toEqual(['Unit', '-']);
  });

  it('"Tambahkan Siswa" opens the linking screen', async () => {
    await showProfile();
    await fireEvent.press(screen.getByText('Tambahkan Siswa'));
    expect(navigate).toHaveBeenCalledWith('link-student');
  });

  describe.each([
    {
      button: 'Lepas Tautan',
      title: 'Lepas Tautan Siswa?',
      description:
        'Apakah Anda yakin ingin melepaskan tautan siswa ini? Anda harus melakukan penautan kembali untuk menghubungkannya lagi.',
      confirm: 'Lepas',
    },
    { button: 'Logout', title: 'Logout ?', description: 'Apakah Anda yakin untuk logout akun ini ?.', confirm: 'Iya' },
  ])('"$button"', ({ button, title, description, confirm }) => {
    it('asks first, with its own texts', async () => {
      await showProfile();
      await fireEvent.press(screen.getByText(button));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(description)).toBeOnTheScreen();
      expect(screen.getByText('Batal')).toBeOnTheScreen();
      expect(screen.getByText(confirm)).toBeOnTheScreen();
      // The screen mounts one modal per dialog; a single match means the other one is not showing.
      expect(screen.getAllByTestId('confirm-modal')).toHaveLength(1);
    });

    // The cancelling steps are functions because the table is built before anything is rendered,
    // when there is no screen to query yet.
    it.each<[string, () => unknown]>([
      ['"Batal"', () => fireEvent.press(screen.getByText('Batal'))],
      ['the hardware back button', () => fireEvent(modalHost('confirm-modal'), 'requestClose')],
    ])('%s closes the dialog and does nothing else', async (_, cancel) => {
      await showProfile();
      await fireEvent.press(screen.getByText(button));
      await cancel();
      expect(screen.queryByText(title)).toBeNull();
      expect(unlinkBodies()).toEqual([]);
      expect(logout).not.toHaveBeenCalled();
      expect(textsOf('profile-banner')[0]).toBe('Aisyah Putri');
    });
  });

  describe('unlinking', () => {
    // The columns are the linked children, the active one, the children left afterwards, and the
    // name the banner then shows.
    it.each<[string, Student[], Student | undefined, Student[], string]>([
      ['the active child: the first remaining child becomes active', CHILDREN, FATIH, [AISYAH, ZAHRA], 'Aisyah Putri'],
      ['the last child: no child is left to show', [ZAHRA], undefined, [], ''],
    ])('of %s', async (_, linked, active, remaining, shownAfter) => {
      await showProfile(linked, active);
      // Same fallback as in `showProfile`: with no active child given, the first linked one is
      // active, here the only one.
      const unlinked = active ?? linked[0];
      // Holding the answer back lets the next checks run while the request is still open.
      const held = fakeBackend.hold('/user/siswa/link/unset');
      await fireEvent.press(screen.getByText('Lepas Tautan'));
      await fireEvent.press(screen.getByText('Lepas'));
      // The dialog closes at once; the profile does not wait for the request.
      expect(screen.queryByText('Lepas Tautan Siswa?')).toBeNull();
      expect(unlinkBodies()).toEqual([{ user_id: 7, siswa_id: unlinked?.id }]);
      // The store reloads the list once the unlink has succeeded, so the shorter list has to be in
      // place before the held answer is released.
      fakeBackend.once('/user/siswa/link/list', { data: remaining });
      // `act` lets the state updates set off by the answer finish before the test goes on.
      await act(async () => held.release({ data: true }));
      await waitFor(() => expect(textsOf('profile-banner')[0]).toBe(shownAfter));
      expect(screen.getByText(`Pilih Siswa (${remaining.length})`)).toBeOnTheScreen();
      // Holds in both directions: with two children left the card must be there, with none it must
      // be gone.
      expect(screen.queryByTestId('personal-detail') !== null).toBe(remaining.length > 0);
    });

    it('a failed unlink changes nothing and shows nothing', async () => {
      await showProfile();
      fakeBackend.on('/user/siswa/link/unset', fakeBackend.status(500));
      // Counted after the profile has loaded, so an equal count later means that the failed unlink
      // caused no reload.
      const listRequests = fakeBackend.requestsTo('/user/siswa/link/list').length;
      await fireEvent.press(screen.getByText('Lepas Tautan'));
      await fireEvent.press(screen.getByText('Lepas'));
      await waitFor(() => expect(unlinkBodies()).toHaveLength(1));
      expect(fakeBackend.requestsTo('/user/siswa/link/list')).toHaveLength(listRequests);
      expect(textsOf('profile-banner')[0]).toBe('Aisyah Putri');
      expect(screen.getByText('Pilih Siswa (3)')).toBeOnTheScreen();
    });
  });

  it('"Iya" closes the logout dialog and hands over to the shell at once', async () => {
    await showProfile();
    await fireEvent.press(screen.getByText('Logout'));
    await fireEvent.press(screen.getByText('Iya'));
    // Checked without waiting: the callback has to run during the press itself.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Logout ?')).toBeNull();
  });
});
