import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from './tokens';

/** The type scale: each variant fixes size, line height and weight, so no screen works out a font size. */
const variants = StyleSheet.create({
  display: { fontSize: 26, fontWeight: '800' },
  screenTitle: { fontSize: 20, fontWeight: '700' },
  sectionTitle: { fontSize: 18, fontWeight: '700' },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  title: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 14 },
  bodyStrong: { fontSize: 14, fontWeight: '700' },
  paragraph: { fontSize: 14, lineHeight: 20 },
  secondary: { fontSize: 13, lineHeight: 18 },
  small: { fontSize: 12 },
  smallStrong: { fontSize: 12, fontWeight: '700' },
  caption: { fontSize: 11 },
  tabLabel: { fontSize: 10, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
});

export type TextVariant = keyof typeof variants;
export type ColorRole = keyof typeof colors;

/** Text in one of the app's variants, coloured by role (the body text colour unless told). */
export function AppText({
  variant = 'body',
  color = 'text',
  style,
  ...props
}: TextProps & { variant?: TextVariant; color?: ColorRole }) {
  return <Text {...props} style={[variants[variant], { color: colors[color] }, style]} />;
}
