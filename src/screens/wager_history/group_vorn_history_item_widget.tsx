/*
 * Draws the history card of a contest the player entered. The race, the picks and the winnings all
 * come from the one `contest` entry, and `resultsAvailable` decides much of the layout: with
 * results the card offers the results button, sharing and the amount, and without them a status
 * label. The picks are drawn by one component in two forms, a compact row on the card and a fuller
 * list inside the detail widget. Buttons lead away through `Navigations`; nothing here changes the
 * store or keeps state.
 */
import { Box, Divider, Typography } from '@mui/material';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import type { ContestBetDetail, ContestHistoryEntry } from '#/models/wager_history/game_history_entries';
import { canReplayBetVideo } from '#/models/virtual_races/race_progress';
import { ContestRaceId } from '#/models/virtual_races/sport_race_id';
import { Navigations } from '#/navigation/navigations';
import { RunnerIcon } from '#/screens/virtual_races/runner/runner_parts';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { raceTimeLine, readablePendingColor, scrollRegion, smallGrey } from './history_card_parts';
import { WagerDetailInfoWidget } from './wager_detail_info_widget';
import {
  ShareWagerResult,
  VirtualSportPlayVideoButton,
  WagerHistoryItemCard,
  WagerHistoryResultButton,
  YouWonText,
} from './wager_history_item_card';

/**
 * The titles are fixed text, not translated. A type not listed here is returned as it is, so the
 * card still has a heading.
 */
function typeTitle(type: string): string {
  if (type === 'PUBLIC_VORN') return 'Group VORN';
  if (type === 'BIG_VORN') return 'Big VORN';
  return type;
}

function Picks({
  contest,
  detail,
}: {
  readonly contest: ContestHistoryEntry;
  /**
   * Must come from the same contest, because its runner numbers are looked up in that contest's
   * race.
   */
  readonly detail: ContestBetDetail;
}) {
  // `flatMap` with an empty array as fallback drops the numbers the race has no runner for. Picks
  // 3 and 7 in a race without a 7 draw runner 3 alone, rather than failing or leaving a gap.
  const runners = detail.runnerNumbers.flatMap((number) => contest.race.getRunner(number).valueOrNull ?? []);
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      {runners.map((runner) => (
        <Box key={runner.runnerNumber} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <RunnerIcon url={runner.iconUrl} size={24} />
          <Typography sx={{ fontSize: 13 }}>{runner.runnerName}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The contest's picks: a scrolling row of boxes on the card, a list with each wager's line in the details. */
function GroupVornRunners({
  contest,
  vertical,
}: {
  readonly contest: ContestHistoryEntry;
  /**
   * False gives the row of boxes, which scrolls sideways; true gives the list, which scrolls
   * downwards and adds the cost and race of each wager.
   */
  readonly vertical: boolean;
}) {
  const t = tr();
  // Checked before the layout is chosen, so a contest without picks shows the message instead of
  // an empty scrolling region.
  if (contest.betDetails.length === 0)
    return <Typography align="center">{t.msgGroupPicksNotAvailable}</Typography>;
  // Each box keeps its width through `flexShrink: 0`, so many picks overflow and scroll rather
  // than being squeezed together.
  if (!vertical)
    return (
      <Box {...scrollRegion(t.lblGroupPicks)} sx={{ display: 'flex', gap: '8px', overflowX: 'auto' }}>
        {contest.betDetails.map((detail, index) => (
          <Box key={index} sx={{ border: '1px solid #ddd', borderRadius: '8px', p: '6px', flexShrink: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{detail.betType.title}</Typography>
            <Picks contest={contest} detail={detail} />
          </Box>
        ))}
      </Box>
    );
  const race = contest.race;
  // The list grows to 240 pixels and then scrolls. A divider goes before each entry except the
  // first, so none hangs at either end. In the wager line the numbers are joined with slashes, 3
  // and 5 as `3/5`, straight from the bet, so a number whose runner could not be found above still
  // appears there.
  return (
    <Box {...scrollRegion(t.lblGroupPicks)} sx={{ maxHeight: 240, overflowY: 'auto' }}>
      {contest.betDetails.map((detail, index) => (
        <Box key={index}>
          {index > 0 && <Divider />}
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Picks contest={contest} detail={detail} />
            <Typography sx={{ fontWeight: 700 }}>{detail.betType.title}</Typography>
          </Box>
          <Typography sx={{ fontSize: 12 }}>
            {`${currency(detail.betCost)} ${detail.betType.adwTitle(race.programName)}, ${detail.runnerNumbers.join('/')}, ${race.programCaption}, ${t.transactions.lblRace} ${race.raceNumber}`}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** A contest the player entered: its race, the group's picks and, once settled, the player's winnings. */
/** A list that may scroll is reached by the keyboard, to scroll it with the arrow keys. */
export function GroupVornHistoryItemWidget({ contest }: { readonly contest: ContestHistoryEntry }) {
  const t = tr();
  const race = contest.race;
  const title = typeTitle(contest.type);
  // Cancellation changes wording in two places: the status label while there are no results, and
  // the heading over the amount, in the shared text too, once there are.
  const isCanceled = contest.status === 'CANCELLED';
  const resultTitle = isCanceled ? t.lblCanceled : t.lblWon;
  const won = contest.playerTotalWon;
  // May be undefined for a race with no finish time, and `raceTimeLine` is handed it in that
  // state.
  const finish = race.finishTime.valueOrNull;
  // Worked out during rendering against the current race clock. It is separate from
  // `resultsAvailable` alone, so a card can show its results without offering the video.
  const canReplay = canReplayBetVideo(contest.resultsAvailable, race.finishTime, currentRaceClock());
  // The empty first entry makes the text open with a line break. Below it come the contest and
  // sport, the free-entry label, and the result, such as the heading followed by `: $12.40` for
  // winnings of 12.4. It is built on every render but used only when the share button is drawn.
  const shared = [
    '',
    `${title} ${race.sportTitle}`,
    t.lblGroupVornFree,
    `${resultTitle}: ${currency(won)}`,
  ].join('\n');
  // The first pick's time stands for the whole entry. Without picks it is undefined, but the
  // detail widget that uses it is then left out as well.
  const firstBetTime = contest.betDetails[0]?.betTime;
  // The empty `Box` in the last row is there for the layout: `space-between` needs a first child
  // to push the contest ID to the right when no amount is shown. The race ID for the details takes
  // its program date from the start time in the local zone, so a race near midnight is filed under
  // the day the device's clock gives. Winnings turn to the success colour by `isWinner`, not by
  // the amount itself.
  return (
    <WagerHistoryItemCard testId="contest-history-item">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 500 }}>{title}</Typography>
        {contest.resultsAvailable ? (
          <WagerHistoryResultButton
            onPressed={() => Navigations.navigateToGroupVornResults(contest.groupVornId)}
          />
        ) : (
          <Typography sx={{ color: cssColor(readablePendingColor()) }}>
            {isCanceled ? t.lblCanceled : t.adwWagering.lblPending}
          </Typography>
        )}
        {contest.resultsAvailable && <ShareWagerResult resultText={shared} />}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box>
          <Typography>{`${race.sportTitle} - ${race.label}`}</Typography>
          <Typography sx={smallGrey}>{raceTimeLine(race.startTime, finish)}</Typography>
        </Box>
        {canReplay && (
          <VirtualSportPlayVideoButton
            label={t.lblPlayVideo}
            onPressed={() =>
              Navigations.navigateToGroupVornLiveRace(
                new ContestRaceId({ sportRaceId: race.sportRaceId, contestId: contest.groupVornId }),
              )
            }
          />
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={smallGrey}>{t.lblGroupPicks}</Typography>
        {contest.isWinner && <YouWonText text={t.titleYouWon} />}
      </Box>
      <GroupVornRunners contest={contest} vertical={false} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        {contest.resultsAvailable ? (
          <Box>
            <Typography>{resultTitle}</Typography>
            <Typography sx={{ color: contest.isWinner ? cssColor(Styles.successColor) : 'black' }}>
              {currency(won)}
            </Typography>
          </Box>
        ) : (
          <Box />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          {contest.betDetails.length > 0 && (
            <WagerDetailInfoWidget
              detail={<GroupVornRunners contest={contest} vertical />}
              replayAllowed
              raceId={AdwRaceId.of(
                ProgramDate.fromDateTime(race.startTime, 'local'),
                race.programName,
                race.raceNumber,
              )}
              betTime={firstBetTime}
            />
          )}
          <Typography
            sx={smallGrey}
          >{`${t.transactions.lblId.toUpperCase()}: ${contest.groupVornId}`}</Typography>
        </Box>
      </Box>
    </WagerHistoryItemCard>
  );
}
