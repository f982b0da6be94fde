/*
 * Holds the mocked font load open, then rejects it by hand to show that App stays blank until then
 * and still reaches its first screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settle } from '../test/render';

let rejectFont: (error: Error) => void = () => undefined;

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(
    () =>
      new Promise<void>((_, reject) => {
        rejectFont = reject;
      }),
  ),
  isLoaded: () => false,
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('App start', () => {
  it('draws nothing until the font load ends, and goes on when it fails', async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Importing App already starts the font load, so a top-level import would run before
    // rejectFont has been initialised.
    const { default: App } = await import('./App');
    render(<App />);
    expect(screen.toJSON()).toBeNull();

    // App's own catch turns the rejection into a normal finish, so fontLoaded still becomes true.
    await act(async () => rejectFont(new Error('no font')));

    expect(await screen.findByTestId('nameEntry.input')).toBeTruthy();
    // Home has read its settings and drawn its header: nothing is left to land after the test.
    expect(await screen.findByTestId('home.history')).toBeTruthy();
    await settle();
    // Expects the message text, not the Error object App hands to log.
    expect(logSpy).toHaveBeenCalledWith('error in font loading', 'no font');
    logSpy.mockRestore();
  });
});
