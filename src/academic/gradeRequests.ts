import { api_call } from '@/core/api';
import { answerList, optionalText, text, type FieldRecord } from '@/core/fields';
import { parseDate } from '@/core/format';
import type { StudentId } from '@/core/records';
import { getSubjectMeta, type SubjectMeta } from '@/core/subjects';

import { assessmentOf, type Assessment, type CardValue, type LessonKeys } from './lessonPlanRequests';

/** One assessment as the marks list draws it, with the record itself for the detail. */
export interface GradeEntry {
  /** Every field the server sent, handed whole to the detail. */
  source: FieldRecord;
  /** The lesson's day on the phone's calendar; undefined when `tanggal` cannot be read. */
  date: Date | undefined;
  mata_pelajaran: string;
  guru: string;
  subject: SubjectMeta;
}

function gradeEntry(fields: FieldRecord): GradeEntry {
  return {
    source: fields,
    date: parseDate(optionalText(fields.tanggal)),
    mata_pelajaran: text(fields.mata_pelajaran),
    guru: text(fields.guru),
    subject: getSubjectMeta(optionalText(fields.subject_code)),
  };
}

/**
 * The student's assessments of a calendar year, in the server's order; undefined when the answer cannot be read.
 * The year goes as a number here (the attendance list sends text).
 */
export async function get_nilai(siswa_id: StudentId | undefined, year: number): Promise<GradeEntry[] | undefined> {
  const answer = await api_call({ method: 'POST', path: '/nilai/list', payload: { siswa_id, year } });
  return answerList(answer)?.map(gradeEntry);
}

/** One assessment as its detail shows it, read from the record the list handed over. */
export interface GradeDetail {
  /** Shown unchanged, and nothing where missing. */
  mata_pelajaran: string;
  subject_code: string;
  tanggal: CardValue;
  guru: CardValue;
  assessment: Assessment;
  /** The plan's lesson: the record's own student, date and subject, as the server sent them. */
  lesson: Pick<LessonKeys, 'siswa_id' | 'start_date' | 'subject_code'>;
}

/** An identifier as the server sent it, text or number; anything else is missing. */
function identifier(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function gradeDetailOf(fields: FieldRecord): GradeDetail {
  return {
    mata_pelajaran: text(fields.mata_pelajaran),
    subject_code: text(fields.subject_code),
    tanggal: optionalText(fields.tanggal),
    guru: optionalText(fields.guru),
    assessment: assessmentOf(fields),
    lesson: {
      siswa_id: identifier(fields.id_siswa),
      start_date: typeof fields.tanggal === 'string' ? fields.tanggal : undefined,
      subject_code: typeof fields.subject_code === 'string' ? fields.subject_code : undefined,
    },
  };
}
