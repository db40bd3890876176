import type { ReactNode } from 'react';

/*
 * Vector drawing in the browser: its own SVG elements under the names and props the phone's drawing library
 * takes, so that the library stays out of the web bundle.
 */

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
}

export function Svg({
  testID,
  children,
  ...props
}: Paint & { width: number; height: number; viewBox: string; children?: ReactNode }) {
  return (
    <svg data-testid={testID} aria-hidden {...props}>
      {children}
    </svg>
  );
}

export function Path({ testID, ...props }: Paint & { d: string }) {
  return <path data-testid={testID} {...props} />;
}

export function Circle({ testID, ...props }: Paint & { cx: number; cy: number; r: number }) {
  return <circle data-testid={testID} {...props} />;
}

export function Rect({ testID, ...props }: Paint & { x: number; y: number; width: number; height: number; rx?: number }) {
  return <rect data-testid={testID} {...props} />;
}
