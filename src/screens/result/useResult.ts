import { useCallback, useEffect, useRef, useState } from 'react';

import { systemClock, type Clock } from '../../app/clock';
import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import type { ResultScreenProps } from '../../app/navigation';
import { parseHistory } from '../../storage/parse';
import {
  DEFAULT_SETTINGS,
  type HistoryEntry,
  type Person,
  type Settings,
  type Team,
} from '../../storage/records';
import { serializeHistory } from '../../storage/serialize';
import { readRecord, writeKey } from '../../storage/store';
import { generateRandomTeam, type RandomSource } from '../../teams';
import { t } from '../../text/i18n';
import { useToast } from '../../widgets/Toast';
import { getClipboardText, getShareText } from './resultText';
import { copyText, platformShareEnv, shareTeamsText, type ShareEnv } from './shareTeams';

export interface ResultState {
  playerList: Person[];
  teamAmount: number | null;
  teamList: Team[];
  colorArray: string[];
  history: HistoryEntry[];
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

export function retrieveHistory() {
  return readRecord(CONSTANTS.STORAGE_HISTORY, parseHistory);
}

/** Draws the teams, redraws them on request, records every draw, and copies or shares them. */
export function useResult(
  route: ResultScreenProps['route'],
  { clock = systemClock, random = Math.random, shareEnv }: ResultOptions = {},
) {
  // The screen works with what it was opened with; later param changes start nothing.
  const [params] = useState(() => route.params);
  const settings: Settings = params?.settings ?? DEFAULT_SETTINGS;
  const balanceTeams = params?.balanceTeams === true;

  const [state, setState] = useState(START_STATE);
  // Handlers read the latest state from here, so two quick taps never work on a stale copy.
  const stateRef = useRef(state);
  // A damaged stored history is left as it is: this screen then draws but never writes it.
  const historyWritable = useRef(false);
  const { ref: toastRef, show: showToast } = useToast();
  const [env] = useState(() => shareEnv ?? platformShareEnv());

  const commit = useCallback((next: ResultState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const saveTeamsToHistory = useCallback(
    (drawn: ResultState): ResultState => {
      const now = clock.now();
      const entry: HistoryEntry = { date: now + clock.utcOffsetMs(now), list: drawn.teamList };
      const history = [...drawn.history, entry];
      if (historyWritable.current) {
        void writeKey(CONSTANTS.STORAGE_HISTORY, serializeHistory(history)).then((written) => {
          if (!written.ok) log('error saving History', written.error);
        });
      }
      return { ...drawn, history };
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

  useEffect(() => {
    let alive = true;
    void retrieveHistory().then((read) => {
      if (!alive) return;
      let history: HistoryEntry[] = [];
      if (read.ok) {
        history = read.value ?? [];
        historyWritable.current = true;
      } else {
        log('error retrieving History', read.error);
      }
      commit(
        draw({
          ...stateRef.current,
          playerList: params?.players ?? [],
          teamAmount: params?.teamAmount ?? null,
          history,
        }),
      );
    });
    return () => {
      alive = false;
    };
  }, [commit, draw, params]);

  const generateRandomClick = useCallback(() => {
    commit(draw(stateRef.current));
  }, [commit, draw]);

  const writeToClipboard = useCallback(async () => {
    if (!hasTeams(stateRef.current)) return;
    if (await copyText(getClipboardText(stateRef.current.teamList))) {
      showToast(t('Result.clipboardActionText'));
    }
  }, [showToast]);

  const share = useCallback(async () => {
    if (!hasTeams(stateRef.current)) return;
    const outcome = await shareTeamsText(getShareText(stateRef.current.teamList), env);
    if (outcome === 'copied') showToast(t('Result.clipboardActionText'));
  }, [env, showToast]);

  return {
    ...state,
    settings,
    toastRef,
    generateRandomClick,
    handleClipboardClick: writeToClipboard,
    handleShareClick: share,
  };
}
