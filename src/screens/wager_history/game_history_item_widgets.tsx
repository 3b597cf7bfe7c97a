/*
 * Draws the history cards for casino game packs and for instant-game sessions. A pack with one
 * game gets a small table, and a pack with several gets a sideways-scrolling row of tiles; the
 * title and the body make that choice by the same count, so they agree. The race wagers behind a
 * pack go into the detail widget beside the title, together with the race and time of the first of
 * them. These components keep no state and load nothing, so each card follows directly from the
 * item passed in.
 */
import { Box, Divider, Typography } from '@mui/material';
import { currency, formatDateWithYear, formatTime } from '#/i18n/formatting';
import { formatAmtRunnerNumbersDisplay } from '#/i18n/formatting/racing';
import { tr } from '#/i18n/locale_settings';
import { AdwRaceId } from '#/models/adw/racing_ids';
import { GamePackStatus } from '#/models/games/casino_game';
import { displayTitle } from '#/models/games/casino_game_pages';
import type {
  CasinoGameHistoryItem,
  GamePackHistoryItem,
  InstantGameHistoryItem,
} from '#/models/games/game_history_items';
import { cssColor } from '#/utils/styles/color';
import { isWholeAmount } from '#/utils/money';
import { Styles } from '#/utils/styles/styles';
import { WagerDetailInfoWidget } from './wager_detail_info_widget';
import { WagerHistoryItemCard, YouWonText } from './wager_history_item_card';
import { readableGrey, readableRed, scrollRegion } from '#/screens/wager_history/history_card_parts';

const grey11 = { fontSize: 11, color: readableGrey } as const;

/**
 * Takes the time as a plain `Date`, so callers whose completion time may be missing check for that
 * first and leave the line out.
 */
function completedLine(time: Date): string {
  const t = tr();
  return `${t.lblCompleted}: ${formatDateWithYear(time)}, ${t.lblAt} ${formatTime(time)}`;
}

/**
 * Only an amount above zero is drawn in the success colour; zero stays black.
 */
function WinAmount({ amount }: { readonly amount: number }) {
  return (
    <Typography sx={{ color: amount > 0 ? cssColor(Styles.successColor) : 'black' }}>
      {currency(amount)}
    </Typography>
  );
}

/**
 * Any status other than `PLAYED` shows the pending text, so a win amount is never shown before the
 * game has been played.
 */
function GameWin({ game }: { readonly game: CasinoGameHistoryItem }) {
  if (game.status !== GamePackStatus.PLAYED)
    return <Typography sx={{ color: readableRed }}>{tr().lblPendingPlay}</Typography>;
  return <WinAmount amount={game.winAmount} />;
}

/** A multipack's price keeps its cents when it has some: 12.50 is not "$13". */
function packTitle(pack: GamePackHistoryItem): string {
  // With exactly one game the title is that game's name. Two or more give the price and the
  // multipack label, and so does an empty pack, because `first` is then undefined.
  const first = pack.gameHistoryItems[0];
  if (pack.gameHistoryItems.length < 2 && first !== undefined) return displayTitle(first.gameType);
  // Whole prices drop their decimals and others keep two: 12 becomes `$12`, while 12.5 becomes
  // `$12.50`.
  const price = currency(pack.gamePackPrice, { precision: isWholeAmount(pack.gamePackPrice) ? 0 : 2 });
  return `${price} ${tr().lblMultipack}`;
}

function GameWagerDetails({ pack }: { readonly pack: GamePackHistoryItem }) {
  const t = tr();
  // Filled with either a single status message or one line per wager, so the markup below treats
  // both alike.
  const lines: string[] = [];
  // The first three placement states each replace the wager lines with one message. Whatever
  // remains, `PLACED` included, lists the wagers, and an empty list of wagers then gives no lines.
  if (pack.wagersPlacement === 'UNKNOWN') lines.push(t.msgWagerDataUnavailable);
  else if (pack.wagersPlacement === 'NOT_YET_PLACED') lines.push(t.adwWagering.lblPending);
  else if (pack.wagersPlacement === 'FAILED_TO_PLACE')
    lines.push(t.msgFailedToPlaceWagers({ gamePackPrice: currency(pack.gamePackPrice) }));
  else
    for (const wager of pack.wagers)
      lines.push(
        `${currency(wager.amount)} ${wager.betType.adwTitle(wager.programName)}, ${formatAmtRunnerNumbersDisplay(wager.runners)}, ${wager.programCaption}, ${t.transactions.lblRace} ${wager.raceNumber}`,
      );
  // The array index serves as key because the lines are rebuilt together and hold no state. The
  // refund line needs both a `PLACED` pack and a reserved amount, so a pack that failed or is
  // still pending never shows one.
  return (
    <Box sx={{ fontSize: 12 }}>
      {lines.map((line, index) => (
        <Typography key={index} sx={{ fontSize: 12 }}>
          {line}
        </Typography>
      ))}
      {pack.wagersPlacement === 'PLACED' && pack.hasReservedAmount && (
        <Typography
          sx={{ fontSize: 12, my: '8px' }}
        >{`${t.lblRefunded} ${currency(pack.reservedAmount)}`}</Typography>
      )}
      {pack.testMode && <Typography sx={{ fontSize: 12 }}>(T)</Typography>}
    </Box>
  );
}

function GameTile({ game }: { readonly game: CasinoGameHistoryItem }) {
  const t = tr();
  // `flexShrink: 0` keeps each tile at its natural width. Without it the flex row would squeeze
  // the tiles before it began to scroll. The completion line is left out while the game has no
  // completion time, but the game ID is shown either way.
  return (
    <Box
      sx={{ border: '1px solid #ddd', borderRadius: '8px', p: '8px', mt: '8px', mr: '8px', flexShrink: 0 }}
    >
      <Typography>
        <span style={{ color: readableGrey }}>{`${t.lblGame(1)}: `}</span>
        <b>{displayTitle(game.gameType)}</b>
      </Typography>
      <Typography>
        <span style={{ color: readableGrey }}>{`${t.lblNumberOfPlays}: `}</span>
        {game.playCount}
      </Typography>
      <Box sx={{ display: 'flex', gap: '4px' }}>
        <Typography sx={{ color: readableGrey }}>{`${t.lblWon}:`}</Typography>
        <GameWin game={game} />
      </Box>
      {game.completedTime.valueOrNull !== undefined && (
        <Typography sx={grey11}>{completedLine(game.completedTime.valueOrNull)}</Typography>
      )}
      <Typography sx={grey11}>{`${t.lblGameID}: ${game.casinoGameId}`}</Typography>
    </Box>
  );
}

/** A bought casino game pack: one game's table, or one tile per game of a multipack. */
export function CasinoGameHistoryItemWidget({ pack }: { readonly pack: GamePackHistoryItem }) {
  const t = tr();
  // Stands for the whole pack in the detail widget, giving it the race and the bet time. It is
  // undefined for a pack without wagers, and both values are then passed as undefined.
  const firstWager = pack.wagers[0];
  // Set when the pack holds exactly one game. For three games it is undefined and the tiles are
  // drawn; for none it is undefined too, and the tile row is simply empty.
  const single = pack.gameHistoryItems.length < 2 ? pack.gameHistoryItems[0] : undefined;
  // The table's six cells fill a three-column grid row by row, so the three headings must come
  // first and the values must follow in the same order. The price is read from the pack, while the
  // play count and win come from its one game. In the tile row the pack's title also names the
  // scroll region.
  return (
    <WagerHistoryItemCard testId="casino-history-item">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{packTitle(pack)}</Typography>
        <WagerDetailInfoWidget
          detail={<GameWagerDetails pack={pack} />}
          replayAllowed
          raceId={
            firstWager === undefined
              ? undefined
              : AdwRaceId.of(firstWager.programDate, firstWager.programName, firstWager.raceNumber)
          }
          betTime={firstWager?.betTime}
        />
        <Box sx={{ ml: 'auto' }}>{pack.isWinner && <YouWonText text={t.lblGameWon} />}</Box>
      </Box>
      {single !== undefined ? (
        <>
          <Divider />
          {/* Columns of 100 that a longer heading (Spanish) widens rather than runs into the next. */}
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(100px, max-content))',
              columnGap: '8px',
            }}
          >
            <Typography sx={{ color: readableGrey }}>{t.transactions.lblCost}</Typography>
            <Typography sx={{ color: readableGrey }}>{t.lblNumberOfPlays}</Typography>
            <Typography sx={{ color: readableGrey }}>{t.transactions.lblWon}</Typography>
            <Typography>{currency(pack.gamePackPrice)}</Typography>
            <Typography>{single.playCount}</Typography>
            <GameWin game={single} />
          </Box>
          {single.completedTime.valueOrNull !== undefined && (
            <Typography sx={grey11}>{completedLine(single.completedTime.valueOrNull)}</Typography>
          )}
          <Typography sx={{ ...grey11, mt: '8px' }}>{`${t.lblGameID}: ${single.casinoGameId}`}</Typography>
        </>
      ) : (
        <Box {...scrollRegion(packTitle(pack))} sx={{ display: 'flex', overflowX: 'auto' }}>
          {pack.gameHistoryItems.map((game) => (
            <GameTile key={game.casinoGameId} game={game} />
          ))}
        </Box>
      )}
    </WagerHistoryItemCard>
  );
}

/** An instant-game session: credits wagered, rounds and the win. */
export function InstantGameHistoryItemWidget({ session }: { readonly session: InstantGameHistoryItem }) {
  const t = tr();
  // The grid has three columns, so headings and values have to stay in matching order here too.
  // Unlike the pack card, the completion line is unconditional, because a session's `date` is
  // passed on without a check. The session ID is cut to its first 12 characters; a shorter one
  // appears whole.
  return (
    <WagerHistoryItemCard testId="instant-history-item">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{session.gameName}</Typography>
        <Box sx={{ ml: 'auto' }}>{session.isWinner && <YouWonText text={t.titleYouWon} />}</Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'grid', gridTemplateColumns: '150px 100px 100px' }}>
        <Typography sx={{ color: readableGrey }}>{t.lblTokensWagered}</Typography>
        <Typography sx={{ color: readableGrey }}>{t.lblRounds}</Typography>
        <Typography sx={{ color: readableGrey }}>{t.transactions.lblWon}</Typography>
        <Typography>{currency(session.wageredAmount)}</Typography>
        <Typography>{session.roundCount}</Typography>
        <WinAmount amount={session.winAmount} />
      </Box>
      <Typography sx={{ ...grey11, mt: '15px' }}>{completedLine(session.date)}</Typography>
      <Typography sx={{ ...grey11, mt: '8px' }}>
        {`${t.transactions.lblId.toUpperCase()}: ${session.sessionId.slice(0, 12)}`}
      </Typography>
    </WagerHistoryItemCard>
  );
}
