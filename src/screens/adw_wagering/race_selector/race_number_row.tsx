/*
 * Draws one race as a row of fixed height for the race list and the dropdown menu. The text comes
 * from raceHeaderLines, which drops empty facts and splits the rest by breed, while the badge is
 * built from the header's times and status. An entry that is a bare id shows its number alone.
 */
import { tr } from '#/i18n/locale_settings';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { type AdwRaceHeader, AdwRaceHeaderOrId } from '#/models/adw/adw_race_header';
import { AdwRaceTimesAndStatus } from '#/models/adw/adw_race_status';
import { MoneyBagIcon } from '#/screens/adw_programs/carryovers_tooltip';
import { AdwMtpTimeIndicator } from '#/screens/adw_wagering/race_status/adw_mtp_time_indicator';
import { getAdwRaceClaimingPrice } from '#/screens/adw_wagering/race_status/race_details';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * Indexed by the row's position modulo 2, so neighbouring rows alternate in colour.
 */
export const raceRowColors = ['white', cssColor(0xfff2f2f2)] as const;

/**
 * Dropping empty items first avoids stray bars: "Dirt" and an empty distance give "Dirt", not
 * "Dirt | ".
 */
function joinPresent(items: readonly string[]): string {
  return items.filter((item) => item !== '').join(' | ');
}

/** The two data lines of a race row; saddled breeds lead with surface and distance. */
export function raceHeaderLines(header: AdwRaceHeader): readonly [string, string] {
  // A price of 0 means there is no claiming part; the empty string is then dropped by joinPresent.
  const claiming = header.maxClaimPrice > 0 ? getAdwRaceClaimingPrice(header.maxClaimPrice) : '';
  if (AdwProgramType.SADDLED.includes(header.programType))
    return [
      joinPresent([header.surface, header.distance]),
      joinPresent([header.raceCaption, header.raceType, claiming]),
    ];
  // Other breeds leave the first line empty, so the row shows the race number alone on top and all
  // the facts below it.
  return ['', joinPresent([header.raceCaption, header.raceType, header.surface, header.distance, claiming])];
}

/** One race of the race list or menu: its number, carryover mark, facts and minutes-to-post badge. */
export function RaceNumberRow({
  headerOrId,
  backgroundColor,
  isSelected,
}: {
  readonly headerOrId: AdwRaceHeaderOrId;
  readonly backgroundColor: string;
  readonly isSelected: boolean;
}) {
  // Undefined for a bare id; both lines then stay empty and the badge is left out.
  const header = headerOrId.headerOrNull;
  const [firstLine, secondLine] = header === undefined ? ['', ''] : raceHeaderLines(header);
  // The border is one pixel wide in either state and merely transparent when not selected, so
  // selecting a row does not shift its contents.
  return (
    <div
      data-testid="race-number-row"
      aria-selected={isSelected}
      style={{
        height: 65,
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        backgroundColor,
        border: isSelected ? `1px solid ${cssColor(Styles.indicatorColor)}` : '1px solid transparent',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ fontWeight: 700, whiteSpace: 'pre' }}>
            {`${tr().adwWagering.lblRace.toUpperCase()} ${headerOrId.raceId.raceNumber} `}
          </span>
          {header?.hasCarryovers === true && <MoneyBagIcon />}
          {firstLine !== '' && <span style={{ fontSize: 12 }}>{firstLine}</span>}
        </div>
        {secondLine !== '' && (
          <div
            style={{
              marginTop: 5,
              fontSize: 12,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {secondLine}
          </div>
        )}
      </div>
      {header !== undefined && (
        <AdwMtpTimeIndicator
          timesAndStatus={
            new AdwRaceTimesAndStatus({
              raceId: header.raceId,
              mtp: header.mtp,
              postTime: header.postTime,
              status: header.raceStatus,
              isHistoric: false,
            })
          }
          width={75}
          height={30}
          fontSize={12}
          radius={3}
        />
      )}
    </div>
  );
}
