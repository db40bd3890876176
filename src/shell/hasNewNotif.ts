/** The unread flag as the backend sends it: true, or the number 1, means unread notifications exist. */
export function hasNewNotif(value: unknown): boolean {
  return value === true || value === 1;
}
