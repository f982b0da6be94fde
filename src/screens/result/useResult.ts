import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { systemClock, type Clock } from '../../app/clock';
import { log } from '../../app/log';
import type { ResultScreenProps, ShownTeams } from '../../app/navigation';
import { readDrawOptions } from '../../storage/drawOptions';
import { isReadable, readHistory, updateHistory, type HistoryItem } from '../../storage/history';
import { readLastBench, updateLastBench } from '../../storage/lastBench';
import { readPairRules } from '../../storage/pairRules';
import { readPersonTags, type PersonTags } from '../../storage/personTags';
import { readRatings, refreshRatings } from '../../storage/ratings';
import {
  DEFAULT_DRAW_OPTIONS,
  DEFAULT_SETTINGS,
  type BalancedTeam,
  type DrawOptions,
  type HistoryEntry,
  type PairRule,
  type Person,
  type Settings,
  type Team,
} from '../../storage/records';
import { resultOf, type GameResult } from '../../storage/results';
import {
  brokenRules,
  drawTeams,
  fullTeamsOfSize,
  levelGap,
  moveMember,
  pickBench,
  swapMembers,
  wearBibs,
  type BibNames,
  type MemberAt,
  type RandomSource,
} from '../../teams';
import { t } from '../../text/i18n';
import { drawRefusedText } from '../../widgets/ruleTexts';
import { copyText, platformShareEnv, shareText, type ShareEnv } from '../../widgets/share';
import { useToast } from '../../widgets/Toast';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useRecordedResults } from '../../widgets/useRecordedResults';
import { getClipboardText, getShareText } from './resultText';

export interface ResultState {
  playerList: Person[];
  teamAmount: number | null;
  teamList: Team[];
  colorArray: string[];
  /** Who sits out this draw; only full teams leave anyone over. */
  bench: Person[];
  /** Every stored item, also those this version cannot read, as last read or written. */
  history: HistoryItem[];
  /** The date of this draw's History entry; null before the first draw. */
  drawDate: number | null;
  /** Whether that entry is (or is being) written; a result is kept only beside it. */
  entryKept: boolean;
  /** The member tapped first, waiting for a swap or a move. */
  picked: MemberAt | null;
  /** Tags the draw itself could not spread evenly; a change by hand is not blamed for them. */
  unevenAtDraw: readonly string[];
}

const BIB_NAMES: BibNames = {
  colour: (bib) => t(`Bibs.${bib}`),
  numbered: (n) => t('Bibs.numbered', { n }),
};

// Shown until the first draw is in: an empty box without a name or members.
const PLACEHOLDER_TEAM: Team = { name: '', list: [] };

const START_STATE: ResultState = {
  playerList: [],
  teamAmount: null,
  teamList: [PLACEHOLDER_TEAM],
  colorArray: [],
  bench: [],
  history: [],
  drawDate: null,
  entryKept: false,
  picked: null,
  unevenAtDraw: [],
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

const namesOf = (teams: readonly Team[]) => teams.map((team) => team.list.map((m) => m.text));

/**
 * The teams a fresh draw stays away from: those shown (the draw it replaces), or before the
 * first draw those of the newest readable history entry; of two as new, the later stored.
 */
function teamsToAvoid(state: ResultState): string[][] {
  if (hasTeams(state)) return namesOf(state.teamList);
  let newest: HistoryEntry | null = null;
  for (const item of state.history) {
    if (isReadable(item) && (newest === null || item.date >= newest.date)) newest = item;
  }
  return newest ? namesOf(newest.list) : [];
}

/** What the route keeps of the teams shown. */
function shownOf(state: ResultState, benched: boolean): ShownTeams {
  const { playerList, teamList, colorArray, bench, drawDate } = state;
  return {
    playerList,
    teamList,
    colorArray,
    ...(benched ? { bench } : {}),
    ...(drawDate !== null ? { date: drawDate } : {}),
  };
}

/** What a draw goes by besides the players: read once, when the screen opens. */
interface DrawRules {
  rules: readonly PairRule[];
  options: DrawOptions;
  tags: PersonTags;
  /** Who sat out the last draw of full teams; they play in the next one. */
  lastBench: readonly string[];
  /** The learnt ratings balanced draws go by while "Balance by results" is on. */
  balanceBy?: ReadonlyMap<string, number>;
  /** How sure those ratings are; known only when they were just worked out. */
  balanceCovariance?: (a: string, b: string) => number;
}

async function readDrawRules(benched: boolean): Promise<DrawRules> {
  const [rules, options, lastBench, tags] = await Promise.all([
    readPairRules(),
    readDrawOptions(),
    benched ? readLastBench() : [],
    readPersonTags(),
  ]);
  // A value that cannot be read counts as none: the draw goes on without it.
  if (!rules.ok) log('error retrieving PairRules', rules.error);
  if (!options.ok) log('error retrieving DrawOptions', options.error);
  if (!tags.ok) log('error retrieving PersonTags', tags.error);
  const drawRules: DrawRules = {
    rules: (rules.ok && rules.value) || [],
    options: options.ok ? options.value : DEFAULT_DRAW_OPTIONS,
    tags: tags.ok ? tags.value : {},
    lastBench,
  };
  if (!drawRules.options.byResults) return drawRules;
  // Worked out again from the results, so the draw goes by the latest; when that cannot be
  // done the stored ratings serve, and without those the levels.
  const refreshed = await refreshRatings();
  if (refreshed.ok) {
    return {
      ...drawRules,
      balanceBy: new Map(Object.entries(refreshed.value)),
      balanceCovariance: refreshed.covariance,
    };
  }
  log('error replaying Ratings', refreshed.error);
  const stored = await readRatings();
  if (!stored.ok) log('error retrieving Ratings', stored.error);
  return stored.ok ? { ...drawRules, balanceBy: new Map(Object.entries(stored.value)) } : drawRules;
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
  const fullTeamSize = params?.fullTeamSize;

  const [state, setState] = useState(START_STATE);
  // Handlers read the latest state from here, so two quick taps never work on a stale copy.
  const stateRef = useRef(state);
  // A damaged stored history is left as it is; that a draw was not added is said once.
  const notAddedSaid = useRef(false);
  const { ref: toastRef, show: showToast } = useToast();
  const [env] = useState(() => shareEnv ?? platformShareEnv());
  const drawRules = useRef<DrawRules>({
    rules: [],
    options: DEFAULT_DRAW_OPTIONS,
    tags: {},
    lastBench: [],
  });
  const [personTags, setPersonTags] = useState<PersonTags>({});
  // The rules too, so changes by hand can be checked against them.
  const [pairRules, setPairRules] = useState<readonly PairRule[]>([]);

  const commit = useCallback((next: ResultState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  /**
   * Adds the draw to the history as stored now, so draws of another tab stay; the teams stay
   * shown whether or not that works.
   */
  const recordDraw = useCallback(
    async (teams: Team[], date: number) => {
      const entry: HistoryEntry = { date, list: teams };
      const added = await updateHistory((stored) => [...stored, entry]);
      if (added.ok) {
        notAddedSaid.current = false;
        commit({ ...stateRef.current, history: added.value });
        return;
      }
      if (stateRef.current.drawDate === date) commit({ ...stateRef.current, entryKept: false });
      if (added.damaged) {
        log('error retrieving History', added.error);
        if (notAddedSaid.current) return;
        notAddedSaid.current = true;
        showToast(t('HistoryStore.drawNotAdded'));
      } else {
        log('error saving History', added.error);
        showToast(t('Components.saveFailed'));
      }
    },
    [commit, showToast],
  );

  /** This bench plays in the next draw, here or after the next opening. */
  const rememberBench = useCallback((bench: readonly Person[]) => {
    const names = bench.map((person) => person.text);
    drawRules.current = { ...drawRules.current, lastBench: names };
    void updateLastBench(names).then((written) => {
      if (!written.ok) log('error saving LastBench', written.error);
    });
  }, []);

  /** The next state; the same one when nothing could be drawn. */
  const draw = useCallback(
    (current: ResultState): ResultState => {
      if (!canDraw(current)) return current;
      const { rules, options, lastBench, tags, balanceBy, balanceCovariance } = drawRules.current;
      // With full teams the bench is chosen first; the others are drawn as always.
      let teamAmount = current.teamAmount;
      let playing = current.playerList;
      let bench: Person[] = [];
      if (fullTeamSize !== undefined) {
        const full = fullTeamsOfSize(current.playerList.length, fullTeamSize);
        teamAmount = full.teamAmount;
        ({ playing, bench } = pickBench(
          current.playerList,
          full.benchCount,
          lastBench,
          random,
          rules,
        ));
      }
      const drawn = drawTeams(playing, teamAmount, settings, balanceTeams, {
        rules,
        fairest: options.fairest,
        fresh: options.fresh,
        lastTeams: teamsToAvoid(current),
        random,
        tags,
        balanceBy,
        balanceCovariance,
      });
      if (!drawn.ok) {
        // The teams shown stay, and nothing is recorded.
        showToast(drawRefusedText(drawn.error));
        return current;
      }
      const uneven = drawn.unevenTags ?? [];
      if (uneven.length > 0) {
        showToast(t('Tags.uneven', { count: uneven.length, tags: uneven.join(', ') }));
      }
      const { playerList } = drawn.draw;
      // Bib colours go over the names and colours the draw chose.
      const { teamList, colorArray } = options.bibs
        ? wearBibs(drawn.draw.teamList, BIB_NAMES)
        : drawn.draw;
      const now = clock.now();
      return {
        ...current,
        playerList: [...playerList, ...bench],
        teamList,
        colorArray,
        bench,
        drawDate: now + clock.utcOffsetMs(now),
        entryKept: true,
        picked: null,
        unevenAtDraw: uneven,
      };
    },
    [balanceTeams, clock, fullTeamSize, random, settings, showToast],
  );

  /** Draws, shows the teams and records the draw; resolves once the record is written. */
  const drawAndRecord = useCallback(
    (current: ResultState): Promise<void> => {
      const next = draw(current);
      commit(next);
      if (next === current) return Promise.resolve();
      onDrawn?.(shownOf(next, fullTeamSize !== undefined));
      if (fullTeamSize !== undefined) rememberBench(next.bench);
      // The bench is no team: the history keeps only those who played.
      return recordDraw(next.teamList, next.drawDate!);
    },
    [commit, draw, fullTeamSize, onDrawn, recordDraw, rememberBench],
  );

  /** Shows teams changed by hand and puts them in place of the draw's History entry. */
  const showAdjusted = useCallback(
    (teamList: Team[]) => {
      const next = { ...stateRef.current, teamList, picked: null };
      commit(next);
      onDrawn?.(shownOf(next, fullTeamSize !== undefined));
      const date = next.drawDate;
      if (date === null) return;
      // The entry as stored now, found by its date: another tab's draws and deletes stay.
      void updateHistory((stored) => {
        let at = -1;
        stored.forEach((item, i) => {
          if (isReadable(item) && item.date === date) at = i;
        });
        if (at < 0) return stored;
        return stored.map((item, i) => (i === at ? { date, list: teamList } : item));
      }).then((written) => {
        if (!written.ok) {
          log('error saving History', written.error);
          return;
        }
        commit({ ...stateRef.current, history: written.value });
        // A recorded game of these teams now counts for who plays where.
        void refreshRatings();
      });
    },
    [commit, fullTeamSize, onDrawn],
  );

  /** First tap picks, a tap on the picked one drops it, one in another team swaps the two. */
  const pressMember = useCallback(
    (at: MemberAt) => {
      const { picked, teamList } = stateRef.current;
      if (picked === null || picked.team === at.team) {
        const same = picked !== null && picked.index === at.index;
        commit({ ...stateRef.current, picked: same ? null : at });
        return;
      }
      showAdjusted(swapMembers(teamList, picked, at));
    },
    [commit, showAdjusted],
  );

  /** Moves the picked member to this team. */
  const pressTeamTitle = useCallback(
    (team: number) => {
      const { picked, teamList } = stateRef.current;
      if (picked === null || picked.team === team) return;
      const moved = moveMember(teamList, picked, team);
      // A move that would empty a team only drops the pick.
      if (moved.every((t, i) => t === teamList[i])) commit({ ...stateRef.current, picked: null });
      else showAdjusted(moved);
    },
    [commit, showAdjusted],
  );

  useEffect(() => {
    let alive = true;
    void Promise.all([readHistory(), readDrawRules(fullTeamSize !== undefined)]).then(
      ([read, rules]) => {
        if (!alive) return;
        drawRules.current = rules;
        setPersonTags(rules.tags);
        setPairRules(rules.rules);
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
        if (params?.shown) {
          const { date, ...shown } = params.shown;
          const { unevenTags } = brokenRules(shown.teamList, [], rules.tags);
          const entryKept = history.some((item) => isReadable(item) && item.date === date);
          commit({
            ...opened,
            ...shown,
            drawDate: date ?? null,
            entryKept,
            unevenAtDraw: unevenTags,
          });
        } else void drawAndRecord(opened);
      },
    );
    return () => {
      alive = false;
    };
  }, [commit, drawAndRecord, fullTeamSize, params]);

  const { results, reread: rereadResults, record } = useRecordedResults(showToast);
  useEffect(() => void rereadResults(), [rereadResults]);

  /** Records how this draw went under the date of its History entry; null clears it. */
  const recordResult = useCallback(
    (result: GameResult | null) => {
      const date = stateRef.current.drawDate;
      if (date !== null) record(date, result);
    },
    [record],
  );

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

  const { teamList, unevenAtDraw } = state;
  const broken = useMemo(() => {
    const found = brokenRules(teamList, pairRules, personTags);
    return { ...found, unevenTags: found.unevenTags.filter((tag) => !unevenAtDraw.includes(tag)) };
  }, [teamList, unevenAtDraw, pairRules, personTags]);

  return {
    ...state,
    /** How this draw went, as recorded; null when nothing is. */
    result: state.drawDate === null ? null : resultOf(results, state.drawDate),
    recordResult,
    /** What the teams shown break, beyond what the draw itself could not help. */
    broken,
    pressMember,
    pressTeamTitle,
    // Shown under balanced teams in expert mode.
    gap: balanceTeams && hasTeams(state) ? levelGap(state.teamList as BalancedTeam[]) : null,
    settings,
    /** Shown as labels beside the members; never part of the copied or shared text. */
    personTags,
    toastRef,
    generateRandomClick,
    handleClipboardClick: writeToClipboard,
    handleShareClick: share,
  };
}
