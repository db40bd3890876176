/*
 * Draws a section's title as a header for screen readers, with more space above (24) than below
 * (12), tying it to its content.
 */
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { spacing } from './tokens';

/** The heading above a section of a screen. */
export function SectionHeading({ children }: { children: string }) {
  return (
    <AppText variant="sectionTitle" accessibilityRole="header" style={styles.heading}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.xl, marginBottom: spacing.md },
});
