import { api_call } from '@/core/api';
import { answerRecord, optionalText, type FieldRecord } from '@/core/fields';

/** A value of a lesson's or an assessment's card; undefined where the backend sent none (or one of another type). */
export type CardValue = string | undefined;

/** What was planned and recorded for one lesson of one subject on one date, seen for one student. */
export interface LessonPlan {
  topic: CardValue;
  subtopic: CardValue;
  /** A second form of the subtopic, for when `subtopic` is missing. */
  subtopic_sec: CardValue;
  rencana_guru: CardValue;
  status_kehadiran: CardValue;
  catatan_kehadiran: CardValue;
  status_review_guru: CardValue;
  catatan_harian_guru: CardValue;
}

/** A student's assessment in a lesson; the same fields stand in every assessment record of the list of marks. */
export interface Assessment {
  jenis_nilai: CardValue;
  kategori: CardValue;
  aspek_indikator: CardValue;
  multiple_intelligence: CardValue;
  nilai: CardValue;
  keterangan: CardValue;
}

/** The keys of one lesson: the lesson detail sends all five, the marks detail leaves out class and start time. */
export interface LessonKeys {
  siswa_id: string | number | undefined;
  start_date: string | undefined;
  subject_code: string | undefined;
  id_kelas?: string;
  waktu_mulai?: string;
}

export function lessonPlanOf(fields: FieldRecord): LessonPlan {
  return {
    topic: optionalText(fields.topic),
    subtopic: optionalText(fields.subtopic),
    subtopic_sec: optionalText(fields.subtopic_sec),
    rencana_guru: optionalText(fields.rencana_guru),
    status_kehadiran: optionalText(fields.status_kehadiran),
    catatan_kehadiran: optionalText(fields.catatan_kehadiran),
    status_review_guru: optionalText(fields.status_review_guru),
    catatan_harian_guru: optionalText(fields.catatan_harian_guru),
  };
}

/** The assessment fields of a record; a mark sent as a number shows in its text form. */
export function assessmentOf(fields: FieldRecord): Assessment {
  return {
    jenis_nilai: optionalText(fields.jenis_nilai),
    kategori: optionalText(fields.kategori),
    aspek_indikator: optionalText(fields.aspek_indikator),
    multiple_intelligence: optionalText(fields.multiple_intelligence),
    nilai: optionalText(fields.nilai),
    keterangan: optionalText(fields.keterangan),
  };
}

/** The subtopic, or its second form only where the subtopic is missing: an empty subtopic stays empty. */
export function subtopicOf(plan: LessonPlan | undefined): CardValue {
  return plan?.subtopic ?? plan?.subtopic_sec;
}

/** A card value as shown: "-" where it is missing, an empty text stays empty; `unquote` drops every double quote. */
export function shownValue(value: CardValue, { unquote = false }: { unquote?: boolean } = {}): string {
  if (value === undefined) return '-';
  return unquote ? value.replaceAll('"', '') : value;
}

/** The plan of one lesson for the student; undefined when the call failed or the answer holds no plan. */
export async function get_rencana_detail({ siswa_id, start_date, subject_code, id_kelas, waktu_mulai }: LessonKeys): Promise<
  LessonPlan | undefined
> {
  const answer = await api_call({
    method: 'POST',
    path: '/nilai/rencana/detail',
    payload: { siswa_id, id_kelas, start_date, waktu_mulai, subject_code },
  });
  const fields = answerRecord(answer);
  return fields && lessonPlanOf(fields);
}

/** The student's assessment in one lesson; undefined when the call failed or there is none. */
export async function get_nilai_detail({
  siswa_id,
  start_date,
  subject_code,
}: Pick<LessonKeys, 'siswa_id' | 'start_date' | 'subject_code'>): Promise<Assessment | undefined> {
  const answer = await api_call({ method: 'POST', path: '/nilai/detail', payload: { siswa_id, start_date, subject_code } });
  const fields = answerRecord(answer);
  return fields && assessmentOf(fields);
}
