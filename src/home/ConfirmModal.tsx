import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DialogFrame } from '@/ui/DialogFrame';
import { palette } from '@/ui/palette';
import { focusScreenReader } from '@/ui/screenReaderFocus';
import { colors, radius, spacing } from '@/ui/tokens';

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  description: string;
  cancelText?: string;
  confirmText?: string;
  /** The fill of the confirm button. */
  confirmColor?: string;
  /** While true neither button answers and the confirm button reads "Memproses...". */
  loading?: boolean;
  /** The cancel button and the back button (Escape in the browser). */
  onCancel(): void;
  onConfirm(): void;
  /** The button that opened the dialog: the screen reader goes back to it once the dialog closes. */
  returnFocusTo?: RefObject<ViewInstance | null>;
}

/**
 * A question over the dimmed screen, fading in and out, with a cancel and a confirm button. It never hides
 * itself: its owner clears `visible`. Defaults apply only to texts not given; an empty text stays empty.
 */
export function ConfirmModal({
  visible,
  title,
  description,
  cancelText = 'Batal',
  confirmText = 'Ya',
  confirmColor = palette.redBright,
  loading = false,
  onCancel,
  onConfirm,
  returnFocusTo,
}: ConfirmModalProps) {
  const heading = useRef<ViewInstance>(null);
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) focusScreenReader(returnFocusTo?.current ?? null);
    wasVisible.current = visible;
  }, [visible, returnFocusTo]);

  // A busy dialog waits for its owner, the back button included. The buttons are not `disabled`, which would
  // take the keyboard focus out of the dialog in the browser.
  const cancel = () => {
    if (!loading) onCancel();
  };
  const confirm = () => {
    if (!loading) onConfirm();
  };
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={cancel}
      onShow={() => focusScreenReader(heading.current)}
      accessibilityViewIsModal
      testID="confirm-modal"
    >
      <View ref={heading} accessible accessibilityRole="header" testID="confirm-modal-heading">
        <AppText variant="screenTitle" color="primary">
          {title}
        </AppText>
      </View>
      <AppText variant="paragraph" color="textMuted">
        {description}
      </AppText>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={loading}
          onPress={cancel}
          style={[styles.button, styles.cancel]}
        >
          <AppText variant="bodyStrong" color="textMuted">
            {cancelText}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-disabled={loading}
          aria-busy={loading}
          onPress={confirm}
          style={[styles.button, { backgroundColor: confirmColor }]}
        >
          <AppText variant="bodyStrong" color="surface">
            {loading ? 'Memproses...' : confirmText}
          </AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  cancel: { backgroundColor: colors.background, borderWidth: 1, borderColor: colors.border },
});
