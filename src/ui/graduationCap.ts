/** The line drawing of a graduation cap on a 24-point grid, drawn like the line icons around it. */
export const GRADUATION_CAP = {
  viewBox: '0 0 24 24',
  strokeWidth: 2,
  paths: ['M22 10 12 5 2 10l10 5 10-5z', 'M6 12v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5', 'M22 10v6'],
} as const;

export interface IconProps {
  size: number;
  color: string;
}
