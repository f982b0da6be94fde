/*
 * Drives the toast through its ref handle and through the `useToast` hook, checking what is on
 * screen as fake time passes. A test switches to fake timers, renders, shows a message, advances
 * the clock and then queries the tree. The expected moments add up from a 300 ms fade-in, the
 * message's duration, counted from the end of that fade, and a 300 ms fade-out. Checks sit just
 * before or just after such a moment, with some slack because animations advance in frames. Later
 * groups cover the action button, its end callback and the hook's early close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import { setLocale } from '../text/i18n';
import { Duration, Position, Toast, useToast, type ToastHandle } from './Toast';

/**
 * NaN stands in when no opacity is found, so both the close-to and the less-than expectations fail
 * instead of passing on a default number.
 */
function boxOpacity(): number {
  // The text's parent is the animated box that carries the opacity.
  const box = screen.getByTestId('toast.message').parent?.parent;
  return Number(StyleSheet.flatten(box?.props.style)?.opacity ?? NaN);
}

/**
 * The ref is filled when the toast mounts. Tests reach it through `?.`, so an unattached ref shows
 * nothing and the expectations on the message fail.
 */
function renderToast() {
  const ref = createRef<ToastHandle>();
  renderWithProviders(<Toast ref={ref} />);
  return ref;
}

/**
 * `act` makes React render the state changes caused by timers and animation frames before the next
 * expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  // Fake timers must be on before the toast shows anything, because its timeout and fades have to
  // be scheduled on the clock that `advance` moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 300 ms, stays for the duration, then fades out over 300 ms', async () => {
    const ref = renderToast();
    act(() => ref.current?.show('saved', Duration.long, Position.bottom));
    expect(screen.getByText('saved')).toBeTruthy();
    await advance(310);
    expect(boxOpacity()).toBeCloseTo(0.9);
    // At 2710 ms the message is still full, as its 2500 ms began only after the fade-in and run
    // out at about 2800 ms.
    await advance(2400);
    expect(boxOpacity()).toBeCloseTo(0.9);
    await advance(400);
    await advance(50);
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  it('replaces a fading message at once and gives the new one its full time', async () => {
    const ref = renderToast();
    act(() => ref.current?.show('first'));
    // This lands at 2950 ms, halfway through the first message's fade-out. Its callback must not
    // clear the second message.
    await advance(300 + 2500 + 150);
    act(() => ref.current?.show('second'));
    expect(screen.queryByText('first')).toBeNull();
    // 2700 ms into the second message, its timer still has about 100 ms left. A leftover timer or
    // fade from the first would have removed it by now.
    await advance(300 + 2400);
    expect(screen.getByText('second')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps an infinite message until the next one', async () => {
    const ref = renderToast();
    // `Duration.infinite` is 0, which the toast treats as "set no timer" and not as a timeout of
    // zero.
    act(() => ref.current?.show('stay', Duration.infinite));
    await advance(60_000);
    expect(screen.getByText('stay')).toBeTruthy();
    // An empty message clears the current toast and shows nothing new, so it works as a way to
    // dismiss.
    act(() => ref.current?.show(''));
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });
});

describe('Toast with an action', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setLocale('en');
  });

  function showWithUndo(onPress = jest.fn()) {
    const ref = renderToast();
    act(() =>
      ref.current?.show('List cleared', Duration.withAction, Position.bottom, {
        label: 'Undo',
        onPress,
        testID: 'toast.undo',
      }),
    );
    return { ref, onPress };
  }

  // `queryByTestId` gives null when nothing matches, so the same helper serves checks for presence
  // and for absence.
  const undo = () => screen.queryByTestId('toast.undo');

  it('offers the button for about five seconds, then goes with its message', async () => {
    showWithUndo();
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    await advance(300 + 4900);
    expect(undo()).not.toBeNull();
    await advance(100 + 300 + 50);
    expect(undo()).toBeNull();
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  it('runs the action once and is gone at once, so a second tap finds nothing', async () => {
    const { onPress } = showWithUndo();
    await advance(1000);
    fireEvent.press(screen.getByTestId('toast.undo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(undo()).toBeNull();
    expect(screen.queryByTestId('toast.message')).toBeNull();
    // Runs well past the 5000 ms duration, to show that no leftover timer calls the action again.
    await advance(10_000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays while the button has the focus, and takes its time again after the blur', async () => {
    showWithUndo();
    await advance(300 + 4000);
    // About 1000 ms of the 5000 remain here. Focus cancels the timer, and blur starts a full 5000
    // ms instead of resuming the rest, which is why the button is still there 4900 ms later.
    fireEvent(screen.getByTestId('toast.undo'), 'focus');
    await advance(60_000);
    expect(undo()).not.toBeNull();
    expect(boxOpacity()).toBeCloseTo(0.9);
    fireEvent(screen.getByTestId('toast.undo'), 'blur');
    await advance(4900);
    expect(undo()).not.toBeNull();
    await advance(100 + 300 + 50);
    expect(undo()).toBeNull();
  });

  it('comes back in full when the button gets the focus while fading out', async () => {
    showWithUndo();
    // 5450 ms is halfway through the fade-out. Focus stops that animation, and a stopped animation
    // reports that it did not finish, so the toast is not cleared.
    await advance(300 + 5000 + 150);
    expect(boxOpacity()).toBeLessThan(0.9);
    fireEvent(screen.getByTestId('toast.undo'), 'focus');
    await advance(1000);
    expect(boxOpacity()).toBeCloseTo(0.9);
    expect(undo()).not.toBeNull();
  });

  it('a focus during the fade-in also holds it', async () => {
    showWithUndo();
    // The fade-in is cut short at 100 ms, so the timer that its completion would start is never
    // set.
    await advance(100);
    fireEvent(screen.getByTestId('toast.undo'), 'focus');
    await advance(30_000);
    expect(undo()).not.toBeNull();
  });

  it('gives a screen reader three times as long', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const ref = renderToast();
    // Let the check of the screen reader settle.
    await act(async () => {});
    act(() =>
      ref.current?.show('List cleared', Duration.withAction, Position.bottom, {
        label: 'Undo',
        onPress: jest.fn(),
        testID: 'toast.undo',
      }),
    );
    // Three times 5000 is 15000 ms, so the timer ends at about 15300 ms. This check comes at 15200
    // ms, and the next at 15650 ms, after the fade-out.
    await advance(300 + 14_900);
    expect(undo()).not.toBeNull();
    await advance(100 + 300 + 50);
    expect(undo()).toBeNull();
  });

  it('a message without an action keeps its time with a screen reader on', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const ref = renderToast();
    await act(async () => {});
    act(() => ref.current?.show('saved', Duration.long));
    // 3150 ms is enough for the plain 2500 ms and both fades. A tripled duration of 7500 ms would
    // still be showing.
    await advance(300 + 2500 + 300 + 50);
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  it('a message shown next replaces the button and its action', async () => {
    const { ref, onPress } = showWithUndo();
    await advance(1000);
    act(() => ref.current?.show('saved'));
    expect(undo()).toBeNull();
    expect(screen.getByTestId('toast.message').props.children).toBe('saved');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('announces the message in a polite live region, the button beside it', () => {
    showWithUndo();
    // The message's parent is the box, as for a toast without a button.
    const region = screen.getByTestId('toast.message').parent?.parent;
    expect(region?.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(screen.getByTestId('toast.message').props.children).toBe('List cleared');
    expect(region?.findAllByProps({ testID: 'toast.undo' })).not.toHaveLength(0);
  });
});

describe('useToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The locale is shared by the whole module, so the German case would otherwise carry over into
    // later tests.
    setLocale('en');
  });

  // The hook needs a component to run in, and the press calls `showUndo` after mounting, when the
  // ref already points at the toast.
  function Screen({ onUndo }: { onUndo: () => void }) {
    const { ref, showUndo } = useToast();
    return (
      <>
        <Toast ref={ref} />
        <TestButton onPress={() => showUndo('Person deleted', onUndo)} />
      </>
    );
  }

  it.each([
    ['en', 'Undo'],
    ['de', 'Rückgängig'],
  ] as const)('showUndo labels the button in %s as %j', async (language, text) => {
    setLocale(language);
    const onUndo = jest.fn();
    renderWithProviders(<Screen onUndo={onUndo} />);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('toast.undo')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('toast.undo'));
    expect(onUndo).toHaveBeenCalledTimes(1);
    await advance(1000);
  });
});

describe('the end of a toast with an action', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function showWithEnd(ref: ReturnType<typeof renderToast>, onEnd: () => void) {
    act(() =>
      ref.current?.show('Person deleted', Duration.withAction, Position.bottom, {
        label: 'Undo',
        onPress: jest.fn(),
        testID: 'toast.undo',
        onEnd,
      }),
    );
  }

  // Each row is one way for the toast to go. The function gets the ref, which the first two rows
  // don't need.
  it.each([
    ['its time is up', async () => advance(300 + 5000 + 300 + 50)],
    ['its button is pressed', () => fireEvent.press(screen.getByTestId('toast.undo'))],
    [
      'another message replaces it',
      (ref: ReturnType<typeof renderToast>) => {
        act(() => ref.current?.show('saved'));
      },
    ],
    [
      'it is closed',
      (ref: ReturnType<typeof renderToast>) => {
        act(() => ref.current?.close(true));
      },
    ],
  ])('tells once that it ended when %s', async (_, end) => {
    const ref = renderToast();
    const onEnd = jest.fn();
    showWithEnd(ref, onEnd);
    await advance(1000);
    expect(onEnd).not.toHaveBeenCalled();
    await end(ref);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // One more message clears the toast state again, which must not tell the earlier action's end
    // a second time.
    act(() => ref.current?.show('later'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('useToast: taking an Undo away', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Shows = Pick<ReturnType<typeof useToast>, 'show' | 'showUndo'>;

  // `then` runs inside the press handler, so each test can script its own sequence of hook calls.
  function Screen({ then }: { then: (toast: Shows) => void }) {
    const { ref, show, showUndo } = useToast();
    return (
      <>
        <Toast ref={ref} />
        <TestButton onPress={() => then({ show, showUndo })} />
      </>
    );
  }

  it('closes its own toast at once, with the end told', () => {
    const onEnd = jest.fn();
    renderWithProviders(
      <Screen
        then={({ showUndo }) => {
          const close = showUndo('Person deleted', jest.fn(), onEnd);
          setTimeout(close, 1000);
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('toast.undo')).toBeTruthy();
    // 1000 ms is far short of the 5000 ms duration, so only the scheduled `close` can have removed
    // the toast, and it does so without a fade.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast.message')).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves a message shown after it', () => {
    renderWithProviders(
      <Screen
        then={({ showUndo, show }) => {
          const close = showUndo('Person deleted', jest.fn());
          show('saved');
          // Showing "saved" has already ended the undo toast, so this `close` does nothing.
          // Without that check it would take "saved" away, since the handle closes whatever is
          // showing.
          close();
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByText('saved')).toBeTruthy();
  });
});

/**
 * A function declaration is hoisted, so the `Screen` components above can use it.
 */
function TestButton({ onPress }: { onPress: () => void }) {
  return <Pressable testID="show" onPress={onPress} />;
}
