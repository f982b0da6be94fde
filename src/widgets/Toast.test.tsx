import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import { Duration, Position, Toast, type ToastHandle } from './Toast';

function boxOpacity(): number {
  // The text's parent is the animated box that carries the opacity.
  const box = screen.getByTestId('toast.message').parent?.parent;
  return Number(StyleSheet.flatten(box?.props.style)?.opacity ?? NaN);
}

function renderToast() {
  const ref = createRef<ToastHandle>();
  renderWithProviders(<Toast ref={ref} />);
  return ref;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 300 ms, stays for the duration, then fades out over 300 ms', async () => {
    const ref = renderToast();
    act(() => ref.current?.show('saved', Duration.long, Position.bottom));
    expect(screen.getByText('saved')).toBeTruthy();
    await advance(310);
    expect(boxOpacity()).toBeCloseTo(0.9);
    await advance(2400);
    expect(boxOpacity()).toBeCloseTo(0.9);
    await advance(400);
    await advance(50);
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  it('replaces a fading message at once and gives the new one its full time', async () => {
    const ref = renderToast();
    act(() => ref.current?.show('first'));
    await advance(300 + 2500 + 150);
    act(() => ref.current?.show('second'));
    expect(screen.queryByText('first')).toBeNull();
    await advance(300 + 2400);
    expect(screen.getByText('second')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps an infinite message until the next one', async () => {
    const ref = renderToast();
    act(() => ref.current?.show('stay', Duration.infinite));
    await advance(60_000);
    expect(screen.getByText('stay')).toBeTruthy();
    act(() => ref.current?.show(''));
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });
});
