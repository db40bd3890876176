import type { ReactNode } from 'react';
import { Svg } from './vector';

/** The frame of an icon drawn here in the style of the line icon set: 24 units square, round strokes of 2. */
export function LineIcon({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}
      strokeLinecap="round" strokeLinejoin="round">
      {children}
    </Svg>
  );
}
