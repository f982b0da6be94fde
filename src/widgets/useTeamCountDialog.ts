import { useCallback, useEffect, useRef, useState } from 'react';

import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import {
  readExtrasSitOut,
  readTeamSizeMode,
  teamSizeModeOf,
  updateExtrasSitOut,
  updateTeamSizeMode,
  writeTeamSizeMode,
} from '../storage/teamSizeMode';
import { fullTeamsOfSize, teamAmountForSize } from '../teams/bySize';
import { isTeamAmountPossible } from './teamCountText';
import { useFollowKeys } from './useFollowKeys';
import { usePressOnce } from './usePressOnce';
import { useStoredValue } from './useStoredValue';

export const MIN_TEAMS = 1;
export const MAX_TEAMS = 30;
const START_TEAMS = 2;
export const MIN_TEAM_SIZE = 1;
const START_TEAM_SIZE = 2;
const MODE_KEYS = [CONSTANTS.STORAGE_TEAM_SIZE_MODE];

interface Options {
  isVisible: boolean;
  personCount: number;
  dialogVisibilityHandler: (visible: boolean) => void;
  onConfirm: (teamAmount: number, balanceTeams: boolean, fullTeamSize?: number) => void;
}

/** The largest team size on offer: everyone in one team. */
export function maxTeamSize(personCount: number): number {
  return Math.max(MIN_TEAM_SIZE, personCount);
}

/**
 * State of the team count dialog. It lives as long as its owner keeps the dialog mounted, so the
 * chosen number, the warning and the check box carry over from one opening to the next. Whether
 * the slider picks a number of teams or a team size is stored, so it also outlasts the app.
 */
export function useTeamCountDialog({
  isVisible,
  personCount,
  dialogVisibilityHandler,
  onConfirm,
}: Options) {
  const [pickerValue, setPickerValue] = useState(START_TEAMS);
  const [chosenSize, setChosenSize] = useState(START_TEAM_SIZE);
  const [isWarningVisible, setIsWarningVisible] = useState(false);
  const [balanceTeams, setBalanceTeams] = useState(false);
  // By size only: full teams, and whoever is left over sits this draw out.
  const [sitOut, setSitOut] = useState(false);
  const [bySize, setBySize] = useState(false);
  const [modeKnown, setModeKnown] = useState(false);
  const [modeSaveFailed, setModeSaveFailed] = useState(false);
  const storedMode = useStoredValue(readTeamSizeMode, writeTeamSizeMode);

  // The mode on screen (null before the first read), and whether it could not be stored.
  const shownMode = useRef<boolean | null>(null);
  const unsaved = useRef(false);

  const readMode = useCallback(
    async (live: () => boolean) => {
      const { result, current } = await storedMode.read();
      // A flip of the switch made meanwhile, or one the store refused, is the user's choice.
      if (!live() || !current || unsaved.current) return;
      const mode = teamSizeModeOf(result);
      if (mode === shownMode.current) return;
      shownMode.current = mode;
      setBySize(mode);
      setModeKnown(true);
    },
    [storedMode],
  );

  // Read once at the start and again on every opening: Delete Data may have cleared it since.
  useEffect(() => {
    if (!isVisible && shownMode.current !== null) return;
    let live = true;
    void readMode(() => live);
    return () => {
      live = false;
    };
  }, [isVisible, readMode]);

  // While open, a switch flipped in another tab shows here too.
  const visible = useRef(isVisible);
  useEffect(() => {
    visible.current = isVisible;
  }, [isVisible]);
  useFollowKeys(MODE_KEYS, () => {
    if (isVisible) void readMode(() => visible.current);
  });

  // The list may have shrunk since the size was chosen.
  const teamSize = Math.min(chosenSize, maxTeamSize(personCount));

  const handleSliderChange = useCallback((value: number) => {
    setPickerValue(value);
    setIsWarningVisible(false);
  }, []);

  const handleSizeChange = useCallback((value: number) => setChosenSize(value), []);

  const changeBySize = useCallback(
    (next: boolean) => {
      shownMode.current = next;
      setBySize(next);
      setIsWarningVisible(false);
      setModeSaveFailed(false);
      storedMode.touch();
      void updateTeamSizeMode(next).then((result) => {
        unsaved.current = !result.ok;
        if (result.ok) return;
        // The switch stays as set for now; the dialog says it will not be remembered.
        log('error saving the team size mode', result.error);
        setModeSaveFailed(true);
      });
    },
    [storedMode],
  );

  const toggleBalanceTeams = useCallback(() => setBalanceTeams((ticked) => !ticked), []);

  // Remembered like the mode; a flip made before the stored value arrives wins.
  const sitOutTouched = useRef(false);
  useEffect(() => {
    if (!isVisible) return;
    let live = true;
    void readExtrasSitOut().then((stored) => {
      if (live && !sitOutTouched.current) setSitOut(stored);
    });
    return () => {
      live = false;
    };
  }, [isVisible]);

  const changeSitOut = useCallback((next: boolean) => {
    sitOutTouched.current = true;
    setSitOut(next);
    void updateExtrasSitOut(next).then((result) => {
      // The switch stays as set for this visit of Home.
      if (!result.ok) log('error saving the extras sit out switch', result.error);
    });
  }, []);

  const closeDialog = useCallback(() => dialogVisibilityHandler(false), [dialogVisibilityHandler]);

  const benched = bySize && sitOut;
  let teamAmount = pickerValue;
  if (benched) teamAmount = fullTeamsOfSize(personCount, teamSize).teamAmount;
  else if (bySize) teamAmount = teamAmountForSize(personCount, teamSize);

  // A double tap on confirm opens Result once: the second tap lands while the dialog fades.
  const confirm = usePressOnce(() => {
    dialogVisibilityHandler(false);
    if (benched) onConfirm(teamAmount, balanceTeams, teamSize);
    else onConfirm(teamAmount, balanceTeams);
    setBalanceTeams(false);
  });

  const passDataToResult = useCallback(() => {
    if (!isTeamAmountPossible(personCount, teamAmount)) {
      setIsWarningVisible(true);
      return;
    }
    confirm();
  }, [confirm, personCount, teamAmount]);

  return {
    pickerValue,
    teamSize,
    bySize,
    sitOut,
    modeKnown,
    modeSaveFailed,
    isWarningVisible,
    balanceTeams,
    handleSliderChange,
    handleSizeChange,
    changeBySize,
    changeSitOut,
    toggleBalanceTeams,
    closeDialog,
    passDataToResult,
  };
}
