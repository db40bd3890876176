import { StyleSheet } from 'react-native';

import { colors, spacing } from './tokens';

/** The white bar across the top of the tab layout and of every stacked screen, and the page beneath it. */
export const barStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
