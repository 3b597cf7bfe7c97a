/*
 * Shows the two tabs above a finished race, results first and race card second. Selection is
 * controlled: a tap reports the index and the highlighted tab moves when the host passes it back.
 */
import { tr } from '#/i18n/locale_settings';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import { CustomTabBar } from '#/screens/widgets/custom_tab_bar';

function ResultTabLabel({ race }: { readonly race: AdwRace }) {
  // Just the closed status adds the pending tag. It depends on status alone, not on whether
  // results have arrived, so an official race with no results yet still reads as a plain result
  // tab.
  if (race.status !== AdwRaceStatus.CLOSED) return <>{tr().adwWagering.lblResult}</>;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
      {tr().adwWagering.lblResult}
      <span
        style={{ backgroundColor: '#ededed', padding: '2px 4px', fontSize: 11, textTransform: 'uppercase' }}
      >
        {tr().adwWagering.lblPending}
      </span>
    </span>
  );
}

/** The results and race card tabs of a race that is no longer open; the host keeps the selected tab. */
export function AdwRaceResultTabs({
  race,
  selectedTab,
  onSelectTab,
}: {
  readonly race: AdwRace;
  /**
   * Zero is the results tab and 1 the race card, following the order of the tabs array below.
   */
  readonly selectedTab: number;
  readonly onSelectTab: (index: number) => void;
}) {
  return (
    <div style={{ height: 45, backgroundColor: 'white' }}>
      <CustomTabBar
        value={selectedTab}
        onChange={onSelectTab}
        tabs={[<ResultTabLabel key="result" race={race} />, tr().adwWagering.lblRacecard]}
      />
    </div>
  );
}
