/*
 * Renders the dialog with mock handlers and drives it as a user would: by its buttons, by the back
 * button and by the modal's show event. The handlers never clear `visible`, which is how the cases
 * can tell that the dialog does not close itself. Calls are counted on two mocks shared by the
 * whole suite, so they must be cleared before each case. The last case wraps the dialog in a small
 * owner to follow the screen reader focus through opening and closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, Pressable, Text, type ViewInstance } from 'react-native';

import { modalHost } from '@/test/modalHost';

import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';

const onCancel = jest.fn();
const onConfirm = jest.fn();

beforeEach(() => {
  onCancel.mockClear();
  onConfirm.mockClear();
});

/**
 * Leaves the handlers out, so no case can replace the mocks whose calls are counted.
 */
type Given = Partial<Omit<ConfirmModalProps, 'onCancel' | 'onConfirm'>>;

/**
 * `given` is spread last and therefore overrides the props before it, `visible` included.
 */
async function showDialog(given: Given = {}) {
  await render(
    <ConfirmModal visible title="Hapus data?" description="Data akan hilang." onCancel={onCancel} onConfirm={onConfirm} {...given} />,
  );
}

/** The two buttons, cancel first. */
const buttons = () => screen.getAllByRole('button');

/** The hardware back button, or Escape in the browser: the modal asks to close. */
const pressBack = () => fireEvent(modalHost('confirm-modal'), 'requestClose');

describe('ConfirmModal', () => {
  it.each<[string, Given, [string, string], string]>([
    ['the defaults for texts not given', {}, ['Batal', 'Ya'], '#DC2626'],
    ['empty texts as empty texts', { cancelText: '', confirmText: '' }, ['', ''], '#DC2626'],
    ['its own texts and colour', { cancelText: 'Tidak', confirmText: 'Hapus', confirmColor: '#006b55' }, ['Tidak', 'Hapus'], '#006b55'],
  ])('shows %s', async (_, given, [cancelText, confirmText], fill) => {
    await showDialog(given);
    expect(screen.getByText('Hapus data?')).toBeOnTheScreen();
    expect(screen.getByText('Data akan hilang.')).toBeOnTheScreen();
    expect(buttons()[0]).toHaveTextContent(cancelText);
    expect(buttons()[1]).toHaveTextContent(confirmText);
    expect(buttons()[1]).toHaveStyle({ backgroundColor: fill });
  });

  // The actions are functions because `screen` has nothing to find until the dialog is rendered
  // inside the test.
  it.each<[string, () => unknown, 'cancel' | 'confirm']>([
    ['the cancel button cancels', () => fireEvent.press(screen.getByText('Batal')), 'cancel'],
    ['the back button cancels', pressBack, 'cancel'],
    ['the confirm button confirms', () => fireEvent.press(screen.getByText('Ya')), 'confirm'],
  ])('%s, and the dialog stays until its owner hides it', async (_, act, answer) => {
    await showDialog();
    await act();
    // Comparing both counts also proves that the other handler stayed silent.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual(answer === 'cancel' ? [1, 0] : [0, 1]);
    expect(screen.getByText('Hapus data?')).toBeOnTheScreen();
  });

  it('while busy reads "Memproses..." and answers neither button nor back', async () => {
    await showDialog({ loading: true, confirmText: 'Lepas' });
    expect(screen.queryByText('Lepas')).toBeNull();
    await fireEvent.press(screen.getByText('Memproses...'));
    await fireEvent.press(screen.getByText('Batal'));
    // Back reaches the same guarded `cancel` as the button, so `loading` has to stop it as well.
    await pressBack();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    // The button counts as disabled through `aria-disabled` alone; its press handler still runs
    // and is stopped by the `loading` check, which is why the presses above are worth testing.
    expect(buttons()[1]).toBeDisabled();
  });

  it('shows nothing while not visible', async () => {
    await showDialog({ visible: false });
    expect(screen.queryByText('Hapus data?')).toBeNull();
  });

  it('moves the screen reader into the dialog as it shows, and back to its button once it closes', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // The opener sits outside the dialog, so its ref still points to a mounted view once the
    // dialog is hidden.
    function Owner({ visible }: { visible: boolean }) {
      const opener = useRef<ViewInstance>(null);
      return (
        <>
          <Pressable ref={opener} testID="opener">
            <Text>Buka</Text>
          </Pressable>
          <ConfirmModal visible={visible} title="Hapus data?" description="" onCancel={onCancel} onConfirm={onConfirm} returnFocusTo={opener} />
        </>
      );
    }
    const { rerender } = await render(<Owner visible />);
    expect(screen.getByRole('header')).toHaveTextContent('Hapus data?');
    // Told apart by test id: the mocked views are class instances, and a deep comparison would walk the tree.
    const focused = () =>
      focus.mock.calls.map(([target, event]) => `${String((target as { props?: { testID?: string } }).props?.testID)} ${event}`);
    // Focus moves to the heading in the modal's `onShow`, which the test fires by hand.
    await fireEvent(modalHost('confirm-modal'), 'show');
    expect(focused()).toEqual(['confirm-modal-heading focus']);
    // The effect returns focus only on a change from visible to hidden, so the dialog has to be
    // rendered visible first.
    await rerender(<Owner visible={false} />);
    expect(focused()).toEqual(['confirm-modal-heading focus', 'opener focus']);
  });
});
