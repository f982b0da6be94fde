/*
 * Checks that a read replaces the shown value only when the stored one differs in content, with an
 * absent value shown as the empty list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShownValue } from './useShownValue';

type Row = { text: string; level: number };

async function readInto(
  hook: { current: ReturnType<typeof useShownValue<Row[]>> },
  stored: Row[] | null,
) {
  // The read only hands back a step; nothing is shown until that step runs, inside act because it
  // may set state.
  const step = await hook.current.read(async () => ({ ok: true, value: stored }), [], 'failed');
  act(step);
}

describe('useShownValue read', () => {
  it('keeps the shown value when the store holds an equal one, so rows need not draw again', async () => {
    const { result } = renderHook(() => useShownValue<Row[]>([]));
    act(() => result.current.show([{ text: 'Ann', level: 2 }]));
    const before = result.current.value;
    await readInto(result, [{ text: 'Ann', level: 2 }]);
    // Identity, not equality: the store returned a new but equal array, so toEqual would pass even
    // if the rows had been replaced.
    expect(result.current.value).toBe(before);
  });

  it.each([
    ['another level', [{ text: 'Ann', level: 3 }], [{ text: 'Ann', level: 3 }]],
    [
      'another order',
      [
        { text: 'Bo', level: 0 },
        { text: 'Ann', level: 2 },
      ],
      [
        { text: 'Bo', level: 0 },
        { text: 'Ann', level: 2 },
      ],
    ],
    ['nothing stored', null, []],
  ])('shows what is stored when it differs (%s)', async (_, stored, expected) => {
    const { result } = renderHook(() => useShownValue<Row[]>([]));
    act(() =>
      result.current.show(
        [
          { text: 'Ann', level: 2 },
          { text: 'Bo', level: 0 },
        ].slice(0, stored === null ? 1 : 2),
      ),
    );
    await readInto(result, stored);
    expect(result.current.value).toEqual(expected);
    // Handlers read the ref behind shown() while rendering uses the state, so both must have
    // moved.
    expect(result.current.shown()).toEqual(expected);
  });
});
