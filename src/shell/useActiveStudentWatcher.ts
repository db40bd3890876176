import { useEffect } from 'react';

import { useAuth } from './AuthProvider';

/**
 * Keeps the store's active student record in step with its identifier: the record of that id in the list, or
 * the first one when the id is not in it. With no id or no students the record stays as it is.
 */
export function useActiveStudentWatcher(): void {
  const { activeStudentId, list_siswa, setActiveStudent } = useAuth();
  useEffect(() => {
    if (activeStudentId === '' || list_siswa.length === 0) return;
    setActiveStudent(list_siswa.find((student) => student.id === activeStudentId) ?? list_siswa[0] ?? null);
  }, [activeStudentId, list_siswa, setActiveStudent]);
}
