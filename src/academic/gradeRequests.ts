import { api_call } from '@/core/api';
import { answerList, optionalText, text, type FieldRecord } from '@/core/fields';
import { parseDate } from '@/core/format';
import type { StudentId } from '@/core/records';
import { getSubjectMeta, type SubjectMeta } from '@/core/subjects';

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
