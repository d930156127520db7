import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { MatchFinalScreen } from './MatchFinalScreen';
import { MatchRoundScreen } from './MatchRoundScreen';
import { MatchSetupScreen } from './MatchSetupScreen';
import { MatchTurnScreen } from './MatchTurnScreen';

const SCREENS = {
  [Routes.matchSetup]: MatchSetupScreen,
  [Routes.matchTurn]: MatchTurnScreen,
  [Routes.matchRound]: MatchRoundScreen,
  [Routes.matchFinal]: MatchFinalScreen,
} as const;

/**
 * The match's four screens, one file of code for all: the first screen names every file a
 * later screen may need, so fewer files keep it small.
 */
export default function MatchScreens() {
  const { route } = useRoute();
  const Screen = SCREENS[route.name as keyof typeof SCREENS] ?? MatchTurnScreen;
  return <Screen />;
}
