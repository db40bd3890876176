import Svg, { Path } from 'react-native-svg';

/** A line-drawn graduation cap matching the line icons around it (their set has none). */
export function GraduationCapIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}
      strokeLinecap="round" strokeLinejoin="round">
      <Path d="M22 10 12 5 2 10l10 5 10-5z" />
      <Path d="M6 12v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5" />
      <Path d="M22 10v6" />
    </Svg>
  );
}
