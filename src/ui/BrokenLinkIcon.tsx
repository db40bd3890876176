import { LineIcon } from './LineIcon';
import { Path } from './vector';

/** A line-drawn chain link broken in two, matching the line icons around it (their set has none). */
export function BrokenLinkIcon({ size, color }: { size: number; color: string }) {
  return (
    <LineIcon size={size} color={color}>
      <Path d="M15.5 11.5 18 9a3.5 3.5 0 0 0-5-5l-2.5 2.5" />
      <Path d="M8.5 12.5 6 15a3.5 3.5 0 0 0 5 5l2.5-2.5" />
      <Path d="M8 2v3" />
      <Path d="M2 8h3" />
      <Path d="M16 22v-3" />
      <Path d="M22 16h-3" />
    </LineIcon>
  );
}
