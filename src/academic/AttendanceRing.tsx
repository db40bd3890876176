import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { attendanceColors } from '@/ui/tokens';
import { Circle, Path, Svg } from '@/ui/vector';

const CENTRE = 50;
const RADIUS = 45;
const STROKE = 8;
/** The arc covers this share of the circle whatever the month's figure: only the centre shows the figure. */
const ARC_SHARE = 0.95;

/** From the top, clockwise, over ARC_SHARE of the circle; the last stretch before the top stays open. */
function arcPath(): string {
  const angle = 2 * Math.PI * ARC_SHARE;
  const endX = CENTRE + RADIUS * Math.sin(angle);
  const endY = CENTRE - RADIUS * Math.cos(angle);
  const largeArc = ARC_SHARE > 0.5 ? 1 : 0;
  return `M ${CENTRE} ${CENTRE - RADIUS} A ${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${endX.toFixed(3)} ${endY.toFixed(3)}`;
}

const ARC_PATH = arcPath();

/** The grey track with the green arc over it, drawn in a 100 by 100 square scaled to `size`, with `children` in the middle. */
export function AttendanceRing({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100" testID="attendance-ring">
        <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={attendanceColors.ringTrack} strokeWidth={STROKE} fill="none" />
        <Path d={ARC_PATH} stroke={attendanceColors.ringArc} strokeWidth={STROKE} strokeLinecap="round" fill="none" testID="attendance-arc" />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
