import type { Student, StudentId } from '@/core/records';

/** The students in their order, with the active one moved to the front. */
export function orderStudents(students: readonly Student[], activeStudentId: StudentId | ''): Student[] {
  const active = students.find((student) => student.id === activeStudentId);
  return active ? [active, ...students.filter((student) => student !== active)] : [...students];
}
