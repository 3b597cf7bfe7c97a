import { tr } from '#/i18n/locale_settings';
import type { AdwResultLeg } from '#/models/adw/adw_race_result';

function legText(leg: AdwResultLeg): string {
  return leg.fold(
    (runners) => runners.map((runner) => runner.runnerNumber).join(','),
    () => tr().lblAll,
  );
}

/** The winning runners of an exotic result, leg by leg, on one line that scrolls sideways. */
export function AdwResultLegsWidget({ resultLegs }: { readonly resultLegs: readonly AdwResultLeg[] }) {
  return (
    <div
      data-testid="result-legs"
      style={{ height: 18, overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'thin' }}
    >
      {resultLegs.map(legText).join(' / ')}
    </div>
  );
}
