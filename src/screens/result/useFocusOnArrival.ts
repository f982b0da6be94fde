import { useEffect, type RefObject } from 'react';

import { isWeb } from '../../app/platform';

// About two seconds of frames: long enough for the team count dialog to fade out.
const MAX_FRAMES = 120;

/**
 * On the web, puts the keyboard focus on the first control inside `ref` once the screen has
 * arrived. The dialog that opened the screen keeps the focus while it fades out and drops it on
 * the page body when it goes, so this waits until no modal is left in the page. A key press or
 * a pointer press of the user's own comes first and ends the wait.
 */
export function useFocusOnArrival(ref: RefObject<unknown>): void {
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    let frame = 0;
    let frames = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', stop, true);
      window.removeEventListener('pointerdown', stop, true);
    };
    const tick = () => {
      const node = ref.current as HTMLElement | null;
      const control = node?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]');
      if (control && !document.querySelector('[aria-modal]')) {
        control.focus();
        stop();
      } else if (++frames < MAX_FRAMES) {
        frame = requestAnimationFrame(tick);
      } else {
        stop();
      }
    };
    window.addEventListener('keydown', stop, true);
    window.addEventListener('pointerdown', stop, true);
    frame = requestAnimationFrame(tick);
    return stop;
  }, [ref]);
}
