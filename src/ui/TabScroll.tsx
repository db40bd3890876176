import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { spacing } from './tokens';

/**
 * The padding of a tab screen's column. Tab screens set their own side margins, so that strips such as the
 * student switcher can run edge to edge; a screen with a long list gives this to its `RecordList`.
 */
export const tabContentStyle = { paddingTop: spacing.md, paddingBottom: spacing.xl } as const;

/** The scrolling column of a tab screen without a long list. */
export function TabScroll({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={tabContentStyle}>{children}</ScrollView>;
}
