import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { MatchRoundScreen } from './MatchRoundScreen';
import { MatchScreen } from './MatchScreen';
import { MatchSetupScreen } from './MatchSetupScreen';

/**
 * The match's three screens, one file of code for all: the first screen names every file a
 * later screen may need, so fewer files keep it small.
 */
export default function MatchScreens() {
  const { route } = useRoute();
  if (route.name === Routes.matchSetup) return <MatchSetupScreen />;
  if (route.name === Routes.matchRound) return <MatchRoundScreen />;
  return <MatchScreen />;
}
