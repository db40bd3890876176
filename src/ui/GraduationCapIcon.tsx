import Svg, { Path } from 'react-native-svg';

import { GRADUATION_CAP, type IconProps } from './graduationCap';

/** A line-drawn graduation cap matching the line icons around it (their set has none). */
export function GraduationCapIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={GRADUATION_CAP.viewBox} fill="none" stroke={color}
      strokeWidth={GRADUATION_CAP.strokeWidth} strokeLinecap="round" strokeLinejoin="round">
      {GRADUATION_CAP.paths.map((d) => <Path key={d} d={d} />)}
    </Svg>
  );
}
