/*
 * Draws its children on a centred card inside a transparent modal. It keeps no state of its own:
 * the caller decides visibility, and the modal only reports back through the two callbacks.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radius, spacing } from './tokens';

/** A dialog card over the dimmed screen, fading in and out; the back button (Escape in the browser) asks to close. */
export function DialogFrame({
  visible = true,
  onRequestClose,
  onShow,
  children,
  ...card
}: {
  visible?: boolean;
  /**
   * Only a request: the dialog stays up until the caller clears `visible` or stops rendering it.
   */
  onRequestClose(): void;
  onShow?: () => void;
  children: ReactNode;
} & Pick<ViewProps, 'accessibilityRole' | 'accessibilityViewIsModal' | 'testID'>) {
  // `card` lands on the inner view, so a role or testID describes the dialog and not the backdrop.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose} onShow={onShow}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} {...card}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
});
