/** The app's colours and spacing. Screens name colours by role; the values the screens fix are kept here. */
export const colors = {
  navy: '#001456',
  navySoft: '#d9e2ff',
  green: '#006b55',
  greenDark: '#004d3d',
  greenPale: '#d0f0e8',
  red: '#ba1a1a',
  redDark: '#410002',
  redPale: '#ffdad6',
  redPaler: '#ffe8e6',
  bluePale: '#e7eefc',
  track: '#ebeef0',
  splash: '#0b1f5c',
  background: '#f5f7fa',
  surface: '#ffffff',
  border: '#e2e6ee',
  text: '#191c1e',
  textMuted: '#5b6170',
  grey: '#8a90a0',
  danger: '#DC2626',
  bellUnread: '#ef4444',
  bellRead: '#666c7a',
  notifUnreadBg: '#d0f0e8',
  notifReadBg: '#e6eaf2',
  announcement: '#2563EB',
  announcementText: '#FFFFFF',
  announcementDate: '#DDDDDD',
  overlay: 'rgba(0, 10, 40, 0.45)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

export const font = { small: 12, body: 14, title: 16, heading: 20, display: 28 } as const;

/** The quick actions of the dashboard: an icon colour each, on a pale tint of it. */
export const actionColors = {
  payments: { icon: '#2563EB', background: '#DBEAFE' },
  schedule: { icon: '#7C3AED', background: '#EDE9FE' },
  attendance: { icon: '#059669', background: '#D1FAE5' },
  grades: { icon: '#EA580C', background: '#FFEDD5' },
} as const;

/** The inbox's cards: unread ones light blue with a blue border and a red bell, read ones white with a blue bell. */
export const inboxColors = {
  unreadBackground: '#EAF2FF',
  unreadBorder: '#3B82F6',
  unreadBell: '#ef4444',
  readBackground: '#FFFFFF',
  readBorder: '#e2e6ee',
  readBell: '#3B82F6',
} as const;
