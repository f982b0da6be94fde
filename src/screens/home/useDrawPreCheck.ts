import type { HomeScreenProps } from '../../app/navigation';
import type { PairRule, Person, Settings } from '../../storage/records';
import { checkRulesBeforeDraw } from '../../teams/rules';
import { ruleErrorText } from '../../widgets/ruleTexts';
import { usePressOnce } from '../../widgets/usePressOnce';

interface DrawSource {
  navigation: HomeScreenProps['navigation'];
  players: () => Person[];
  rules: () => PairRule[];
  settings: Settings;
  showToast: (text: string) => void;
  /** Told as a draw starts. */
  drawing: () => void;
}

/**
 * Starts the draw on Result, unless the list's rules cannot hold for this many teams: then it
 * says whom it concerns and draws nothing.
 */
export function useDrawPreCheck({
  navigation,
  players,
  rules,
  settings,
  showToast,
  drawing,
}: DrawSource) {
  return usePressOnce((teamAmount: number, balanceTeams: boolean, fullTeamSize?: number) => {
    const check = checkRulesBeforeDraw(players(), teamAmount, rules());
    if (!check.ok) {
      showToast(ruleErrorText(check.error));
      return;
    }
    drawing();
    navigation.navigate('Result', {
      players: players(),
      teamAmount,
      settings,
      balanceTeams,
      ...(fullTeamSize === undefined ? {} : { fullTeamSize }),
    });
  });
}
