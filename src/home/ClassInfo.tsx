import { record, textOrDash } from '@/core/fields';
import { className, currentClass, type Student } from '@/core/records';
import { DetailRow } from '@/ui/DetailRow';

import { HeadedCard } from './HeadedCard';

/** The rows of the current class; the unit is the class's own, without falling back to the student's. */
function classRows(student: Student | null): [label: string, value: string][] {
  if (!student) return [['Unit', '-'], ['Tahun Ajaran', '-'], ['Kelas', '-'], ['Wali Kelas', '-']];
  const kelas = currentClass(student);
  return [
    ['Unit', textOrDash(kelas?.unit)],
    ['Tahun Ajaran', textOrDash(record(student.active_periode_siswa)?.tahunajaran)],
    ['Kelas', className(student)],
    ['Wali Kelas', textOrDash(record(kelas?.wali_kelas)?.deskripsi)],
  ];
}

/** "Informasi Kelas": unit, school year, class and homeroom teacher of the active student, "-" where unknown. */
export function ClassInfo({ student }: { student: Student | null }) {
  const rows = classRows(student);
  return (
    <HeadedCard title="Informasi Kelas" testID="class-info">
      {rows.map(([label, value], index) => (
        <DetailRow key={label} label={label} value={value} isLast={index === rows.length - 1} chevron={false} />
      ))}
    </HeadedCard>
  );
}
