import { useCallback, useEffect, useRef, useState } from 'react';

import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import { refreshRatings } from '../storage/ratings';
import {
  readResults,
  updateResults,
  withResult,
  type GameResult,
  type Results,
} from '../storage/results';
import { t } from '../text/i18n';
import { useFollowKeys } from './useFollowKeys';

const RESULT_KEYS = [CONSTANTS.STORAGE_RESULTS];

/**
 * The recorded results as stored, following another tab's, and recording one by the date of its
 * History entry. A recorded result is shown at once and moves the learnt ratings once written.
 */
export function useRecordedResults(showToast: (text: string) => void) {
  const [results, setResults] = useState<Results>({});
  const alive = useRef(true);
  // Counts the writes, so only the newest one's outcome is shown over what was typed since.
  const writes = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reread = useCallback(async () => {
    const asked = writes.current;
    const read = await readResults();
    if (!alive.current) return;
    if (!read.ok) log('error retrieving Results', read.error);
    else if (asked === writes.current) setResults(read.value);
  }, []);

  useFollowKeys(RESULT_KEYS, () => void reread());

  /** Null clears the result. */
  const record = useCallback(
    (date: number, result: GameResult | null) => {
      const write = ++writes.current;
      // Shown at once: the next goal typed builds on it.
      setResults((shown) => withResult(shown, date, result));
      void updateResults((stored) => withResult(stored, date, result)).then((written) => {
        if (written.ok) void refreshRatings();
        if (!alive.current) return;
        if (written.ok) {
          if (write === writes.current) setResults(written.value);
          return;
        }
        log('error saving Results', written.error);
        showToast(t('Components.saveFailed'));
        void reread();
      });
    },
    [reread, showToast],
  );

  return { results, setResults, reread, record };
}
