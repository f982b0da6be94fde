/*
 * Covers stepForKey's results and, on a rendered slider, the shift between the caller's -3..3
 * values and the positions from 0 that the library works with. The slider tests go through
 * renderLevel, then read props or fire valueChange with a position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StepSlider, stepForKey } from './StepSlider';

describe('stepForKey', () => {
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowUp', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowDown', 2, 1],
    ['ArrowRight', 30, 30],
    ['ArrowLeft', 1, 1],
    ['Home', 17, 1],
    ['End', 17, 30],
    ['a', 17, null],
    ['Tab', 17, null],
  ])('%s at %i gives %p on a 1..30 slider', (key, value, next) => {
    expect(stepForKey(key, value, 1, 30)).toBe(next);
  });
});

describe('StepSlider on a -3..3 scale', () => {
  function renderLevel(value: number) {
    const onValueChange = jest.fn();
    render(
      <StepSlider
        testID="slider"
        value={value}
        minimumValue={-3}
        maximumValue={3}
        onValueChange={onValueChange}
      />,
    );
    return { slider: screen.getByTestId('slider'), onValueChange };
  }

  // A position is the value minus the minimum: 0 - (-3) = 3, and the top is 3 - (-3) = 6. Only
  // aria-valuenow keeps the caller's own number.
  it('hands the library a scale from 0, so a middle 0 is not taken for the minimum', () => {
    const { slider } = renderLevel(0);
    expect(slider).toHaveProp('value', 3);
    expect(slider).toHaveProp('minimumValue', 0);
    expect(slider).toHaveProp('maximumValue', 6);
    expect(slider).toHaveProp('aria-valuenow', 0);
  });

  // Positions are rounded, then shifted back: 4.6 becomes 5, and 5 - 3 = 2.
  it.each([
    [0, -3],
    [6, 3],
    [4.6, 2],
  ])('a move to %p reports the whole value %i', (position, value) => {
    const { slider, onValueChange } = renderLevel(0);
    fireEvent(slider, 'valueChange', position);
    expect(onValueChange).toHaveBeenCalledWith(value);
  });

  it('reports nothing while the whole value stays the same', () => {
    const { slider, onValueChange } = renderLevel(1);
    // 4.2 rounds to 4, which is value 1 again, so there is no change to report.
    fireEvent(slider, 'valueChange', 4.2);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
