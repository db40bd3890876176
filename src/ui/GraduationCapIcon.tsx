import { LineIcon } from './LineIcon';
import { Path } from './vector';

/** A line-drawn graduation cap matching the line icons around it (their set has none). */
export function GraduationCapIcon({ size, color }: { size: number; color: string }) {
  return (
    <LineIcon size={size} color={color}>
      <Path d="M22 10 12 5 2 10l10 5 10-5z" />
      <Path d="M6 12v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5" />
      <Path d="M22 10v6" />
    </LineIcon>
  );
}
