import { useCallback, useEffect, useRef, useState } from 'react';

import { systemClock, type Clock } from '../../app/clock';
import { log } from '../../app/log';
import type { ResultScreenProps, ShownTeams } from '../../app/navigation';
import { readHistory, writeHistory, type HistoryItem } from '../../storage/history';
import {
  DEFAULT_SETTINGS,
  type HistoryEntry,
  type Person,
  type Settings,
  type Team,
} from '../../storage/records';
import { generateRandomTeam, type RandomSource } from '../../teams';
import { t } from '../../text/i18n';
import { copyText, platformShareEnv, shareText, type ShareEnv } from '../../widgets/share';
import { useToast } from '../../widgets/Toast';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useStoredValue } from '../../widgets/useStoredValue';
import { getClipboardText, getShareText } from './resultText';

export interface ResultState {
  playerList: Person[];
  teamAmount: number | null;
  teamList: Team[];
  colorArray: string[];
  /** Every stored item, also those this version cannot read, with the draws made here. */
  history: HistoryItem[];
}

// Shown until the first draw is in: an empty box without a name or members.
const PLACEHOLDER_TEAM: Team = { name: '', list: [] };

const START_STATE: ResultState = {
  playerList: [],
  teamAmount: null,
  teamList: [PLACEHOLDER_TEAM],
  colorArray: [],
  history: [],
};

export interface ResultOptions {
  clock?: Clock;
  random?: RandomSource;
  shareEnv?: ShareEnv;
  /** Told of every draw, so the route can keep it (the browser's forward button comes back). */
  onDrawn?: (shown: ShownTeams) => void;
}

function canDraw(state: ResultState): state is ResultState & { teamAmount: number } {
  const { teamAmount, playerList } = state;
  return (
    teamAmount !== null &&
    Number.isInteger(teamAmount) &&
    teamAmount >= 1 &&
    teamAmount <= playerList.length
  );
}

/** Copy and share wait for the first draw; before it there is only the placeholder. */
function hasTeams(state: ResultState): boolean {
  return state.colorArray.length > 0;
}

/** Draws the teams, redraws them on request, records every draw, and copies or shares them. */
export function useResult(
  route: ResultScreenProps['route'],
  { clock = systemClock, random = Math.random, shareEnv, onDrawn }: ResultOptions = {},
) {
  // The screen works with what it was opened with; later param changes start nothing.
  const [params] = useState(() => route.params);
  const settings: Settings = params?.settings ?? DEFAULT_SETTINGS;
  const balanceTeams = params?.balanceTeams === true;

  const [state, setState] = useState(START_STATE);
  // Handlers read the latest state from here, so two quick taps never work on a stale copy.
  const stateRef = useRef(state);
  // A damaged stored history is left as it is: this screen then draws but never writes it.
  const storedHistory = useStoredValue(readHistory, writeHistory);
  const { ref: toastRef, show: showToast } = useToast();
  const [env] = useState(() => shareEnv ?? platformShareEnv());

  const commit = useCallback((next: ResultState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  /** Writes the whole history; the teams stay shown whether or not the write succeeds. */
  const updateHistory = useCallback(
    async (history: HistoryItem[]) => {
      const written = await storedHistory.write(history);
      if (written && !written.ok) {
        log('error saving History', written.error);
        showToast(t('Components.saveFailed'));
      }
    },
    [showToast, storedHistory],
  );

  const saveTeamsToHistory = useCallback(
    (drawn: ResultState): ResultState => {
      const now = clock.now();
      const entry: HistoryEntry = { date: now + clock.utcOffsetMs(now), list: drawn.teamList };
      return { ...drawn, history: [...drawn.history, entry] };
    },
    [clock],
  );

  const draw = useCallback(
    (current: ResultState): ResultState => {
      if (!canDraw(current)) return current;
      const { playerList, teamList, colorArray } = generateRandomTeam(
        current.playerList,
        current.teamAmount,
        settings,
        balanceTeams,
        random,
      );
      return saveTeamsToHistory({ ...current, playerList, teamList, colorArray });
    },
    [balanceTeams, random, saveTeamsToHistory, settings],
  );

  /** Draws, shows the teams and records the draw; resolves once the record is written. */
  const drawAndRecord = useCallback(
    (current: ResultState): Promise<void> => {
      const next = draw(current);
      commit(next);
      if (next === current) return Promise.resolve();
      const { playerList, teamList, colorArray } = next;
      onDrawn?.({ playerList, teamList, colorArray });
      return updateHistory(next.history);
    },
    [commit, draw, onDrawn, updateHistory],
  );

  useEffect(() => {
    let alive = true;
    void storedHistory.read().then(({ result: read }) => {
      if (!alive) return;
      let history: HistoryItem[] = [];
      if (read.ok) {
        history = read.value ?? [];
      } else {
        log('error retrieving History', read.error);
      }
      const opened = {
        ...stateRef.current,
        playerList: params?.players ?? [],
        teamAmount: params?.teamAmount ?? null,
        history,
      };
      // Shown here before (back, then forward in the browser): the same teams, no new draw.
      if (params?.shown) commit({ ...opened, ...params.shown });
      else void drawAndRecord(opened);
    });
    return () => {
      alive = false;
    };
  }, [commit, drawAndRecord, params, storedHistory]);

  // A quick double tap draws once; the next press counts once the draw is written.
  const generateRandomClick = usePressOnce(() => drawAndRecord(stateRef.current));

  const writeToClipboard = useCallback(async () => {
    if (!hasTeams(stateRef.current)) return;
    if (await copyText(getClipboardText(stateRef.current.teamList))) {
      showToast(t('Result.clipboardActionText'));
    }
  }, [showToast]);

  // One sheet per press: a second tap while it opens would be refused by the browser.
  const share = usePressOnce(async () => {
    if (!hasTeams(stateRef.current)) return;
    const outcome = await shareText(getShareText(stateRef.current.teamList), env);
    if (outcome.kind === 'copied') showToast(t('Result.clipboardActionText'));
  });

  return {
    ...state,
    settings,
    toastRef,
    generateRandomClick,
    handleClipboardClick: writeToClipboard,
    handleShareClick: share,
  };
}
