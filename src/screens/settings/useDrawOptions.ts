import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../app/log';
import { readDrawOptions, writeDrawOptions } from '../../storage/drawOptions';
import { DEFAULT_DRAW_OPTIONS, type DrawOptions } from '../../storage/records';
import { t } from '../../text/i18n';
import { useStoredValue } from '../../widgets/useStoredValue';

/**
 * The two draw switches of Settings. Nothing is written until the user switches one, and then
 * the whole object; a damaged stored value shows both off and stays until then.
 */
export function useDrawOptions(showToast: (message: string) => void) {
  const [options, setOptions] = useState<DrawOptions>(DEFAULT_DRAW_OPTIONS);
  const [loaded, setLoaded] = useState(false);
  // Two quick switches each build on the one before, not on a stale render.
  const latest = useRef(options);
  const stored = useStoredValue(readDrawOptions, writeDrawOptions);

  useEffect(() => {
    let alive = true;
    void stored.read().then(({ result, current }) => {
      if (!alive) return;
      if (!result.ok) log('error retrieving DrawOptions', result.error);
      // A switch made while the read was under way decides.
      else if (current && result.value) {
        latest.current = result.value;
        setOptions(result.value);
      }
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [stored]);

  const change = useCallback(
    (name: keyof DrawOptions, value: boolean) => {
      const next = { ...latest.current, [name]: value };
      latest.current = next;
      setOptions(next);
      void stored.change(next).then((result) => {
        // The switch keeps what the user chose; the toast says it is not stored.
        if (!result.ok) {
          log('error saving DrawOptions', result.error);
          showToast(t('Components.saveFailed'));
        }
      });
    },
    [showToast, stored],
  );

  /** After Delete Data: the key is gone, so both show off until the user switches again. */
  const cleared = useCallback(() => {
    stored.touch();
    latest.current = DEFAULT_DRAW_OPTIONS;
    setOptions(DEFAULT_DRAW_OPTIONS);
  }, [stored]);

  return {
    drawOptions: options,
    drawOptionsLoaded: loaded,
    changeFairestHandler: (value: boolean) => change('fairest', value),
    changeFreshHandler: (value: boolean) => change('fresh', value),
    drawOptionsCleared: cleared,
  };
}
