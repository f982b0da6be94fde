import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Person } from '../../storage/records';

/**
 * Follows the end of Home's list after a change until the user scrolls back up, so the newest
 * row is in sight and a long list can still be read while its rows are being measured.
 */
export function useFollowEnd() {
  const listRef = useRef<FlatList<Person>>(null);
  const stickToEnd = useRef(true);
  const lastOffset = useRef(0);

  /** The next change of the list's size scrolls to its end again. */
  const follow = useCallback(() => {
    stickToEnd.current = true;
  }, []);

  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);

  const onContentSizeChange = useCallback(() => {
    if (stickToEnd.current) scrollToEnd();
  }, [scrollToEnd]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset < lastOffset.current - 1) stickToEnd.current = false;
    lastOffset.current = offset;
  }, []);

  return {
    follow,
    listRef,
    /** Spread onto the list. */
    listProps: { onLayout: scrollToEnd, onContentSizeChange, onScroll },
  };
}
