import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { renderWithProviders } from '../test/render';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { FadeView } from './FadeView';
import { ThemedIcon } from './ThemedIcon';

const backdrop = () => screen.getByTestId('modal.backdrop', { includeHiddenElements: true });

describe('ConfirmDeleteDialog', () => {
  function renderDialog() {
    const calls: string[] = [];
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <ConfirmDeleteDialog
          isVisible={open}
          toggleDialog={() => {
            calls.push('toggle');
            setOpen((v) => !v);
          }}
          callBackFunction={() => calls.push('delete')}
          passedTitle="Delete All Entries?"
          passedText="Are you sure?"
        />
      );
    }
    renderWithProviders(<Owner />);
    return calls;
  }

  it('deletes before it closes, once for a double tap', () => {
    const calls = renderDialog();
    const remove = screen.getByTestId('confirmDelete.delete');
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(calls).toEqual(['delete', 'toggle']);
  });

  it.each([
    ['a tap outside', () => fireEvent(backdrop(), 'responderRelease')],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s only closes it', async (_case, dismiss) => {
    const calls = renderDialog();
    // Taps outside count once the dialog is fully shown.
    await waitFor(() => {
      dismiss();
      expect(calls).toEqual(['toggle']);
    });
  });

  it('only closes on cancel', () => {
    const calls = renderDialog();
    expect(screen.getByText('Delete All Entries?')).toBeTruthy();
    // Shown as written, in small letters.
    expect(screen.getByTestId('confirmDelete.cancel')).toHaveTextContent('cancel', { exact: true });
    expect(screen.getByTestId('confirmDelete.delete')).toHaveTextContent('delete', { exact: true });
    fireEvent.press(screen.getByTestId('confirmDelete.cancel'));
    expect(calls).toEqual(['toggle']);
  });
});

describe('FadeView', () => {
  const fade = (visible: boolean) => (
    <FadeView visible={visible} testID="fade">
      <Text>inside</Text>
    </FadeView>
  );

  it('while hidden takes no touches and is hidden from assistive technology, and back when shown', () => {
    const { rerender } = renderWithProviders(fade(true));
    expect(screen.getByText('inside')).toBeOnTheScreen();

    rerender(fade(false));
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.getByTestId('fade', { includeHiddenElements: true }).props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
      'aria-hidden': true,
    });

    rerender(fade(true));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(screen.getByTestId('fade').props.pointerEvents).toBe('auto');
  });

  it('made hidden is hidden from the start', () => {
    renderWithProviders(fade(false));
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.getByText('inside', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ThemedIcon', () => {
  it.each([
    [true, 'material'],
    [false, 'default'],
  ])('with materialMode %s shows the %s icon', (materialMode, which) => {
    renderWithProviders(
      <ThemedIcon
        testID="icon"
        materialMode={materialMode}
        materialIcon={{ uri: 'material' }}
        defaultIcon={{ uri: 'default' }}
      />,
    );
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.source).toEqual({
      uri: which,
    });
  });
});
