/*
 * Checks the lesson cards through the labels a screen reader gets, where each row reads "label:
 * value". Fixed plans and assessments are rendered straight into the cards, with no requests
 * involved, and the rows are compared as one ordered list. That way a changed text, a missing row
 * and a swapped order all fail the same assertion.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InfoRow } from './InfoRow';
import { AssessmentCard, LearningCard, LessonAttendanceCard, ReviewCard } from './LessonCards';
import type { Assessment, LessonPlan } from './lessonPlanRequests';

/**
 * Holds one case of each kind: an empty value, missing values, quotes around a whole text and
 * quotes inside one. `subtopic` is missing so that the row has to take `subtopic_sec`.
 */
const PLAN: LessonPlan = {
  topic: 'Pecahan',
  subtopic: undefined,
  subtopic_sec: 'Sub bab: "Pecahan senilai"',
  rencana_guru: '',
  status_kehadiran: '"Hadir"',
  catatan_kehadiran: undefined,
  status_review_guru: 'Sudah direview',
  catatan_harian_guru: '"Alhamdulillah" tugas selesai',
};

/**
 * Needs at least one character before the colon but nothing after it, so a row with an empty
 * value, "Rencana: ", is still found.
 */
const shown = () => screen.getAllByLabelText(/^[^:]+:/).map((row) => row.props.accessibilityLabel);

describe('InfoRow', () => {
  it.each([
    ['has a divider under it', false, true],
    ['has none as the last row', true, false],
  ])('%s', async (_, isLast, divided) => {
    await render(<InfoRow icon="calendar-outline" label="Tanggal" value="2025-03-05" isLast={isLast} />);
    const row = screen.getByLabelText('Tanggal: 2025-03-05');
    // The row's style is an array that may hold `false`; flattening merges it, and the width is
    // undefined when the divider style was left out.
    expect(StyleSheet.flatten(row.props.style).borderBottomWidth !== undefined).toBe(divided);
    expect(screen.getByText('Tanggal')).toBeOnTheScreen();
    expect(screen.getByText('2025-03-05')).toBeOnTheScreen();
  });
});

describe('the cards of a lesson', () => {
  it('show the plan without quotes, "-" where a value is missing and an empty value empty', async () => {
    await render(
      <>
        <LearningCard topic={'"Bilangan" Pecahan'} plan={PLAN} />
        <LessonAttendanceCard plan={PLAN} />
        <ReviewCard plan={PLAN} />
      </>,
    );
    // "Catatan" occurs in two cards with the same label, so their order is what tells them apart.
    expect(shown()).toEqual([
      'Topik: Bilangan Pecahan',
      'Sub Topik: Sub bab: Pecahan senilai',
      'Rencana: ',
      'Kehadiran: Hadir',
      'Catatan: -',
      'Review: Sudah direview',
      'Catatan: Alhamdulillah tugas selesai',
    ]);
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
      'Pembelajaran',
      'Kehadiran Siswa',
      'Review Guru',
    ]);
  });

  it('show "-" in every row without a plan or topic', async () => {
    await render(
      <>
        <LearningCard topic={undefined} plan={undefined} />
        <LessonAttendanceCard plan={undefined} />
        <ReviewCard plan={undefined} />
      </>,
    );
    expect(shown().every((label) => label.endsWith(': -'))).toBe(true);
    // Three rows of the lesson, two of the attendance and two of the review.
    expect(shown()).toHaveLength(7);
  });

  it('show the assessment in its order, without quotes', async () => {
    const assessment: Assessment = {
      jenis_nilai: 'Sumatif',
      kategori: 'Pengetahuan',
      aspek_indikator: undefined,
      multiple_intelligence: 'Logis-Matematis',
      nilai: '"92"',
      keterangan: 'Presentasi "sangat percaya diri"',
    };
    await render(<AssessmentCard assessment={assessment} />);
    expect(shown()).toEqual([
      'Jenis: Sumatif',
      'Kategori: Pengetahuan',
      'Indikator: -',
      'Intelligence: Logis-Matematis',
      'Nilai: 92',
      'Keterangan: Presentasi sangat percaya diri',
    ]);
  });
});
