/*
 * Shows one lesson on one date, identified entirely by the route's parameters. The parameters are
 * read into eight values, which serve both as the key of the load and as the input of four
 * parallel requests. Their answers come back as one LessonDetail, whose parts fill separate cards.
 * Values pass through shownValue on the way to a row, so a missing one appears as "-".
 */
import { useLocalSearchParams } from 'expo-router';

import { StackScreen } from '@/ui/StackScreen';
import { useLoad } from '@/ui/useLoad';

import { InfoRow } from './InfoRow';
import { AssessmentCard, InfoCard, LearningCard, LessonAttendanceCard, ReviewCard, SubjectCard } from './LessonCards';
import { get_nilai_detail, get_rencana_detail, shownValue, type Assessment, type LessonPlan } from './lessonPlanRequests';
import { readLessonParams, type LessonParams } from './lessonRoute';
import { get_jadwal_slot, get_jadwal_topik, type ScheduleEntry } from './scheduleRequests';

/**
 * Each part may be undefined on its own. Without a plan, topic or slot the cards stay and show
 * "-"; without an assessment its card is left out.
 */
interface LessonDetail {
  topik: string | undefined;
  plan: LessonPlan | undefined;
  assessment: Assessment | undefined;
  slot: ScheduleEntry | undefined;
}

/** The four requests at once; nothing is drawn before the last has answered, and each fills only its own rows. */
async function f_data(params: LessonParams): Promise<LessonDetail> {
  const { semester, hari, periode, waktu_mulai, subject_code, id_kelas, start_date, siswa_id } = params;
  // The names on the left follow the order of the calls. Promise.all rejects as soon as one call
  // does, so a failure stays within its own rows only if that call resolves to undefined instead
  // of throwing.
  const [topik, plan, assessment, slot] = await Promise.all([
    get_jadwal_topik({ semester, start_date, id_kelas, waktu_mulai, subject_code }),
    get_rencana_detail({ siswa_id, id_kelas, start_date, waktu_mulai, subject_code }),
    get_nilai_detail({ siswa_id, start_date, subject_code }),
    get_jadwal_slot({ semester, periode, id_kelas, hari, waktu_mulai, subject_code }),
  ]);
  return { topik, plan, assessment, slot };
}

/**
 * Cuts the seconds: "07:40:00" becomes "07:40". A missing time skips the cut and becomes "-".
 */
const clock = (time: string | undefined) => shownValue(time?.slice(0, 5));

/** One lesson of the timetable on one date: the slot, the plan, the student's attendance, the review, the mark. */
export function ScheduleDetailScreen() {
  const params = readLessonParams(useLocalSearchParams());
  const { semester, hari, periode, waktu_mulai, subject_code, id_kelas, start_date, siswa_id } = params;
  // Keyed by the eight values and not by `params`, so that a new object with the same contents
  // does not stand for another lesson. A parameter added to f_data belongs in this list too.
  const detail = useLoad([semester, hari, periode, waktu_mulai, subject_code, id_kelas, start_date, siswa_id], () =>
    f_data(params),
  );
  // Until there is data, the four parts are undefined and the cards below can be built without a
  // check.
  const { topik, plan, assessment, slot }: Partial<LessonDetail> = detail.data ?? {};

  return (
    <StackScreen title="Detail Jadwal" loading={detail.loading}>
      <SubjectCard
        name={shownValue(slot?.subject_name)}
        badges={[shownValue(slot?.subject_code), shownValue(slot?.subject_type)]}
      />
      <InfoCard>
        <InfoRow icon="calendar-outline" label="Tanggal" value={shownValue(start_date)} />
        <InfoRow
          icon="calendar-outline"
          label="Hari"
          value={`${shownValue(slot?.hari)} - ${clock(slot?.waktu_mulai)} s/d ${clock(slot?.waktu_selesai)}`}
        />
        <InfoRow icon="school-outline" label="Kelas" value={shownValue(slot?.keterangan)} />
        <InfoRow icon="account-outline" label="Guru Pengajar" value={shownValue(slot?.namaguru)} />
        <InfoRow
          icon="office-building-outline"
          label="Ruangan"
          value={`${shownValue(slot?.room_no)} - ${shownValue(slot?.keterangan)}`}
        />
        <InfoRow icon="map-marker-outline" label="Semester" value={`Semester ${shownValue(slot?.semester)}`} isLast />
      </InfoCard>
      <LearningCard topic={topik} plan={plan} />
      <LessonAttendanceCard plan={plan} />
      <ReviewCard plan={plan} />
      {assessment ? <AssessmentCard assessment={assessment} /> : null}
    </StackScreen>
  );
}
