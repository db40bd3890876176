/*
 * Checks the student switcher inside the auth store: which cards are drawn and in what order,
 * which one carries the active badge, and what a tap does to the store and the scroll position.
 * The helpers read the cards from the rendered tree by testID, so the order on screen is compared
 * and not the input. The active student is set either by tapping a card or directly through
 * auth().
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen, within } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import type { Student } from '@/core/records';
import { auth, renderStore } from '@/test/authProbe';
import { AISYAH, CHILDREN, FATIH, ZAHRA } from '@/test/students';

import { StudentSwitcher } from './StudentSwitcher';

// The test renderer's ScrollView keeps one scrollTo mock for all instances.
const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype.scrollTo;
const onAdd = jest.fn();

/**
 * props is spread last and add is left out unless a test names it, so the other tests run with the
 * component's own behaviour.
 */
async function showSwitcher(students: Student[], props: { add?: boolean } = {}): Promise<void> {
  await renderStore({ home: () => <StudentSwitcher students={students} onAdd={onAdd} {...props} /> });
}

/**
 * The pattern picks the name out of a card's texts and knows only the three children of the
 * fixtures. getAllByTestId throws when there is no card, so the test without students uses
 * queryAllByTestId instead.
 */
function cardNames(): string[] {
  return screen
    .getAllByTestId(/^student-card-/)
    .map((card) => within(card).getByText(/^(Aisyah|Muhammad|Zahra)/).props.children as string);
}

/**
 * Gives the testIDs of the cards with a badge, so a wrong or second mark shows up by id.
 */
function markedCards(): string[] {
  return screen
    .getAllByTestId(/^student-card-/)
    .filter((card) => within(card).queryByTestId('active-badge') !== null)
    .map((card) => String(card.props.testID));
}

beforeEach(() => {
  // Both mocks outlive a single test. mockClear drops only the recorded calls of scrollTo, while
  // mockReset also drops any behaviour given to onAdd.
  scrollTo.mockClear();
  onAdd.mockReset();
});

it('without an active student keeps the given order and marks no card', async () => {
  await showSwitcher(CHILDREN);
  expect(screen.getByText('Pilih Siswa (3)')).toBeOnTheScreen();
  expect(cardNames()).toEqual(['Aisyah Putri', 'Muhammad Fatih', 'Zahra Nur']);
  expect(markedCards()).toEqual([]);
});

it('shows each card with name, NIS, period and class', async () => {
  const withClass: Student = {
    ...FATIH,
    active_periode_siswa: { tahunajaran: '2025/2026', kelas_periode: { psb: '2025', info_kelas: { namaKelas: '8 Ali' } } },
  };
  await showSwitcher([withClass, { id: 5 }]);
  const [first, bare] = screen.getAllByTestId(/^student-card-/);
  expect(within(first!).getByText('NIS : 2021017')).toBeOnTheScreen();
  expect(within(first!).getByText('2025')).toBeOnTheScreen();
  expect(within(first!).getByText('8 Ali')).toBeOnTheScreen();
  // A record without fields still draws, with "-" where a value is missing.
  expect(within(bare!).getByText('NIS : -')).toBeOnTheScreen();
  // A string must match the whole text, so 'NIS : -' is not counted among the three.
  expect(within(bare!).getAllByText('-')).toHaveLength(3);
});

it('tapping the third card makes it active, moves it to the front and scrolls back to the start', async () => {
  await showSwitcher(CHILDREN);
  await userEvent.press(screen.getByText('Zahra Nur'));
  expect(auth().activeStudentId).toBe(ZAHRA.id);
  expect(cardNames()).toEqual(['Zahra Nur', 'Aisyah Putri', 'Muhammad Fatih']);
  expect(markedCards()).toEqual(['student-card-13']);
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
});

it('tapping the active card changes nothing but still scrolls to the start', async () => {
  await showSwitcher(CHILDREN);
  await act(async () => auth().setActiveStudentId(FATIH.id));
  expect(cardNames()).toEqual(['Muhammad Fatih', 'Aisyah Putri', 'Zahra Nur']);
  const before = auth();
  await userEvent.press(screen.getByText('Muhammad Fatih'));
  expect(auth().activeStudentId).toBe(FATIH.id);
  // toBe compares identity, so the tap must leave the very same student object in place and not an
  // equal copy.
  expect(auth().activeStudent).toBe(before.activeStudent);
  // Exactly one call also shows that setting the student through the store, before the tap, did
  // not scroll.
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

it('without students shows the count 0 and the add button, which runs onAdd', async () => {
  await showSwitcher([]);
  expect(screen.getByText('Pilih Siswa (0)')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^student-card-/)).toEqual([]);
  await userEvent.press(screen.getByText('Tambahkan Siswa'));
  expect(onAdd).toHaveBeenCalledTimes(1);
});

it('shows no add button when add is false', async () => {
  await showSwitcher([AISYAH], { add: false });
  expect(screen.queryByText('Tambahkan Siswa')).not.toBeOnTheScreen();
});

it('of a thousand students draws only the first few cards, the active one in front', async () => {
  // The ids run from 1000 to 1999, so the student made active below is the last of the list, far
  // outside the first cards drawn.
  const many: Student[] = Array.from({ length: 1000 }, (_, index) => ({ ...AISYAH, id: 1000 + index, nama: `Siswa ${index}` }));
  await showSwitcher(many);
  await act(async () => auth().setActiveStudentId(1999));
  expect(screen.getByText('Pilih Siswa (1000)')).toBeOnTheScreen();
  const cards = screen.getAllByTestId(/^student-card-/);
  expect(cards[0]?.props.testID).toBe('student-card-1999');
  expect(markedCards()).toEqual(['student-card-1999']);
  // A loose limit is enough: the exact number depends on how the list is windowed, and the point
  // is that it stays far below 1000.
  expect(cards.length).toBeLessThan(20);
});
