import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../app/log';
import { readHistoryOption } from '../../storage/historyOption';
import type { HistoryOption } from '../../storage/records';

/**
 * The marked choice lives as long as the History screen: cancel keeps it, and only the next
 * visit starts again from the stored value.
 */
export function useAutoDeleteDialog() {
  const [radioVal, setRadioVal] = useState<HistoryOption>('Never');
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    void (async function retrieveSelectedItem() {
      const read = await readHistoryOption();
      if (!alive) return;
      if (!read.ok) {
        log('Error retrieving radio val data', read.error);
        return;
      }
      // A choice made before the read came back wins over the stored one
      if (read.value !== null && !picked.current) setRadioVal(read.value);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const pick = useCallback((value: HistoryOption) => {
    picked.current = true;
    setRadioVal(value);
  }, []);

  return { radioVal, pick };
}
