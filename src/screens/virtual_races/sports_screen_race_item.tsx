/*
 * Draws one race as a row that acts as a single button. The race's progress settles the row's
 * colour, its phase text and its countdown, through the helpers shared with the status code, and
 * whether wagering is open settles the icon and the minimum bet. The amounts below are formatted
 * first and then drawn by one common line component. The row holds no state: it reads the screen
 * size from the store and reports a tap through its callback.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import FlagIcon from '@mui/icons-material/Flag';
import PaidOutlinedIcon from '@mui/icons-material/PaidOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import type { CSSProperties } from 'react';
import { formatTime } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { RaceX } from '#/models/virtual_races/race_progress';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { keyActivation } from '#/screens/widgets/key_activation';
import { visuallyHidden } from '#/screens/widgets/visually_hidden';
import { cssColor, withAlpha } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import {
  betAmountText,
  poolText,
  raceGrey,
  SportRaceCountdown,
  sportRacePhaseText,
  sportRaceRowColor,
} from './sports_screen_race_status';

const chevronColor = 0xffb9bfcf;

/**
 * Draws whatever it is given, zero amounts included; it is the row that leaves a line out when
 * there is nothing to tell.
 */
function InfoLine({
  icon: Icon,
  iconAlpha = 255,
  label,
  value,
  fontSize,
}: {
  readonly icon: SvgIconComponent;
  /**
   * Runs from 0 to 255, with full strength as the default; the minimum bet passes 225, which is
   * about 88 percent.
   */
  readonly iconAlpha?: number;
  readonly label: string;
  /**
   * Finished text, with the currency and cents already settled by betAmountText or poolText.
   */
  readonly value: string;
  /**
   * Applies to the label and the value; the icon stays at 16 on every screen size.
   */
  readonly fontSize: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '4px' }} style={{ fontSize }}>
      <Icon sx={{ fontSize: 16, color: cssColor(withAlpha(Styles.primaryColor, iconAlpha)) }} />
      <span style={{ color: cssColor(raceGrey) }}>{label}</span>
      <span style={{ fontWeight: 700, color: cssColor(Styles.successColor) }}>{value}</span>
    </Box>
  );
}

/** A dot that fades from the race's status colour to white. */
function StatusDot({ color }: { readonly color: string }) {
  // Without flexShrink 0 a crowded status line could squeeze the dot's width and turn the circle
  // into an oval.
  return (
    <span
      style={{
        display: 'inline-block',
        width: 12,
        height: 12,
        borderRadius: '50%',
        flexShrink: 0,
        backgroundImage: `radial-gradient(circle, ${color}, white)`,
      }}
    />
  );
}

/** One race of the sports screen: its post time and label, phase and countdown, stakes and pools. */
export function RaceItem({
  race,
  onTap,
}: {
  readonly race: SportRace;
  /**
   * Called with raceId, while navigation needs sportRaceId; the sports page therefore ignores the
   * argument and opens the race it already holds.
   */
  readonly onTap: (raceId: number) => void;
}) {
  // A small phone gets the smaller text and, for a live race, the shorter phase text: "Racing
  // Live!" instead of "Race is now LIVE!".
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  const t = tr();
  const textSize = small ? Styles.smallestSize : Styles.smallSize;
  // One colour for the time, the dot, the phase and the countdown, so the whole row signals the
  // same state; a race closing soon has all of them in the error colour.
  const color = cssColor(sportRaceRowColor(race));
  // Shared by the phase and the countdown after it, which stand in separate elements but read as
  // one phrase, such as "Wagering Closes:3 min".
  const statusStyle: CSSProperties = { fontWeight: 700, letterSpacing: 1, color };
  // Still true while wagering closes soon and false once the race is awaited. It picks the flag
  // over the dot and is one of the two conditions for the minimum bet.
  const open = RaceX.isOpenForWagering(race);
  // The button's name comes from its content, which is why the time is given once in full for
  // screen readers and its stacked parts are hidden from them. Each amount needs to be above zero
  // to get a line, and the player's own stake also needs placed bets. An open race with a minimum
  // of 2, no win pool and no bets thus shows a single line, "$2". The win pool does not depend on
  // the phase, so it stays after wagering has closed.
  return (
    <Box
      data-testid="sport-race-row"
      data-race={race.raceId}
      role="button"
      {...keyActivation}
      onClick={() => onTap(race.raceId)}
      sx={{ backgroundColor: 'white', cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', p: '10px 12px', gap: '12px' }}>
        <Box sx={{ minWidth: 70 }}>
          <Box
            data-testid="sport-race-time"
            sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontWeight: 700, letterSpacing: 1 }}
            style={{ color }}
          >
            {/* The stacked minutes and day period read as one time, not as "04:44AM". */}
            <span style={visuallyHidden}>{formatTime(race.startTime)}</span>
            <span aria-hidden style={{ fontSize: 26 }}>
              {formatTime(race.startTime, { pattern: 'hh' })}:
            </span>
            <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', fontSize: 11, lineHeight: 1.1 }}>
              <span>{formatTime(race.startTime, { pattern: 'mm' })}</span>
              <span>{formatTime(race.startTime, { pattern: 'a' })}</span>
            </Box>
          </Box>
          <span style={{ color: cssColor(raceGrey), fontSize: textSize }}>{race.label}</span>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid="sport-race-status"
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}
            style={{ fontSize: textSize }}
          >
            {open ? (
              <FlagIcon sx={{ fontSize: 16, color: cssColor(Styles.primaryColor) }} />
            ) : (
              <StatusDot color={color} />
            )}
            <span style={statusStyle}>{sportRacePhaseText(race, small)}</span>
            <SportRaceCountdown race={race} style={statusStyle} />
          </Box>
          {open && race.minBetAmount > 0 && (
            <InfoLine
              icon={PaidOutlinedIcon}
              iconAlpha={225}
              label={t.lblMinBetAmount}
              value={betAmountText(race.minBetAmount)}
              fontSize={textSize}
            />
          )}
          {race.winPool > 0 && (
            <InfoLine
              icon={EmojiEventsOutlinedIcon}
              label={t.lblTotalWinPool}
              value={poolText(race.winPool)}
              fontSize={textSize}
            />
          )}
          {race.hasPlacedBets && race.totalBetAmount > 0 && (
            <InfoLine
              icon={ReceiptLongOutlinedIcon}
              label={`${t.titleMyBets}:`}
              value={betAmountText(race.totalBetAmount)}
              fontSize={textSize}
            />
          )}
        </Box>
        <ChevronRightIcon sx={{ color: cssColor(chevronColor) }} />
      </Box>
      <CustomDivider />
    </Box>
  );
}
