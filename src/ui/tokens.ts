import { palette } from './palette';

/** Colours by the role they play; each value comes from the palette once. */
export const colors = {
  primary: palette.navy,
  primarySoft: palette.navyPale,
  accent: palette.green,
  accentSoft: palette.greenPale,
  danger: palette.redBright,
  dangerSoft: palette.redPale,
  background: palette.mist,
  surface: palette.white,
  border: palette.line,
  text: palette.ink,
  textMuted: palette.slate,
  textSubtle: palette.grey,
  splash: palette.navyNight,
  overlay: palette.dusk,
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

/** The dashboard's notification rows: a pale green circle and a red bell while unread, grey ones once read. */
export const notificationColors = {
  unreadCircle: palette.greenPale,
  unreadBell: palette.redSignal,
  readCircle: palette.frost,
  readBell: palette.greyDark,
} as const;

/** The inbox's cards: unread ones light blue with a blue border and a red bell, read ones white with a blue bell. */
export const inboxColors = {
  unreadBackground: palette.blueTint,
  unreadBorder: palette.blueMid,
  unreadBell: palette.redSignal,
  readBackground: palette.white,
  readBorder: palette.line,
  readBell: palette.blueMid,
} as const;

/** An announcement without colours of its own: a blue card, white texts, a light grey date. */
export const announcementColors = {
  background: palette.blue,
  text: palette.white,
  date: palette.silver,
} as const;

/** The quick actions of the dashboard: an icon colour each, on a pale tint of it. */
export const actionColors = {
  payments: { icon: palette.blue, background: palette.blueLight },
  schedule: { icon: palette.violet, background: palette.violetPale },
  attendance: { icon: palette.emerald, background: palette.emeraldPale },
  grades: { icon: palette.orange, background: palette.orangePale },
} as const;

/** The payment screens: a bill by its paid state (navy and pale green once paid, red and pale red while open). */
export const paymentColors = {
  paid: { accent: palette.navy, badge: palette.greenPale, badgeText: palette.greenDark, iconBackground: palette.bluePale },
  open: { accent: palette.red, badge: palette.redPale, badgeText: palette.redDark, iconBackground: palette.redPaler },
  tabTrack: palette.cloud,
  iconBackground: palette.bluePale,
} as const;

/**
 * The attendance report: present days pale green with dark green text, the others pale blue with navy text in
 * a faint green frame; the ring's grey track under its green arc.
 */
export const attendanceColors = {
  presentBackground: palette.greenPale,
  presentText: palette.greenDark,
  otherBackground: palette.navyPale,
  otherText: palette.navy,
  otherFrame: palette.greenPale,
  ringTrack: palette.cloud,
  ringArc: palette.green,
} as const;
