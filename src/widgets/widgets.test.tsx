import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { FadeView } from './FadeView';
import { ThemedIcon } from './ThemedIcon';

describe('ConfirmDeleteDialog', () => {
  function renderDialog() {
    const calls: string[] = [];
    render(
      <ConfirmDeleteDialog
        isVisible
        toggleDialog={() => calls.push('toggle')}
        callBackFunction={() => calls.push('delete')}
        passedTitle="Delete All Entries?"
        passedText="Are you sure?"
      />,
    );
    return calls;
  }

  it('deletes before it closes', () => {
    const calls = renderDialog();
    fireEvent.press(screen.getByTestId('confirmDelete.delete'));
    expect(calls).toEqual(['delete', 'toggle']);
  });

  it('only closes on cancel', () => {
    const calls = renderDialog();
    expect(screen.getByText('Delete All Entries?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmDelete.cancel'));
    expect(calls).toEqual(['toggle']);
  });
});

describe('FadeView', () => {
  it('takes no touches while hidden and takes them when shown', () => {
    const { rerender } = render(
      <FadeView visible={false} testID="fade">
        <Text>inside</Text>
      </FadeView>,
    );
    expect(screen.getByTestId('fade', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );
    rerender(
      <FadeView visible testID="fade">
        <Text>inside</Text>
      </FadeView>,
    );
    expect(screen.getByTestId('fade', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'auto',
    );
  });
});

describe('ThemedIcon', () => {
  it.each([
    [true, 'material'],
    [false, 'default'],
  ])('with materialMode %s shows the %s icon', (materialMode, which) => {
    render(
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
