// Test helper: Result on a one-screen stack of its own, so it gets a fixed clock and draw.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Clock } from '../../app/clock';
import type { AppStackParamList } from '../../app/navigation';
import { DEFAULT_SETTINGS, type Person, type Settings } from '../../storage/records';
import type { RandomSource } from '../../teams';
import { renderStack } from '../../test/render';
import type { ShareEnv } from '../../widgets/share';
import { ResultScreen } from './ResultScreen';

/**
 * Created once at module level, so the navigator keeps its identity between renders.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The order given here is the order the first shuffle starts from, so tests that predict a draw
 * depend on it.
 */
export const names = (...texts: string[]): Person[] => texts.map((text) => ({ text, level: 0 }));

/**
 * Settings may be given in part; the rest comes from the defaults.
 */
export type ResultOpening = Partial<Omit<AppStackParamList['Result'], 'settings'>> & {
  settings?: Partial<Settings>;
};

/** Five persons into two teams with numbered names, unless the opening says otherwise. */
export function openResult(
  params: ResultOpening,
  screen: { clock: Clock; random: RandomSource; shareEnv?: ShareEnv },
) {
  // Later spreads win: a caller's `teamNameOptions` replaces 'simple', which replaces the default.
  // `fullTeamSize` and `shown` are left out when not given, so their keys are absent rather than
  // undefined.
  const full: AppStackParamList['Result'] = {
    players: params.players ?? names('A', 'B', 'C', 'D', 'E'),
    teamAmount: params.teamAmount ?? 2,
    settings: { ...DEFAULT_SETTINGS, teamNameOptions: 'simple', ...params.settings },
    balanceTeams: params.balanceTeams ?? false,
    ...(params.fullTeamSize === undefined ? {} : { fullTeamSize: params.fullTeamSize }),
    ...(params.shown ? { shown: params.shown } : {}),
  };
  // The render function passes the clock, random source and share functions as props, beside those
  // from navigation.
  return renderStack(
    [{ name: 'Result', params: full }],
    <Stack.Navigator>
      <Stack.Screen name="Result">
        {(props) => <ResultScreen {...props} {...screen} />}
      </Stack.Screen>
    </Stack.Navigator>,
  );
}
