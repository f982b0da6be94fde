import { useCallback, useEffect, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { readHistoryOption } from '../../storage/historyOption';
import type { HistoryOption } from '../../storage/records';
import { useFollowKeys } from '../../widgets/useFollowKeys';

const OPTION_KEYS = [CONSTANTS.STORAGE_HISTORY_OPTION];

/**
 * The marked choice lives as long as the History screen: cancel keeps it, and only the next
 * visit starts again from the stored value. A choice another tab stores is marked unless the
 * user has picked one here that is not saved yet.
 */
export function useAutoDeleteDialog() {
  const [radioVal, setRadioVal] = useState<HistoryOption>('Never');
  const picked = useRef(false);
  const alive = useRef(true);

  const retrieveSelectedItem = useCallback(async (absent: HistoryOption | null) => {
    const read = await readHistoryOption();
    if (!alive.current) return;
    if (!read.ok) {
      log('Error retrieving radio val data', read.error);
      return;
    }
    // A choice made before the read came back wins over the stored one
    const stored = read.value ?? absent;
    if (stored !== null && !picked.current) setRadioVal(stored);
  }, []);

  useEffect(() => {
    alive.current = true;
    void retrieveSelectedItem(null);
    return () => {
      alive.current = false;
    };
  }, [retrieveSelectedItem]);

  // Nothing stored any more (Delete Data elsewhere) marks Never, as on a first visit.
  useFollowKeys(OPTION_KEYS, () => void retrieveSelectedItem('Never'));

  const pick = useCallback((value: HistoryOption) => {
    picked.current = true;
    setRadioVal(value);
  }, []);

  /** The marked choice is stored now, so what another tab stores later is marked again. */
  const saved = useCallback(() => {
    picked.current = false;
  }, []);

  return { radioVal, pick, saved };
}
