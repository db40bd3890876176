import { GRADUATION_CAP, type IconProps } from './graduationCap';

/** The graduation cap as an inline SVG element: the browser draws it, without a drawing library on the start path. */
export function GraduationCapIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox={GRADUATION_CAP.viewBox} fill="none" stroke={color}
      strokeWidth={GRADUATION_CAP.strokeWidth} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {GRADUATION_CAP.paths.map((d) => <path key={d} d={d} />)}
    </svg>
  );
}
