/*
 * Drives the sheet through simulated touches, back-button requests and backdrop taps, and checks
 * how often the owner is told to close and whether the content is gone afterwards. The tests run
 * on fake timers: they open the sheet, let the opening motion finish, act, then advance the clock
 * before looking at the result. Touch events are built by hand with positions and timestamps,
 * because the sheet decides on distance and speed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import { OPEN_MS } from './ModalShell';
import { Sheet, SheetRow } from './Sheet';

const TITLE = 'What do you want to do?';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A sheet whose owner closes it on dismiss and can open it again, as every screen does. */
function Owner({ onDismiss, dimmed }: { onDismiss: () => void; dimmed?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="test.open" onPress={() => setOpen(true)} />
      <Sheet
        isVisible={open}
        dimmed={dimmed}
        title={TITLE}
        onDismiss={() => {
          // The spy runs before the state change, so it counts every dismiss the sheet sends, not
          // just those that alter the state.
          onDismiss();
          setOpen(false);
        }}
      >
        <SheetRow testID="test.row" title="rename list" onPress={() => {}} />
      </Sheet>
    </>
  );
}

function openSheet(dimmed?: boolean) {
  const onDismiss = jest.fn();
  renderWithProviders(<Owner onDismiss={onDismiss} dimmed={dimmed} />);
  wait(OPEN_MS);
  return onDismiss;
}

// One finger on the handle, moved straight down by `dy` points over `ms` milliseconds.
function touchAt(y: number, time: number, previous: { y: number; time: number }) {
  // The velocity comes from positions and timestamps in this history, so a move needs both the
  // previous and the current point to count as slow or quick.
  const track = {
    touchActive: true,
    startPageX: 100,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: previous.y,
    previousTimeStamp: previous.time,
  };
  return {
    nativeEvent: { pageX: 100, pageY: y, locationX: 100, locationY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [track],
    },
  };
}

/**
 * Sends grant, move and release in the order a real gesture has them; a title drag starts on the
 * text and reaches the handlers of the view around it.
 */
function drag(dy: number, ms: number, on: 'handle' | 'title' = 'handle') {
  const top =
    on === 'handle'
      ? screen.getByTestId('sheet.handle', { includeHiddenElements: true })
      : screen.getByText(TITLE);
  const start = { y: 0, time: 1 };
  fireEvent(top, 'responderGrant', touchAt(0, 1, start));
  fireEvent(top, 'responderMove', touchAt(dy, 1 + ms, start));
  // The previous point equals the current one, so letting go adds no movement.
  fireEvent(top, 'responderRelease', touchAt(dy, 1 + ms, { y: dy, time: 1 + ms }));
}

describe('Sheet', () => {
  // No layout is reported here, so the panel height stays 0 and the distance to pass is 80: 200
  // closes, 40 does not. The flick covers 40 points in 20 ms, about 2 per ms and above the 1.2
  // limit, so it closes although it is short.
  it.each([
    ['a long slow drag', 'handle', true, 200, 1000],
    ['a short quick flick', 'handle', true, 40, 20],
    ['a short slow drag', 'handle', false, 40, 1000],
    ['a drag upwards', 'handle', false, -150, 300],
    ['a long slow drag', 'title', true, 200, 1000],
    ['a short slow drag', 'title', false, 40, 1000],
  ] as const)('%s on the %s closes it: %s', (_case, on, closes, dy, ms) => {
    const onDismiss = openSheet();
    drag(dy, ms, on);
    wait(1000);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByTestId('test.row')).toEqual(closes ? null : expect.anything());
  });

  it('after a short drag springs back, a long one still closes it; it then opens again', () => {
    const onDismiss = openSheet();
    drag(30, 800);
    wait(1000);
    drag(250, 800);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(screen.queryByTestId('test.row', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('test.open'));
    wait(OPEN_MS);
    expect(screen.getByTestId('test.row')).toBeOnTheScreen();
  });

  it('closes with the back button, and a second back while it closes does nothing', () => {
    const onDismiss = openSheet();
    const modal = screen.UNSAFE_getByType(Modal);
    fireEvent(modal, 'requestClose');
    // The owner has already set the sheet to closed, but the modal is still on its way out and can
    // receive this request.
    fireEvent(modal, 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside it', () => {
    const onDismiss = openSheet();
    fireEvent(
      screen.getByTestId('modal.backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Undefined takes the default of true and gives the dimmed colour; only an explicit false leaves
  // the backdrop transparent.
  it.each([
    [undefined, 'dims', 'rgba(0,0,0,0.3)'],
    [false, 'leaves clear', 'transparent'],
  ])('with dimmed %s it %s the screen behind', (dimmed, _does, colour) => {
    openSheet(dimmed);
    const backdrop = screen.getByTestId('modal.backdrop', { includeHiddenElements: true });
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe(colour);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});

describe('SheetRow', () => {
  it('shows its text as written', () => {
    openSheet();
    const text = screen.getByText('rename list');
    expect(StyleSheet.flatten(text.props.style).textTransform).toBeUndefined();
    expect(screen.getByRole('button', { name: 'rename list' })).toBeOnTheScreen();
  });
});
