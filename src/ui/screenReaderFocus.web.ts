import type { HostInstance } from 'react-native';

/**
 * Nothing to do in the browser: its modal layer moves the focus into an open dialog and gives it back to the
 * element that had it once the dialog closes.
 */
export function focusScreenReader(_target: HostInstance | null): void {}
