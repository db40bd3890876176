import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';
import { spacing } from './tokens';

interface Alert {
  key: number;
  title: string;
  message?: string;
}

/* Alerts wait in line and show one at a time, as the phone's own alerts do. */
let queue: readonly Alert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Alert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows an alert with one "OK" button, on the phone and in the browser alike. */
export function showAlert(title: string, message?: string): void {
  publish([...queue, { key: nextKey++, title, message }]);
}

function dismiss(key: number): void {
  publish(queue.filter((alert) => alert.key !== key));
}

/** Renders the alert in front; placed once, by the root layout. */
export function DialogHost() {
  const alerts = useSyncExternalStore(subscribe, () => queue, () => queue);
  // Alerts belong to the host that shows them: when it goes, so do they.
  useEffect(() => () => publish([]), []);
  const current = alerts[0];
  if (!current) return null;
  const close = () => dismiss(current.key);
  return (
    <DialogFrame onRequestClose={close} accessibilityRole="alert">
      <AppText variant="screenTitle">{current.title}</AppText>
      {current.message ? (
        <AppText variant="paragraph" color="textMuted">
          {current.message}
        </AppText>
      ) : null}
      <Pressable accessibilityRole="button" onPress={close} style={styles.button} hitSlop={8}>
        <AppText variant="bodyStrong" color="accent">
          OK
        </AppText>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
});
