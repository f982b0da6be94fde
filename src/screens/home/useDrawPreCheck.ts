import type { HomeScreenProps } from '../../app/navigation';
import type { PairRule, Person, Settings } from '../../storage/records';
import { lazyModule } from '../../widgets/lazy';
import { ruleErrorText } from '../../widgets/ruleTexts';
import { usePressOnce } from '../../widgets/usePressOnce';

// Home needs the rule checker only once Generate is confirmed; it is preloaded long before.
const loadRules = lazyModule(() => import('../../teams/rules'));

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
  return usePressOnce(async (teamAmount: number, balanceTeams: boolean, fullTeamSize?: number) => {
    const { checkRulesBeforeDraw } = await loadRules();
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
