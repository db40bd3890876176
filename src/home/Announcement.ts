/** One element of "/home/announcement". Read defensively: any field may be missing or of another type. */
export interface Announcement {
  title?: unknown;
  content?: unknown;
  /** Picture address; empty or missing means no picture. */
  image?: unknown;
  background_color?: unknown;
  text_color?: unknown;
  start_date?: unknown;
}
