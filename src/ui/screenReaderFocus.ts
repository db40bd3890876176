import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader to a view: into a dialog as it opens, back to the button that opened it once it
 * closes, which the phone's modal layer leaves to the app.
 */
export function focusScreenReader(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
