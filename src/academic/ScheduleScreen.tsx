/*
 * Draws the timetable of the active student in two modes that share one list and one load. The
 * mode, the student and either the current moment or the chosen date produce a request; useLoad
 * runs it, and again when its key, the student's record or an explicit reload asks for it.
 * "Harian" loads a whole week and filters it by the chosen day on the device, while "By Date"
 * shows the answer for its date as it came. Either way JadwalItem gets the date that the lesson's
 * detail is opened with.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatToYYYYMMDD, getDateByDay, getToday } from '@/core/format';
import { firstName, type Student } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { StudentSwitcher } from '@/shell/StudentSwitcher';
import { AppText } from '@/ui/AppText';
import { Chip, ChipStrip } from '@/ui/Chip';
import { DateField } from '@/ui/DateField';
import { EmptyText } from '@/ui/EmptyText';
import { RecordList } from '@/ui/RecordList';
import { tabContentStyle } from '@/ui/TabScroll';
import { spacing } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { JadwalItem } from './JadwalItem';
import { dateRequest, get_schedule, requestInputs, weeklyRequest } from './scheduleLoads';
import { ScheduleModeSwitch, type ScheduleMode } from './ScheduleModeSwitch';
import type { ScheduleEntry } from './scheduleRequests';
import { jakartaDateText, NO_MARKS, openingDay, SCHOOL_DAYS, timeOfDay, type SchoolDay } from './scheduleRules';

/** The latest day the date picker offers: 14 days after the moment the screen is drawn. */
const PICKER_RANGE_MS = 14 * 24 * 60 * 60 * 1000;

/**
 * Counts the times the store set the active student's record: it sets it anew when it reloads the students,
 * and the timetable loads again then, also for the same student.
 */
function useRecordSettings(student: Student | null): number {
  // Compares records by identity, so a reloaded student with equal contents counts as a new
  // setting. Setting state while rendering makes React run the component again at once, and the
  // comparison above it stops the loop. Returning `count + 1` already in this pass gives the same
  // number as the repeated one: from 0 a new record yields 1 now and 1 again after the state is
  // stored.
  const [seen, setSeen] = useState({ student, count: 0 });
  if (seen.student === student) return seen.count;
  setSeen({ student, count: seen.count + 1 });
  return seen.count + 1;
}

/** The timetable tab: the week one school day at a time ("Harian"), or the lessons of one date ("By Date"). */
export function ScheduleScreen({ students, onNavigate }: { students: Student[]; onNavigate(target: string): void }) {
  const { activeStudent } = useAuth();
  const now = new Date();
  const today = getToday().name;
  const [mode, setMode] = useState<ScheduleMode>('harian');
  // Worked out once, on the first draw; afterwards the day changes only by a chip. On a weekend it
  // is "Senin", as there is no chip for today.
  const [activeDay, setActiveDay] = useState<SchoolDay>(() => openingDay(today));
  const [chosenDate, setChosenDate] = useState(() => new Date());

  const recordSettings = useRecordSettings(activeStudent);
  // Undefined when there is no active student or when no period of the student covers the chosen
  // date. Nothing is asked then, and the list counts as empty.
  const request =
    activeStudent === null
      ? undefined
      : mode === 'harian'
        ? weeklyRequest(activeStudent, now)
        : dateRequest(activeStudent, chosenDate);
  // The day is part of the key because two dates can need the same request: 5 and 12 March 2025
  // are both Wednesdays of one semester. The time of day is left out. `request!` holds because
  // `enabled` is false without a request.
  const schedule = useLoad(
    [mode, mode === 'history' ? formatToYYYYMMDD(chosenDate) : null, ...requestInputs(request)],
    () => get_schedule(request!),
    { enabled: request !== undefined, reloadOn: [recordSettings] },
  );
  const pull = usePullToRefresh(schedule);

  const choose = (next: ScheduleMode) => {
    setMode(next);
    // Also a tap on the mode already shown loads it again.
    schedule.reload();
  };
  const pickDate = (date: Date) => {
    setChosenDate(date);
    // Picking the same day again loads again.
    schedule.reload();
  };

  const entries = schedule.data ?? [];
  // Filtering here is what lets a day chip work without a new request. In "By Date" the entries
  // are not checked against the date's weekday.
  const shown = mode === 'harian' ? entries.filter((entry) => entry.hari === activeDay) : entries;
  // Route parameters are text, so the id is converted here.
  const siswa_id = activeStudent === null ? '' : String(activeStudent.id);
  const time = timeOfDay(now);
  // The date of the chosen day in the current week: on Wednesday 5 March 2025, "Senin" gives
  // 2025-03-03.
  const weekDate = jakartaDateText(getDateByDay(activeDay).date);
  // In "By Date" NO_MARKS takes the place of today, so no lesson is shown as past or current, even
  // when the chosen date is today. Each entry then serves as its own active day.
  const row = (entry: ScheduleEntry) =>
    mode === 'harian' ? (
      <JadwalItem item={entry} nowDay={today} activeDay={activeDay} now={time} start_date={weekDate} siswa_id={siswa_id} />
    ) : (
      <JadwalItem
        item={entry}
        nowDay={NO_MARKS}
        activeDay={entry.hari ?? ''}
        now={time}
        start_date={jakartaDateText(chosenDate)}
        siswa_id={siswa_id}
      />
    );

  // The header is part of the list, so the mode and day controls scroll with the lessons. The
  // index in the key keeps records apart that share day, time and subject. The text for an empty
  // list belongs to "By Date" alone; an empty day in "Harian" stays blank.
  return (
    <RecordList
      header={
        <View style={styles.header}>
          <StudentSwitcher students={students} onAdd={() => onNavigate('link-student')} />
          <View style={styles.column}>
            <View style={styles.titles}>
              <AppText variant="screenTitle" color="primary" accessibilityRole="header">
                Jadwal Pelajaran
              </AppText>
              <AppText color="textMuted">
                {`Lihat jadwal kegiatan harian akademik untuk ${activeStudent ? firstName(activeStudent) : ''}.`}
              </AppText>
            </View>
            <ScheduleModeSwitch mode={mode} onChoose={choose} />
            {mode === 'harian' ? (
              <ChipStrip testID="day-chips">
                {SCHOOL_DAYS.map((day) => (
                  <Chip key={day} label={day} selected={day === activeDay} onPress={() => setActiveDay(day)} />
                ))}
              </ChipStrip>
            ) : (
              <View style={styles.dateBlock}>
                <AppText variant="bodyStrong">Pilih Tanggal</AppText>
                <DateField
                  value={chosenDate}
                  maximumDate={new Date(now.getTime() + PICKER_RANGE_MS)}
                  onChange={pickDate}
                  label="Pilih Tanggal"
                  testID="schedule-date"
                />
              </View>
            )}
          </View>
        </View>
      }
      loading={schedule.loading}
      whileLoading={
        <AppText color="textMuted" style={styles.note}>
          Loading jadwal ...
        </AppText>
      }
      items={shown}
      empty={
        mode === 'history' ? (
          <View style={styles.note}>
            <EmptyText>Belum ada history jadwal pelajaran</EmptyText>
          </View>
        ) : null
      }
      keyOf={(entry, index) => `${index}-${entry.hari ?? ''}-${entry.waktu_mulai ?? ''}-${entry.subject_code ?? ''}`}
      renderItem={row}
      refresh={pull}
      contentStyle={tabContentStyle}
      testID="schedule-list"
    />
  );
}

/**
 * `header` has no side padding itself: `column` and `note` add it, which leaves the
 * StudentSwitcher outside the padded part.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.md, marginBottom: spacing.md },
  column: { gap: spacing.md, paddingHorizontal: spacing.lg },
  titles: { gap: spacing.xs, marginTop: spacing.sm },
  dateBlock: { gap: spacing.sm },
  note: { paddingHorizontal: spacing.lg },
});
