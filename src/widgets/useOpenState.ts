import { useCallback, useState } from 'react';

/** Whether a dialog or sheet is open, with the handlers that open and close it. */
export function useOpenState() {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const toggle = useCallback(() => setOpen((shown) => !shown), []);
  return { isOpen, setOpen, open, close, toggle };
}
