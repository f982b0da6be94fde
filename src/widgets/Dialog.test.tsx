/*
 * Checks how Dialog lays out its card on a landscape phone: what scrolls, which margins stay free
 * and when the body counts as scrolling. Each test renders a visible dialog through renderDialog
 * inside a provider with fixed insets. No real layout runs here, so layOut feeds the two heights
 * in as events and the resulting props are read back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Dialog } from './Dialog';

// A phone on its side: a notch at the left, the home indicator at the bottom.
const metrics = {
  frame: { x: 0, y: 0, width: 915, height: 412 },
  insets: { top: 0, left: 44, right: 0, bottom: 21 },
};

function renderDialog() {
  const onSave = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Dialog
        isVisible
        onDismiss={() => {}}
        title="Edit"
        buttons={{
          dismiss: { testID: 'test.cancel', title: 'cancel', onPress: () => {} },
          confirm: { testID: 'test.save', title: 'save', onPress: onSave },
        }}
      >
        <Text>Keep together with</Text>
      </Dialog>
    </SafeAreaProvider>,
  );
  return onSave;
}

const body = () => screen.getByTestId('dialog.body');

/** The body is laid out `frame` high, its content `content` high. */
function layOut(frame: number, content: number) {
  // Dialog stores this height as its frame and the next event's as its content; both start at 0.
  fireEvent(body(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: frame } },
  });
  fireEvent(body(), 'contentSizeChange', 300, content);
}

describe('Dialog layout', () => {
  it('scrolls only its body: the title and the buttons stay outside it, always in view', () => {
    const onSave = renderDialog();
    expect(within(body()).getByText('Keep together with')).toBeOnTheScreen();
    expect(within(body()).queryByText('Edit')).toBeNull();
    expect(within(body()).queryByTestId('test.save')).toBeNull();
    fireEvent.press(screen.getByTestId('test.save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('keeps the safe areas and a margin free around the card, which shrinks into the rest', () => {
    renderDialog();
    const card = screen.getByTestId('dialog.card');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ flexShrink: 1 });
    // The layer that holds the card: the modal's content, full-window.
    const layer = screen
      .UNSAFE_getAllByType(Animated.View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .find((style) => style.paddingTop !== undefined);
    // Each side is the fixed margin plus its inset: 37 at the bottom, 68 on the left, and the bare
    // margin where the inset is 0.
    expect(layer).toMatchObject({
      paddingTop: 16,
      paddingBottom: 16 + 21,
      paddingLeft: 24 + 44,
      paddingRight: 24,
    });
  });

  // With a frame of 200, content of 500 exceeds 201 and scrolls, while 150 does not.
  it.each([
    ['taller than its room becomes a tab stop and draws a line above the buttons', 500, true],
    ['that fits stays out of the tab order', 150, false],
  ])('a body %s', (_case, content, scrolls) => {
    renderDialog();
    layOut(200, content);
    expect(body().props.tabIndex).toBe(scrolls ? 0 : undefined);
    // Without scrolling the row's style is false, which flattens to undefined, so a missing width
    // counts as 0.
    const line = StyleSheet.flatten(
      screen.getByTestId('dialog.buttons').props.style,
    )?.borderTopWidth;
    expect((line ?? 0) > 0).toBe(scrolls);
  });
});
