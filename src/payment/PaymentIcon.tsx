/*
 * Turns an icon name into a picture of a given size and colour. The picture comes from one of
 * three sources: the graduation cap component, the Feather set, or the paths drawn here. The
 * drawing function picks the source, and the exported component wraps the result in a view that
 * carries the test id and is hidden from screen readers.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';

import { GraduationCapIcon } from '@/ui/GraduationCapIcon';
import { Circle, Path, Rect, Svg } from '@/ui/vector';

/**
 * A new name needs an entry in DRAWINGS or FEATHER. Both tables are Partial, so the compiler does
 * not report a name that is in neither; it would draw an empty Svg.
 */
export type PaymentIconName =
  | 'wallet'
  | 'briefcase'
  | 'badge-dollar'
  | 'utensils'
  | 'document'
  | 'graduation-cap'
  | 'book-open'
  | 'dollar-circle'
  | 'shirt'
  | 'alert'
  | 'school'
  | 'shield-check'
  | 'shopping-bag'
  | 'banknote'
  | 'receipt';

/**
 * Shared by the badge and the circle: an S-shaped curve and a vertical bar from y 6.5 to 17.5 at x
 * 12, which centres the sign on the 24-point grid.
 */
const DOLLAR = 'M14.5 9.2c-.4-.8-1.3-1.4-2.5-1.4-1.4 0-2.5.8-2.5 1.9 0 2.6 5 1.3 5 4.1 0 1.1-1.1 1.9-2.5 1.9-1.2 0-2.1-.6-2.5-1.4M12 6.5v11';

/** Drawings for what the line-icon set lacks, in its style: a 24-point grid, round strokes of width 2. */
const DRAWINGS: Partial<Record<PaymentIconName, ReactNode>> = {
  wallet: (
    <>
      <Rect x={3} y={6} width={18} height={14} rx={2} />
      <Path d="M3 9V6.5A2.5 2.5 0 0 1 5.5 4H17" />
      <Path d="M21 11h-4a2 2 0 0 0 0 4h4" />
    </>
  ),
  'badge-dollar': (
    <>
      <Path d="M12 2 15.2 4.2 19.1 4.9 19.8 8.8 22 12 19.8 15.2 19.1 19.1 15.2 19.8 12 22 8.8 19.8 4.9 19.1 4.2 15.2 2 12 4.2 8.8 4.9 4.9 8.8 4.2z" />
      <Path d={DOLLAR} />
    </>
  ),
  utensils: (
    <>
      <Path d="M5 3v6a3 3 0 0 0 6 0V3M8 3v18" />
      <Path d="M19 15V3c-2.2 1.2-4 4-4 8v4h4zm0 0v6" />
    </>
  ),
  'dollar-circle': (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Path d={DOLLAR} />
    </>
  ),
  shirt: <Path d="M8.5 3 3 6l2 5 2.5-1.2V21h9V9.8L19 11l2-5-5.5-3c-.6 1.5-2 2.5-3.5 2.5S9.1 4.5 8.5 3z" />,
  school: (
    <>
      <Path d="M2 21h20M4 21V11l8-4.5 8 4.5v10" />
      <Path d="M10 21v-4.5h4V21M12 6.5V2.5h3.5" />
      <Circle cx={12} cy={12} r={1.5} />
    </>
  ),
  'shield-check': (
    <>
      <Path d="M12 2.5 20 5.5V12c0 4.6-3.4 8.3-8 9.5-4.6-1.2-8-4.9-8-9.5V5.5z" />
      <Path d="m8.5 12 2.5 2.5 4.5-5" />
    </>
  ),
  banknote: (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.5} />
      <Path d="M6 12h.01M18 12h.01" />
    </>
  ),
  receipt: (
    <>
      <Path d="M5 2.5h14v19l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 21.5z" />
      <Path d="M9 8h6M9 12h6M9 16h3.5" />
    </>
  ),
};

/**
 * Keys are this module's names and values are Feather's, which may differ, as with document and
 * file-text. The value type rejects a name that Feather does not have.
 */
const FEATHER: Partial<Record<PaymentIconName, ComponentProps<typeof Feather>['name']>> = {
  briefcase: 'briefcase',
  document: 'file-text',
  'book-open': 'book-open',
  alert: 'alert-circle',
  'shopping-bag': 'shopping-bag',
};

function drawing(name: PaymentIconName, size: number, color: string): ReactNode {
  // Checked first because the cap is in neither table and would otherwise end up as an empty Svg.
  if (name === 'graduation-cap') return <GraduationCapIcon size={size} color={color} />;
  const feather = FEATHER[name];
  // A name in both tables would be drawn from Feather.
  if (feather !== undefined) return <Feather name={feather} size={size} color={color} />;
  // The shapes set no colour or width of their own and take them from here. The stroke scales with
  // the icon: at size 20, a width of 2 comes out as 2 × 20 / 24, about 1.7.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}
      strokeLinecap="round" strokeLinejoin="round">
      {DRAWINGS[name]}
    </Svg>
  );
}

/** One icon of the payment screens, by what it shows; its test id names it. */
export function PaymentIcon({ name, size, color }: { name: PaymentIconName; size: number; color: string }) {
  // Two props are needed to hide the icon: the first works on iOS, the second on Android. The text
  // beside an icon has to carry the meaning.
  return (
    <View testID={`icon-${name}`} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {drawing(name, size, color)}
    </View>
  );
}
