import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { Navigations } from '#/navigation/navigations';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_programs_state';

/**
 * Race 1 of the first program of the day before the earliest live program (yesterday without one). A
 * reply that comes after the drawer closed opens nothing.
 */
export async function openResultsAndReplays(): Promise<void> {
  const earliestLive = AppStore.state.adwProgramsState.liveProgramsState.date;
  const date = earliestLive?.addDays(-1) ?? ProgramDate.yesterdayProgramsDate();
  const [first] = await Fetcher.getAdwHistoricPrograms(date);
  if (first !== undefined && AppStore.state.ui.isDrawerMenuOpen)
    Navigations.navigateToAdwWagering(AdwRaceId.program(first.id, 1));
}
