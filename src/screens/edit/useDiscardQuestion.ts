import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isWeb } from '../../app/platform';

type Navigation = { dispatch(action: NavigationAction): void };

/**
 * Holds back every way out of the editor (the header's back arrow, the system's back, the
 * browser's back) while it has unsaved changes, and asks first. A reload cannot be held back
 * like that, so the browser asks with its own prompt then.
 */
export function useDiscardQuestion(navigation: Navigation, hasChanges: boolean) {
  const [pending, setPending] = useState<NavigationAction | null>(null);
  // Set just before a saved editor leaves: that way out needs no question.
  const saved = useRef(false);

  usePreventRemove(hasChanges, ({ data }) => {
    // The action comes back marked as asked for this screen, so it is not held a second time.
    if (saved.current) navigation.dispatch(data.action);
    else setPending(data.action);
  });

  useEffect(() => {
    if (!isWeb || !hasChanges) return;
    const ask = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [hasChanges]);

  const discard = useCallback(() => {
    if (!pending) return;
    setPending(null);
    navigation.dispatch(pending);
  }, [navigation, pending]);

  const keepEditing = useCallback(() => setPending(null), []);

  const leaveSaved = useCallback(() => {
    saved.current = true;
  }, []);

  return { isAsking: pending !== null, discard, keepEditing, leaveSaved };
}
