import { AppText } from './AppText';

/** What a list shows when it has nothing to show. */
export function EmptyText({ children }: { children: string }) {
  return (
    <AppText color="textMuted" accessibilityRole="text">
      {children}
    </AppText>
  );
}
