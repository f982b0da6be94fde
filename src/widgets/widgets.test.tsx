/*
 * Renders the small shared widgets one at a time and checks what a user meets: the order of parts,
 * colours, roles, presses and hiding. Callbacks are mocks or push to a list, so a test can tell
 * both that something was called and in what order. Plain queries skip elements hidden from
 * assistive technology; tests that need such a node ask for it with `includeHiddenElements`, and
 * the FadeView tests use the difference between the two as their proof.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../test/render';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { DialogButtonRow } from './Dialog';
import { FadeView } from './FadeView';
import { HintCard } from './HintCard';
import { ICONS } from './icons';
import { RadioGroup } from './RadioGroup';
import { ThemedIcon } from './ThemedIcon';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * A function, not a stored node, so every use looks up the backdrop in the current tree. It throws
 * when there is none.
 */
const backdrop = () => screen.getByTestId('modal.backdrop', { includeHiddenElements: true });

describe('ConfirmDeleteDialog', () => {
  function renderDialog() {
    // Both callbacks write to this one list, so it shows their order as well as their number. Two
    // separate mocks would not show which came first.
    const calls: string[] = [];
    // Holds the open state as a real screen would, so a toggle really closes the dialog. A second
    // toggle would open it again.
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
    // Looked up once and pressed twice, as in a double tap. If the second press got through, the
    // list would grow past its two entries.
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
      // waitFor runs this again until the expectation holds, so early taps that do nothing are
      // simply repeated. The first one that counts gives ['toggle'] and ends the loop; a 'delete'
      // in the list would make it fail until the timeout.
      dismiss();
      expect(calls).toEqual(['toggle']);
    });
    // Its fade ends before the test does.
    await waitFor(() =>
      expect(screen.queryByTestId('modal.backdrop', { includeHiddenElements: true })).toBeNull(),
    );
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

describe('DialogButtonRow', () => {
  // Flatten merges a style array into one object where later entries win, so this is the colour
  // that applies in the end.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('puts dismiss first in black, then confirm in the primary colour', () => {
    const onDismiss = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(
      <DialogButtonRow
        dismiss={{ testID: 'row.dismiss', title: 'Cancel', onPress: onDismiss }}
        confirm={{ testID: 'row.confirm', title: 'Save', onPress: onConfirm }}
      />,
    );
    // The query returns buttons in tree order, so comparing the whole array checks their order and
    // that there is no third one.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'row.dismiss',
      'row.confirm',
    ]);
    expect(colourOf('Cancel')).toBe('#000');
    expect(colourOf('Save')).toBe('#7f2ac9');
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('keeps a confirm colour of its own and draws a lone OK in black', () => {
    const { rerender } = renderWithProviders(
      <DialogButtonRow confirm={{ title: 'Delete', color: 'red', onPress: () => {} }} />,
    );
    expect(colourOf('Delete')).toBe('red');
    rerender(<DialogButtonRow dismiss={{ title: 'OK', onPress: () => {} }} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(colourOf('OK')).toBe('#000');
  });
});

describe('HintCard', () => {
  it.each([
    ['above', ['picture', 'text']],
    ['below', ['text', 'picture']],
  ] as const)('with the picture %s the text, a tap reaches its owner', (iconPlace, order) => {
    const onPress = jest.fn();
    renderWithProviders(
      <HintCard
        testID="hint"
        text="Add some names"
        icon={ICONS.home}
        iconPlace={iconPlace}
        onPress={onPress}
      />,
    );
    const card = screen.getByTestId('hint');
    // Host nodes have a string type while components have a function or object, so matching on the
    // names counts each picture and text once, in tree order. For 'above' that gives Image, Text,
    // mapped to picture, text.
    const parts = card.findAll((node: Node) => ['Image', 'Text'].includes(`${node.type}`));
    expect(parts.map((node: Node) => (node.type === 'Image' ? 'picture' : 'text'))).toEqual(order);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RadioGroup', () => {
  const items = [
    { value: 'a', title: 'First', testID: 'radio.a' },
    { value: 'b', title: 'Second', testID: 'radio.b' },
  ] as const;

  it.each([
    ['start', ['ring', 'title']],
    ['end', ['title', 'ring']],
  ] as const)('with the ring at the %s marks the chosen one and reports a tap', (place, order) => {
    const onChange = jest.fn();
    renderWithProviders(
      <RadioGroup items={items} value="b" onChange={onChange} markPlace={place} />,
    );
    expect(screen.getByTestId('radio.a')).not.toBeChecked();
    expect(screen.getByTestId('radio.b')).toBeChecked();
    const row = screen.getByTestId('radio.a');
    // Looks only at the direct children and compares component types, so anything nested inside
    // the ring is not counted as a part of its own.
    const parts = row.children
      .filter(
        (child: Node | string) => typeof child !== 'string' && [View, Text].includes(child.type),
      )
      .map((child: Node | string) =>
        typeof child !== 'string' && child.type === Text ? 'title' : 'ring',
      );
    expect(parts).toEqual(order);
    fireEvent.press(row);
    // The owner here never changes `value`, so this checks only that the tapped item's value is
    // reported.
    expect(onChange).toHaveBeenCalledWith('a');
  });

  it('marks none for a value that is no item', () => {
    renderWithProviders(<RadioGroup items={items} value="c" onChange={() => {}} markPlace="end" />);
    // getAllByRole throws when it finds no radio, so an empty result means the rows are there and
    // none is checked.
    expect(screen.getAllByRole('radio').filter((radio) => radio.props['aria-checked'])).toEqual([]);
  });
});

describe('FadeView', () => {
  // Both states give the same element apart from `visible`, so a rerender updates the mounted
  // FadeView instead of replacing it.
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
    // Each platform needs its own prop: importantForAccessibility is for Android,
    // accessibilityElementsHidden for iOS and aria-hidden for the browser. pointerEvents is what
    // stops touches.
    expect(screen.getByTestId('fade', { includeHiddenElements: true }).props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
      'aria-hidden': true,
    });

    rerender(fade(true));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    // This query leaves out hidden elements, so finding the node also shows that the hiding was
    // undone.
    expect(screen.getByTestId('fade').props.pointerEvents).toBe('auto');
  });

  it('made hidden is hidden from the start', () => {
    renderWithProviders(fade(false));
    expect(screen.queryByText('inside')).toBeNull();
    // The child is still mounted while hidden; only plain queries miss it.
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
    // Each uri is named after its icon, so the source tells which one was picked.
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.source).toEqual({
      uri: which,
    });
  });
});
