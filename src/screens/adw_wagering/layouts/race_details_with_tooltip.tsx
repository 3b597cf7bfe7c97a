import { Tooltip } from '@mui/material';
import { currencyCompact } from '#/i18n/formatting';
import type { AdwRace } from '#/models/adw/adw_race';
import { raceDetailTexts } from '#/screens/adw_wagering/race_status/race_details';

/** The race's facts on one line: caption, runners, restrictions, distance, surface, claiming, type, purse. */
function raceDetailsLine(race: AdwRace): string {
  return [...raceDetailTexts(race), race.purse === 0 ? '' : currencyCompact(race.purse, 2)]
    .filter((text) => text !== '')
    .join(' | ');
}

/** The race line of the small layout's header, cut to its width; the whole line shows in a tooltip. */
export function RaceDetailsWithTooltip({ race }: { race: AdwRace }) {
  const line = raceDetailsLine(race);
  return (
    <Tooltip title={line} enterTouchDelay={0}>
      <span
        data-testid="race-details-line"
        style={{
          color: 'white',
          fontSize: 11,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          minWidth: 0,
        }}
      >
        {line}
      </span>
    </Tooltip>
  );
}
