import SavingsIcon from '@mui/icons-material/Savings';
import { currencyCompact } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { type AdwCarryover, getCarryoverMessage } from '#/models/adw/adw_carryover_state';
import type { AdwRace } from '#/models/adw/adw_race';
import { AutoSizeText } from '#/screens/widgets/auto_size_text';
import { cssColor, type Color } from '#/utils/styles/color';

/** The claiming price of a race ("$25.00K Claiming"); nothing when it has none. */
export function getAdwRaceClaimingPrice(price: number): string {
  return price === 0 ? '' : `${currencyCompact(price, 2)} ${tr().adwWagering.lblClaiming}`;
}

/** A text followed by a "|" separator; nothing for an empty text. */
export function TextWithDivider({ text, color }: { text: string; color: string }) {
  if (text === '') return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', color, fontSize: 13, maxWidth: '100%' }}>
      <AutoSizeText text={text} fontSize={13} minFontSize={9} />
      <span style={{ padding: '0 4px' }}>|</span>
    </span>
  );
}

/** The race's facts before the purse: caption, runners, restrictions, distance, surface, claiming, type. */
export function raceDetailTexts(race: AdwRace): string[] {
  const runners = race.runners.length;
  return [
    race.raceCaption,
    `${runners} ${tr().lblRunner(runners)}`,
    race.ageRestriction,
    race.distance,
    race.sexRestriction,
    race.surface,
    getAdwRaceClaimingPrice(race.maxClaimPrice),
    race.raceType,
  ];
}

/** The race line: caption, runners, restrictions, distance, surface, claiming price, type and purse. */
export function RaceDetails({ race, color }: { race: AdwRace; color: Color }) {
  const textColor = cssColor(color);
  const items = raceDetailTexts(race);
  return (
    <div data-testid="race-details" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {items.map((text, index) => (
        <TextWithDivider key={index} text={text} color={textColor} />
      ))}
      <span style={{ fontWeight: 700, fontSize: 13, color: textColor }}>
        {race.purse === 0 ? '' : currencyCompact(race.purse, 2)}
      </span>
    </div>
  );
}

/** The amber band of the carryovers into the program's pools. */
export function CarryoversBanner({ carryovers }: { carryovers: readonly AdwCarryover[] }) {
  return (
    <div
      role="note"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        margin: '8px 0',
        padding: 8,
        borderRadius: 8,
        backgroundColor: cssColor(0xffffb300),
        color: 'rgba(0, 0, 0, 0.87)',
        display: 'flex',
        gap: 8,
        alignItems: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      <SavingsIcon sx={{ fontSize: 17 }} />
      <span>{getCarryoverMessage(carryovers)}</span>
    </div>
  );
}

function NoRaceDataMessage({ text }: { text: string }) {
  return <div style={{ margin: 10, textAlign: 'center', color: 'black' }}>{text}</div>;
}

/** No race card for a past race (a missing race counts as past): the replay or another race may help. */
export function NoRaceDataAdwWageringHistoryWidget() {
  return <NoRaceDataMessage text={tr().noRaceDataMessage} />;
}

/** No race card for a race still to run. */
export function NoRaceDataErrorWidget() {
  return <NoRaceDataMessage text={tr().adwWagering.msgNoRaceData} />;
}
