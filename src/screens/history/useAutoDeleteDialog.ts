import { useCallback, useEffect, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { parseHistoryOption } from '../../storage/parse';
import type { HistoryOption } from '../../storage/records';
import { readKey } from '../../storage/store';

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
      const read = await readKey(CONSTANTS.STORAGE_HISTORY_OPTION);
      if (!alive) return;
      if (!read.ok) {
        log('Error retrieving radio val data', read.error);
        return;
      }
      const stored = read.value === null ? null : parseHistoryOption(read.value);
      // A choice made before the read came back wins over the stored one
      if (stored !== null && !picked.current) setRadioVal(stored);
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
