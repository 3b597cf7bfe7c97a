import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { ContestRaceId } from '#/models/virtual_races/sport_race_id';
import { LeaderboardScreen } from '#/screens/leaderboard/leaderboard_screen';
import { SportsLiveRaceScreen } from '#/screens/virtual_races/live_race/sports_live_race_screen';
import { GroupVornEligibilityScreen } from './group_vorn_eligibility_screen';
import { GroupVornIntroScreen } from './group_vorn_intro_screen';
import { GroupVornResultsScreen } from './group_vorn_results_screen';
import { GroupVornSelectionsScreen } from './group_vorn_selections_screen';
import { GroupVornWageringScreen } from './group_vorn_wagering_screen';

/** What the registry hands a contest page: the page and its argument. */
export type ContestPageProps =
  | { readonly page: 'intro' | 'wagering' | 'results' | 'selections'; readonly argument: number }
  | { readonly page: 'eligibility'; readonly argument: GroupVorn }
  | { readonly page: 'liveRace'; readonly argument: ContestRaceId }
  | { readonly page: 'leaderboard'; readonly argument?: undefined };

/**
 * The contest screens and the leaderboard behind one entry of the registry, so that start-up carries a
 * single loader for all of them; they load together at the first visit of any.
 */
export function ContestPage(props: ContestPageProps) {
  switch (props.page) {
    case 'intro':
      return <GroupVornIntroScreen key={props.argument} contestId={props.argument} />;
    case 'eligibility':
      return <GroupVornEligibilityScreen contest={props.argument} />;
    case 'wagering':
      return <GroupVornWageringScreen key={props.argument} contestId={props.argument} />;
    case 'results':
      return <GroupVornResultsScreen key={props.argument} contestId={props.argument} />;
    case 'selections':
      return <GroupVornSelectionsScreen key={props.argument} contestId={props.argument} />;
    case 'liveRace':
      return (
        <SportsLiveRaceScreen
          key={props.argument.contestId}
          sportRaceId={props.argument.sportRaceId}
          contestId={props.argument.contestId}
        />
      );
    case 'leaderboard':
      return <LeaderboardScreen />;
  }
}
