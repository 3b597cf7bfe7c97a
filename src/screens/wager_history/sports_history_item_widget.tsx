/*
 * Draws the history card of one virtual-race bet and prepares the text shared from it. What
 * appears depends on the bet: resultsAvailable opens the results and share buttons, a separate
 * check against the race clock opens the video button, and a cashback above zero adds a bonus
 * column. The runners appear twice, on the card and in the details handed to
 * WagerDetailInfoWidget. The card holds no state and changes only when it is rendered again.
 */
import { Box, Divider, Typography } from '@mui/material';
import { currency } from '#/i18n/formatting';
import { formatAmtRunnerNumbersDisplay } from '#/i18n/formatting/racing';
import { tr } from '#/i18n/locale_settings';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { canReplayBetVideo } from '#/models/virtual_races/race_progress';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import { Navigations } from '#/navigation/navigations';
import {
  BetStatusBigColorText,
  BetStatusResultTableSmallText,
  getResultTitle,
} from '#/screens/widgets/bet_status_text';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { raceTimeLine, ResultAmount, smallGrey, SportRunner } from './history_card_parts';
import { WagerDetailInfoWidget } from './wager_detail_info_widget';
import {
  ShareWagerResult,
  VirtualSportPlayVideoButton,
  WagerHistoryItemCard,
  WagerHistoryResultButton,
} from './wager_history_item_card';

/**
 * Builds five lines joined by newlines. The empty first entry puts the sport title on a line of
 * its own, below whatever introduction the share text has.
 */
function sharedResult(bet: SubmittedBet): string {
  const t = tr();
  // A cashback of 0 becomes an empty string but keeps its place in the list, so the shared text
  // then has a blank line between the bet amount and the result. A cashback of 1.5 fills that line
  // with $1.50, without a label.
  const cashback = bet.cashback > 0 ? currency(bet.cashback) : '';
  // Tested against undefined further down, not for truthiness, because 0 is a real result: a lost
  // bet reads $0.00, while an amount not known leaves nothing after the colon.
  const amount = bet.resultAmount.valueOrNull;
  return [
    '',
    bet.sportTitle,
    `${t.history.lblBetAmount}: ${currency(bet.betCost)}`,
    cashback,
    `${getResultTitle(bet.status)}: ${amount === undefined ? '' : currency(amount)}`,
  ].join('\n');
}

function WagerDetails({ bet }: { readonly bet: SubmittedBet }) {
  const t = tr();
  // The sentence in the details uses amtRunnerNumber, whereas the list above it is keyed by
  // runnerNumber. The two are separate fields, so one must not be swapped for the other.
  const runnerNumbers = bet.runners.map((runner) => runner.amtRunnerNumber);
  return (
    <Box>
      <Typography align="right" sx={{ fontWeight: 700 }}>
        {bet.betType.title}
      </Typography>
      {bet.runners.map((runner) => (
        <SportRunner key={runner.runnerNumber} runner={runner} />
      ))}
      <Typography sx={{ fontSize: 12 }}>
        {`${currency(bet.betCost)} ${bet.betType.adwTitle(bet.programName)}, ${formatAmtRunnerNumbersDisplay(runnerNumbers)}, ${bet.programCaption}, ${t.transactions.lblRace} ${bet.raceNumber}`}
      </Typography>
    </Box>
  );
}

/** A placed virtual-race bet: its race, runners, cost and result, with results, replay and share once settled. */
export function SportsHistoryItemWidget({ bet }: { readonly bet: SubmittedBet }) {
  const t = tr();
  // Undefined while the race has no finish time; raceTimeLine then falls back to the start time.
  const finish = bet.raceFinishTime.valueOrNull;
  // Takes the finish time still wrapped, unlike the line above. The clock is read during render,
  // and nothing here schedules another one, so the button reflects the moment of the last render.
  const canReplay = canReplayBetVideo(bet.resultsAvailable, bet.raceFinishTime, currentRaceClock());
  // Raises only the first letter, turning "bonus" into "Bonus" for use as a column heading. An
  // empty label stays empty, since charAt returns an empty string there.
  const bonus = t.lblBonus.charAt(0).toUpperCase() + t.lblBonus.slice(1);
  // The result column is rendered even before the bet is settled; ResultAmount then receives
  // undefined and prints nothing. Keys come from runnerNumber, so the numbers must be unique
  // within one bet. The race id takes its day from the start time in the local zone, which means a
  // race shortly before midnight belongs to the day the player's own clock shows.
  return (
    <WagerHistoryItemCard testId="sports-history-item">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 500 }}>{bet.sportTitle}</Typography>
        {bet.resultsAvailable && (
          <WagerHistoryResultButton
            onPressed={() => Navigations.navigateToSportsRaceResults(bet.sportRaceId)}
          />
        )}
        {bet.resultsAvailable && <ShareWagerResult resultText={sharedResult(bet)} />}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box>
          <Typography>{bet.raceLabel}</Typography>
          <Typography sx={smallGrey}>{raceTimeLine(bet.raceStartTime, finish)}</Typography>
        </Box>
        {canReplay && (
          <VirtualSportPlayVideoButton
            label={t.lblPlayVideo}
            onPressed={() => Navigations.navigateToSportsLiveRace(bet.sportRaceId)}
          />
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600 }}>{t.history.lblMyBets}</Typography>
        <BetStatusBigColorText status={bet.status} />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', scrollbarWidth: 'thin' }}>
        {bet.runners.map((runner) => (
          <SportRunner key={runner.runnerNumber} runner={runner} />
        ))}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '4px' }}>
        <Box>
          <Typography>{t.history.lblBetAmount}</Typography>
          <Typography>{`${currency(bet.betCost)}  ${bet.betType.title}`}</Typography>
        </Box>
        {bet.cashback > 0 && (
          <Box>
            <Typography>{bonus}</Typography>
            <Typography sx={{ color: cssColor(Styles.successColor) }}>{currency(bet.cashback)}</Typography>
          </Box>
        )}
        <Box sx={{ textAlign: 'right' }}>
          <BetStatusResultTableSmallText status={bet.status} />
          <ResultAmount status={bet.status} amount={bet.resultAmount.valueOrNull} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '6px' }}>
        <WagerDetailInfoWidget
          detail={<WagerDetails bet={bet} />}
          replayAllowed
          raceId={AdwRaceId.of(
            ProgramDate.fromDateTime(bet.raceStartTime, 'local'),
            bet.programName,
            bet.raceNumber,
          )}
          betTime={bet.betTime}
        />
        <Typography sx={smallGrey}>{`${t.history.lblBetId}: ${bet.betId}`}</Typography>
      </Box>
    </WagerHistoryItemCard>
  );
}
