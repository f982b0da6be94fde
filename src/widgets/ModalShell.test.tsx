/*
 * Drives a Dialog through opening, closing and reopening to check when ModalShell accepts taps,
 * presses and the back action. Owner holds the visibility and flips it from the opener, dismiss
 * and Save, while mocks count what got through. Time is faked, so wait moves the animations
 * forward and a test can act in the middle of a fade or just after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test/render';
import { Dialog } from './Dialog';
import { CLOSE_MS, OPEN_MS } from './ModalShell';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act because the end of a close animation sets state in ModalShell.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the dialog from a button and closes it on dismiss and on Save, as its owners do. */
function Owner({ onDismiss, onSave }: { onDismiss: () => void; onSave: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="test.opener" onPress={() => setOpen(true)} />
      <Dialog
        isVisible={open}
        title="Edit"
        onDismiss={() => {
          onDismiss();
          setOpen(false);
        }}
        buttons={{
          confirm: {
            testID: 'test.save',
            title: 'save',
            onPress: () => {
              onSave();
              setOpen(false);
            },
          },
        }}
      >
        <Text>Name</Text>
      </Dialog>
    </>
  );
}

function renderOwner() {
  const onDismiss = jest.fn();
  const onSave = jest.fn();
  renderWithProviders(<Owner onDismiss={onDismiss} onSave={onSave} />);
  return { onDismiss, onSave };
}

const backdrop = () => screen.getByTestId('modal.backdrop', { includeHiddenElements: true });
/**
 * The backdrop is a plain responder without onPress, so the release event is sent to it directly.
 */
const tapOutside = () => fireEvent(backdrop(), 'responderRelease');

describe('a dialog', () => {
  it('takes no tap outside while it opens, and closes on one once it is shown', () => {
    const { onDismiss } = renderOwner();
    fireEvent.press(screen.getByTestId('test.opener'));
    // The second tap of a double tap on the opener lands on the backdrop.
    tapOutside();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('test.save')).toBeOnTheScreen();

    // Finishing the 250 ms opening sets the shell's settled flag, which a backdrop release needs
    // besides isVisible.
    wait(OPEN_MS);
    tapOutside();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('while it closes is hidden, takes no press and keeps its backdrop until it has faded', () => {
    const { onDismiss, onSave } = renderOwner();
    fireEvent.press(screen.getByTestId('test.opener'));
    wait(OPEN_MS);
    // Kept from before the first press, because the lookup by test ID no longer finds the button
    // once its content is hidden.
    const save = screen.getByTestId('test.save');
    fireEvent.press(save);
    fireEvent.press(save);
    tapOutside();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('test.save')).toBeNull();
    // Still up, so a press meant for the dialog cannot reach what lies beneath.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    // The finished close animation sets shown to false, and only then does the Modal go.
    wait(CLOSE_MS);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('opened again while it closes is shown and takes presses again', () => {
    const { onSave } = renderOwner();
    fireEvent.press(screen.getByTestId('test.opener'));
    wait(OPEN_MS);
    fireEvent.press(screen.getByTestId('test.save'));
    // Reopening stops the close animation before it finishes, so its callback leaves shown true.
    fireEvent.press(screen.getByTestId('test.opener'));
    fireEvent.press(screen.getByTestId('test.save'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('closes with the back button', () => {
    const { onDismiss } = renderOwner();
    fireEvent.press(screen.getByTestId('test.opener'));
    // No wait for the opening: the back action checks isVisible alone, unlike a tap outside.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('test.save')).toBeNull();
  });

  it('dims the screen behind and shows its button text as written', () => {
    renderOwner();
    fireEvent.press(screen.getByTestId('test.opener'));
    expect(StyleSheet.flatten(backdrop().props.style).backgroundColor).toBe('rgba(0,0,0,0.5)');
    const text = screen.getByText('save');
    expect(StyleSheet.flatten(text.props.style).textTransform).toBeUndefined();
  });
});
