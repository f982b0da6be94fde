import { useCallback, useState } from 'react';

import { isTeamAmountPossible } from './teamCountText';
import { usePressOnce } from './usePressOnce';

export const MIN_TEAMS = 1;
export const MAX_TEAMS = 30;
const START_TEAMS = 2;

interface Options {
  personCount: number;
  dialogVisibilityHandler: (visible: boolean) => void;
  onConfirm: (teamAmount: number, balanceTeams: boolean) => void;
}

/**
 * State of the team count dialog. It lives as long as its owner keeps the dialog mounted, so the
 * chosen number, the warning and the check box carry over from one opening to the next.
 */
export function useTeamCountDialog({ personCount, dialogVisibilityHandler, onConfirm }: Options) {
  const [pickerValue, setPickerValue] = useState(START_TEAMS);
  const [isWarningVisible, setIsWarningVisible] = useState(false);
  const [balanceTeams, setBalanceTeams] = useState(false);

  const handleSliderChange = useCallback((value: number) => {
    setPickerValue(value);
    setIsWarningVisible(false);
  }, []);

  const toggleBalanceTeams = useCallback(() => setBalanceTeams((ticked) => !ticked), []);

  const closeDialog = useCallback(() => dialogVisibilityHandler(false), [dialogVisibilityHandler]);

  // A double tap on confirm opens Result once: the second tap lands while the dialog fades.
  const confirm = usePressOnce(() => {
    dialogVisibilityHandler(false);
    onConfirm(pickerValue, balanceTeams);
    setBalanceTeams(false);
  });

  const passDataToResult = useCallback(() => {
    if (!isTeamAmountPossible(personCount, pickerValue)) {
      setIsWarningVisible(true);
      return;
    }
    confirm();
  }, [confirm, personCount, pickerValue]);

  return {
    pickerValue,
    isWarningVisible,
    balanceTeams,
    handleSliderChange,
    toggleBalanceTeams,
    closeDialog,
    passDataToResult,
  };
}
