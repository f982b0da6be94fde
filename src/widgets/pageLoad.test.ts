/**
 * @jest-environment jsdom
 */
import { afterPageLoad } from './pageLoad';

function pageIs(state: DocumentReadyState) {
  // readyState is a getter, so it is spied on with 'get'; restoring the mocks afterwards keeps one
  // test's state out of the next.
  jest.spyOn(document, 'readyState', 'get').mockReturnValue(state);
}

afterEach(() => jest.restoreAllMocks());

describe('afterPageLoad', () => {
  it('runs at once on a page that has loaded', () => {
    pageIs('complete');
    const run = jest.fn();
    afterPageLoad(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each(['loading', 'interactive'] as const)(
    'on a page still %s, waits for its load event and runs once',
    (state) => {
      pageIs(state);
      const run = jest.fn();
      afterPageLoad(run);
      // The parsed document is not enough: only the window's load event may start the run.
      document.dispatchEvent(new Event('DOMContentLoaded'));
      expect(run).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('load'));
      // A second load event shows that the listener went with the first.
      window.dispatchEvent(new Event('load'));
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it('runs nothing once cancelled', () => {
    pageIs('loading');
    const run = jest.fn();
    // The returned cancel is called at once, before the load event.
    afterPageLoad(run)();
    window.dispatchEvent(new Event('load'));
    expect(run).not.toHaveBeenCalled();
  });
});
