/** A read notification record as "/notifications/list" gives it; `fields` override any member. */
export const notificationRecord = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Judul ${id}`,
  desc: `Isi ${id}`,
  created_at: '2025-03-05 14:05:00',
  read: 1,
  ...fields,
});
