import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyText } from '@/ui/EmptyText';
import { spacing } from '@/ui/tokens';

/**
 * The side margins of a list whose switcher runs edge to edge: the switcher brings its own, everything else
 * in the list stands in one of these.
 */
export function Side({ children }: { children: ReactNode }) {
  return <View style={styles.side}>{children}</View>;
}

/** The loading or empty text of such a list. */
export function ListNote({ children }: { children: string }) {
  return (
    <Side>
      <EmptyText>{children}</EmptyText>
    </Side>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: spacing.lg },
});
