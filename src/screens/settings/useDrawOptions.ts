import { useCallback, useEffect, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { readDrawOptions, updateDrawOptions } from '../../storage/drawOptions';
import { DEFAULT_DRAW_OPTIONS, type DrawOptions } from '../../storage/records';
import { t } from '../../text/i18n';
import { useFollowKeys } from '../../widgets/useFollowKeys';

const DRAW_KEYS = [CONSTANTS.STORAGE_DRAW_OPTIONS];

/**
 * The draw switches of Settings. Nothing is written until the user switches one, and then
 * only that one, on the options as stored at that moment; a damaged stored value shows both
 * off and stays until then. Switches made in another tab show here too.
 */
export function useDrawOptions(showToast: (message: string) => void) {
  const [options, setOptions] = useState<DrawOptions>(DEFAULT_DRAW_OPTIONS);
  const [loaded, setLoaded] = useState(false);
  // Two quick switches each build on the one before, not on a stale render.
  const latest = useRef(options);
  // Counts the user's switches: a read or write begun before the latest one shows nothing.
  const changes = useRef(0);
  const alive = useRef(true);

  const show = useCallback((next: DrawOptions) => {
    const shown = latest.current;
    const same =
      next.fairest === shown.fairest &&
      next.fresh === shown.fresh &&
      (next.bibs === true) === (shown.bibs === true);
    if (same) return;
    latest.current = next;
    setOptions(next);
  }, []);

  /** Shows the stored options, unless the user switched one since the read began. */
  const readStored = useCallback(async () => {
    const change = changes.current;
    const result = await readDrawOptions();
    if (!alive.current) return;
    if (!result.ok) log('error retrieving DrawOptions', result.error);
    else if (change === changes.current) show(result.value);
    setLoaded(true);
  }, [show]);

  useEffect(() => {
    alive.current = true;
    void readStored();
    return () => {
      alive.current = false;
    };
  }, [readStored]);

  useFollowKeys(DRAW_KEYS, () => void readStored());

  const change = useCallback(
    (name: keyof DrawOptions, value: boolean) => {
      const made = ++changes.current;
      show({ ...latest.current, [name]: value });
      void updateDrawOptions({ [name]: value }).then((result) => {
        if (!alive.current) return;
        // The switch keeps what the user chose; the toast says it is not stored.
        if (!result.ok) {
          log('error saving DrawOptions', result.error);
          showToast(t('Components.saveFailed'));
        } else if (made === changes.current) {
          show(result.value);
        }
      });
    },
    [show, showToast],
  );

  /** After Delete Data: the key is gone, so all show off until the user switches again. */
  const cleared = useCallback(() => {
    changes.current += 1;
    show(DEFAULT_DRAW_OPTIONS);
  }, [show]);

  /** After an import: the stored options replace whatever is shown or on its way. */
  const reread = useCallback(() => {
    changes.current += 1;
    void readStored();
  }, [readStored]);

  return {
    drawOptions: options,
    drawOptionsLoaded: loaded,
    changeFairestHandler: (value: boolean) => change('fairest', value),
    changeFreshHandler: (value: boolean) => change('fresh', value),
    changeBibsHandler: (value: boolean) => change('bibs', value),
    drawOptionsCleared: cleared,
    drawOptionsReread: reread,
  };
}
