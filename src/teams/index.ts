export { getFormattedTeams } from './format';
export { generateRandomTeam, NEUTRAL_TEAM_COLOR, type TeamDraw } from './generate';
export { getLevelAverage, getLevelText, roundToTwo } from './level';
export { getTeamName } from './names';
export {
  arrayContains,
  getRandomColor,
  getRandomNumber,
  shuffleArray,
  type RandomSource,
} from './random';
export {
  getArrayWithoutThisItem,
  getBalancedTeams,
  MAX_SPARE_DRAWS,
  splitIntoTeams,
} from './split';
export { levelGap } from './balance';
export { drawTeams, type DrawOptions, type DrawResult } from './draw';
export { countRepeatedPairs } from './fresh';
export {
  checkRules,
  checkRulesBeforeDraw,
  getTeamShape,
  hasActiveRules,
  type PairRule,
  type RuleCheck,
  type RuleError,
  type RuleErrorKind,
} from './rules';
export { spreadTags, type PersonTags } from './tags';
export { fullTeamsOfSize, pickBench, teamAmountForSize } from './bySize';
export { brokenRules, moveMember, swapMembers, type BrokenRules, type MemberAt } from './adjust';
export { BIB_COLOURS, wearBibs, type Bib, type BibNames } from './bibs';
