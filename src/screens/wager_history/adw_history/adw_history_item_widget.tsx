/*
 * Shows one racing bet from the history as a card and offers the actions that fit its state.
 * Whether the result is pending decides between the result text and the amount won, whether
 * sharing is offered, and how the race button is labelled. Cancelling is decided separately, from
 * the race and bet status. The card keeps no state: its buttons go to the navigation or open the
 * cancel confirmation.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Divider, Typography } from '@mui/material';
import { currency, formatDateWithYear, formatTime, modifierTitleForBetSlip } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import { BetStatus } from '#/models/adw/bet_status';
import { ProgramDate } from '#/models/adw/racing_ids';
import { isSmallOrMediumLayout } from '#/models/ui_state';
import { Navigations } from '#/navigation/navigations';
import { AdwWagerPicksWidget } from '#/screens/adw_wagering/wager_picks/adw_wager_picks_widget';
import { AutoSizeText } from '#/screens/widgets/auto_size_text';
import { IconTextButton } from '#/screens/widgets/buttons/icon_text_button';
import {
  BetStatusBigColorText,
  BetStatusResultTableSmallText,
  getBetResultColor,
} from '#/screens/widgets/bet_status_text';
import { AppStore } from '#/store/app_store';
import { type Color, cssColor } from '#/utils/styles/color';
import { TimeService } from '#/utils/time_service';
import { readablePendingColor } from '../history_card_parts';
import { showCancelBetConfirmation } from './cancel_bet_dialogs';
import { smallGrey } from '#/screens/wager_history/history_card_parts';
import {
  AdwReplayVideoButton,
  ShareWagerResult,
  WagerHistoryItemCard,
} from '#/screens/wager_history/wager_history_item_card';

/** Only an accepted bet on a race still open may be cancelled; the backend has the last word. */
export function canCancel(item: AdwHistoryItem): boolean {
  // CREATED counts like ACCEPTED, and either one needs the race to be OPEN: an accepted bet on a
  // race in another status gets no cancel button.
  return (
    item.raceStatus === AdwRaceStatus.OPEN &&
    (item.betStatus === BetStatus.ACCEPTED || item.betStatus === BetStatus.CREATED)
  );
}

/**
 * What the race button offers: a race of a later racing day has no live video yet, so it only leads to
 * the race; a pending bet's race is watched live, a settled one's replay.
 */
function raceButtonLabel(item: AdwHistoryItem): string {
  const t = tr().history;
  // Settled bets leave here, so the date matters for pending ones alone.
  if (!item.isResultPending) return t.lblWatchReplay;
  const today = ProgramDate.todayProgramsDate(TimeService.now().getTime());
  // With today as the 5th, a pending bet on the 6th reads "go to race", while one on the 5th or
  // earlier reads "watch live". The label is all that differs, as the button calls openRace in
  // each case.
  return item.raceId.programId.programDate.isAfter(today) ? t.lblGoToRace : t.lblWatchLive;
}

function openRace(item: AdwHistoryItem): void {
  // On phones the history sits in a sheet or page of its own, which the race screen replaces.
  if (isSmallOrMediumLayout(AppStore.state.ui.screenSize)) Navigations.navigateBack();
  // Has to come after the step back: in the other order, going back would close the race screen
  // just opened.
  Navigations.navigateToAdwWagering(item.raceId);
}

const cancelRed: Color = 0xfff44336;

/** A loss shows its amount in black; other results in their status colour or the default. */
function resultAmountColor(status: BetStatus): string | undefined {
  // Checked before the colour lookup, so the status colour of a loss is not used for its amount.
  if (status === BetStatus.LOSER) return 'black';
  const color = getBetResultColor(status);
  // With undefined no colour is set, and the text keeps the one it would have anyway.
  return color === undefined ? undefined : cssColor(color);
}

/** One placed racing bet: race, time, picks, cost and result, with cancel while its race is open. */
export function AdwHistoryItemWidget({ item }: { readonly item: AdwHistoryItem }) {
  const t = tr();
  const pending = item.isResultPending;
  // Amount, bet type and modifier joined by blanks. Without a modifier the empty last part leaves
  // a blank at the end, which trim removes.
  const costLine = [
    currency(item.betAmount),
    item.betType.adwTitle(item.programName),
    item.betModifier === undefined ? '' : modifierTitleForBetSlip(item.betModifier),
  ]
    .join(' ')
    .trim();
  // Used twice, as the card's heading and in the shared text, so a change shows up in both.
  const title = `${item.programCaption}, ${t.lblRaceAbbreviation}${item.raceId.raceNumber}`;
  // The empty first entry makes the text start with a line break; title, bet and result follow on
  // lines of their own. It is built for pending bets too, but the share button that uses it
  // appears once the result is in.
  const shared = ['', title, `${t.history.lblBetAmount}: ${costLine}`, currency(item.resultAmount)].join(
    '\n',
  );
  return (
    <WagerHistoryItemCard testId="adw-history-item">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText text={title} fontSize={18} minFontSize={12} style={{ fontWeight: 700 }} />
        </Box>
        {!pending && <ShareWagerResult resultText={shared} />}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={smallGrey}>
          {`${formatDateWithYear(item.betTime)}, ${t.lblAt} ${formatTime(item.betTime)}`}
        </Typography>
        <AdwReplayVideoButton label={raceButtonLabel(item)} onPressed={() => openRace(item)} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600 }}>{t.history.lblMyBets}</Typography>
        <BetStatusBigColorText status={item.betStatus} />
      </Box>
      <AdwWagerPicksWidget picks={item.getWagerPicks()} isScrollable />
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '6px' }}>
        <Box>
          <Typography>{t.history.lblBetAmount}</Typography>
          <Typography>{costLine}</Typography>
          <Typography>{`${currency(item.betCost)} ${t.lblTotal.toUpperCase()}`}</Typography>
        </Box>
        {pending ? (
          <Typography align="right" sx={{ color: cssColor(readablePendingColor()) }}>
            {t.history.lblResultPending}
          </Typography>
        ) : (
          <Box sx={{ textAlign: 'right' }}>
            <BetStatusResultTableSmallText status={item.betStatus} />
            <Typography sx={{ color: resultAmountColor(item.betStatus) }}>
              {currency(item.resultAmount)}
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '10px' }}>
        {canCancel(item) && (
          <IconTextButton
            label={t.btnCancel}
            icon={<DeleteIcon sx={{ fontSize: 15, color: cssColor(cancelRed) }} />}
            color={cancelRed}
            onPressed={() => showCancelBetConfirmation(item.betId)}
          />
        )}
        <Typography sx={smallGrey}>{`${t.history.lblBetId}: ${item.betId}`}</Typography>
        {item.isTelebet && <Typography sx={smallGrey}>{t.history.lblTelebet}</Typography>}
      </Box>
    </WagerHistoryItemCard>
  );
}
