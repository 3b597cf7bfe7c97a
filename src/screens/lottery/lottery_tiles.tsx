/*
 * Draws a lottery as a picture tile, wide for the lobby and the picks screen or square for the
 * player's own games, and decides where a tap leads. The lottery's status drives most of it: the
 * caption, the moment counted down to, and the screen or message that opens. Both tiles share the
 * draw time, worked out from the last race, and the wording for short waits. The tiles hold no
 * state of their own; they are drawn from the lottery handed in, the screen size in the store and
 * the current time.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { lotteryAssetUrl } from '#/assets/lottery_asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { formatMtp } from '#/i18n/formatting/durations';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { LotteryGameStatus } from '#/models/lottery_games/lottery';
import { type Lottery, lotteryTileColor, VBetLottery } from '#/models/lottery_games/lottery_game';
import { isPhoneLayout } from '#/models/ui_state';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { keyActivation } from '#/screens/widgets/key_activation';
import { visuallyHidden } from '#/screens/widgets/visually_hidden';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { shadeUnderWhiteText } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';
import { TimeService } from '#/utils/time_service';
import { Countdown } from '#/screens/widgets/countdown';
import { ScaledToFit } from '#/screens/widgets/scaled_to_fit';
import { horizontalTilePicture, squareTilePicture } from './lottery_images';

/**
 * In milliseconds: it scales minute counts for formatMtp and for sums on Date values.
 */
const minute = 60_000;

/** "Any Minute Now" below one minute, else the short minutes to post. */
export function minutesText(minutes: number): string {
  // The test is strictly below 1, so 0 or a negative count also reads as any minute now, while
  // exactly 1 is formatted, as 60,000 ms.
  return minutes < 1 ? tr().msgAnyMinuteNow : formatMtp(minutes * minute, { short: true });
}

/** When a closed lottery's draw starts: its last race's start plus the lottery live-in minutes. */
export function drawStartTime(lottery: Lottery): Date | undefined {
  // The last entry of the list is taken as the last race to start; nothing here sorts the races.
  const last = lottery.races.at(-1);
  // Without races there is no time to count from; callers take undefined as no countdown to show.
  if (last === undefined) return undefined;
  // The setting is in minutes and getTime in milliseconds, hence the scaling: a last race at 18:00
  // with a setting of 5 gives a draw at 18:05.
  return new Date(last.startTime.getTime() + AppStore.appSettings.raceProgressConfig.lotteryLiveIn * minute);
}

const idText = (lottery: Lottery) => `${tr().transactions.lblId.toUpperCase()}: ${lottery.id.toString()}`;

function useCompact(compact: boolean | undefined): boolean {
  // The hook runs even when compact is given, because React needs the same hooks in the same order
  // on every render.
  const phone = isPhoneLayout(useConnectState((state) => state.ui.screenSize));
  // An explicit false counts as a choice and keeps the large sizes on a phone; only a missing
  // value follows the layout.
  return compact ?? phone;
}

/**
 * The trailing colon and space lead into the time that TileCountdown draws below. The graded
 * caption has none because no time follows it, and statuses such as scheduled or canceled get an
 * empty line.
 */
function statusLine(lottery: Lottery): string {
  const t = tr();
  if (lottery.status === LotteryGameStatus.CLOSED) return `${t.msgDrawStartsIn}: `;
  if (lottery.status === LotteryGameStatus.OPEN) return `${t.msgLotteryClosesIn}: `;
  if (lottery.status === LotteryGameStatus.GRADED) return t.msgLiveResults;
  return '';
}

/**
 * Counts to a different moment by status: the first race while the lottery is open, since entries
 * close then, and the draw once it is closed. In other statuses, or without races, it renders
 * nothing.
 */
function TileCountdown({ lottery, compact }: { readonly lottery: Lottery; readonly compact: boolean }) {
  const first = lottery.races[0];
  if (lottery.status === LotteryGameStatus.OPEN && first !== undefined) {
    // The race's own minutes to post win when known, a known 0 included, as ?? skips only null and
    // undefined; otherwise the minutes are counted from the start time.
    const minutes = first.mtp.valueOrNull ?? TimeService.wholeMinutesUntil(first.startTime);
    // Below one minute the text is a phrase instead of a short time, so the large layout drops
    // from 26 to 20 to fit it; compact stays at 17.
    const size = compact ? 17 : minutes < 1 ? 20 : 26;
    return <Box sx={{ fontSize: size, pl: '4px' }}>{minutesText(minutes)}</Box>;
  }
  const drawAt = lottery.status === LotteryGameStatus.CLOSED ? drawStartTime(lottery) : undefined;
  if (drawAt === undefined) return null;
  return (
    <Box sx={{ pl: '4px' }}>
      <Countdown target={drawAt} flashOnZero textStyle={{ fontSize: compact ? 17 : 26 }} />
    </Box>
  );
}

/**
 * The badge and the border are off unless asked for, and a missing compact follows the screen
 * size.
 */
export interface LotteryGameTileWidgetProps {
  readonly lottery: Lottery;
  readonly showMinPrice?: boolean;
  readonly showBorder?: boolean;
  readonly compact?: boolean;
}

/** The wide picture tile: the jackpot, the status line with its countdown, and the id. */
export function LotteryGameTileWidget({
  lottery,
  showMinPrice = false,
  showBorder = false,
  compact,
}: LotteryGameTileWidgetProps) {
  const small = useCompact(compact);
  const graded = lottery.status === LotteryGameStatus.GRADED;
  // A virtual-bet lottery is sold in packs, so its badge shows the first pack amount, 10 for packs
  // of 10, 20 and 50; this relies on the smallest coming first. An empty list gives 0. Other
  // lotteries show the price of a base ticket.
  const minPrice = lottery instanceof VBetLottery ? (lottery.packAmounts[0] ?? 0) : lottery.baseTicketAmount;
  return (
    <Box
      data-testid="lottery-tile"
      sx={{
        position: 'relative',
        maxWidth: 650,
        mx: 'auto',
        mb: '15px',
        aspectRatio: '1.86',
        borderRadius: '12px',
        overflow: 'hidden',
        background: `url(${lotteryAssetUrl(horizontalTilePicture(lottery.id)) ?? ''}) center / 100% 100%`,
        border: showBorder ? `1px solid ${cssColor(Styles.gamesTileBorderColor)}` : 'none',
        color: 'white',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ px: '10px' }}>
          <Box sx={{ fontSize: small ? 11 : 14 }}>{lottery.jackpotAmountLabel(false).toUpperCase()}</Box>
          <Box sx={{ fontSize: small ? 32 : 42, fontWeight: 700 }}>
            {currency(lottery.jackpotAmount, { precision: 0 })}
          </Box>
        </Box>
        <Box sx={{ px: '10px', fontSize: 14, textAlign: 'right' }}>
          <Box sx={{ fontSize: small ? 11 : graded ? 20 : 17 }}>{statusLine(lottery)}</Box>
          <TileCountdown lottery={lottery} compact={small} />
        </Box>
      </Box>
      {showMinPrice && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            p: '10px',
            fontSize: 14,
            backgroundColor: cssColor(
              shadeUnderWhiteText(lotteryTileColor(lottery.id, EnvironmentConfig.isTamrel)),
            ),
            borderTopRightRadius: '12px',
            borderBottomLeftRadius: '12px',
          }}
        >
          {currency(minPrice)}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          p: '10px',
          fontSize: 14,
          color: 'rgba(0, 0, 0, 0.87)',
        }}
      >
        {idText(lottery)}
      </Box>
    </Box>
  );
}

/** What a tap on a lobby tile of the lottery does, by its status. */
export function openLotteryFromLobby(lottery: Lottery): void {
  const t = tr();
  switch (lottery.status) {
    // The player stays in the lobby and only gets a message; void marks that nothing waits for it
    // to be dismissed.
    case LotteryGameStatus.SCHEDULED:
      void Navigations.showMessage(t.msgLotteryScheduled, '');
      return;
    case LotteryGameStatus.OPEN:
    case LotteryGameStatus.CLOSED:
      Navigations.navigateToLotteryPicks(lottery.id);
      return;
    case LotteryGameStatus.GRADED:
      // The reveal game needs both a ticket and play still pending; otherwise the player goes
      // straight to the results.
      if (lottery.tickets.length > 0 && lottery.pendingGamePlay) Navigations.navigateToLotteryGame(lottery);
      else Navigations.navigateToLotteryResults(lottery.id);
      return;
    case LotteryGameStatus.CANCELED:
      void Navigations.showMessage(t.msgLotteryGameCanceled, '');
      return;
    default:
      return;
  }
}

/** The lobby's tappable wide tile with its price badge. */
export function LotteryGameTileInLobby({
  lottery,
  compact,
}: {
  readonly lottery: Lottery;
  /**
   * Handed on as it is, undefined included, so the inner tile can still fall back to the screen
   * size.
   */
  readonly compact?: boolean;
}) {
  return (
    <Box
      role="button"
      {...keyActivation}
      onClick={() => openLotteryFromLobby(lottery)}
      sx={{ position: 'relative', cursor: 'pointer' }}
    >
      {/* The picture shows the game's name; the tile's name starts with it, then its own words. */}
      <span style={visuallyHidden}>{`${lottery.betDescription} `}</span>
      <LotteryGameTileWidget lottery={lottery} showMinPrice showBorder compact={compact} />
    </Box>
  );
}

/** A row of the square tile on one line, scaled down as a whole (its captions keep their sizes) to fit. */
function FittedRow({ fontSize, children }: { readonly fontSize: number; readonly children: ReactNode }) {
  // The inner row is inline-flex so that it keeps the natural width of its content; a plain flex
  // row would stretch to its parent and leave no true width to scale from.
  return (
    <Box sx={{ px: '10px', fontSize, display: 'flex' }}>
      <ScaledToFit>
        <Box sx={{ display: 'inline-flex', alignItems: 'baseline', gap: '4px' }}>{children}</Box>
      </ScaledToFit>
    </Box>
  );
}

/** The square tile of My Games: tickets, jackpot and the time to the draw. */
export function MyGameLotteryGameTile({
  lottery,
  statusTextBuilder,
}: {
  readonly lottery: Lottery;
  /**
   * Gets the translated caption, with its colon while the draw is still ahead, and returns how it
   * is drawn.
   */
  readonly statusTextBuilder: (text: string) => ReactNode;
}) {
  const small = useCompact(undefined);
  const t = tr();
  const graded = lottery.status === LotteryGameStatus.GRADED;
  // Unlike on the wide tile, an open lottery also reads as waiting for the draw, so the time
  // beside it runs to the draw and not to the closing of entries.
  const status = graded ? t.msgLiveResults : `${t.msgDrawStartsIn}: `;
  const drawAt = graded ? undefined : drawStartTime(lottery);
  // Worked out at render time as plain text, so it moves on only when the tile renders again.
  const countdown = drawAt === undefined ? undefined : minutesText(TimeService.wholeMinutesUntil(drawAt));
  const onTap = () => {
    // A tap while a game is already being opened is dropped, so it cannot navigate twice. The flag
    // is read from the store at the moment of the tap, without subscribing the tile to it.
    if (AppStore.state.ui.gameNavigationInProgress) return;
    // Scheduled and canceled lotteries match no branch, so their tap does nothing here, where the
    // lobby tile shows a message.
    if (lottery.status === LotteryGameStatus.OPEN || lottery.status === LotteryGameStatus.CLOSED)
      Navigations.navigateToLotteryPicks(lottery.id);
    else if (graded && lottery.pendingGamePlay) Navigations.navigateToLotteryGame(lottery);
    else if (graded) Navigations.navigateToLotteryResults(lottery.id);
  };
  const size = small ? 11 : 14;
  return (
    <Box
      role="button"
      {...keyActivation}
      data-testid="my-game-lottery-tile"
      onClick={onTap}
      sx={{ position: 'relative', aspectRatio: '1', cursor: 'pointer', color: 'white' }}
    >
      <Box
        component="img"
        src={lotteryAssetUrl(squareTilePicture(lottery.id))}
        alt=""
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '8px',
          border: `1px solid ${cssColor(Styles.gamesTileBorderColor)}`,
          boxSizing: 'border-box',
          display: 'block',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          p: '6px',
          fontSize: size,
          background: 'linear-gradient(rgba(0,0,0,0.31), transparent)',
        }}
      >
        {lottery.tickets.length > 0 && (
          <Box>{`${lottery.tickets.length} ${t.lblTicket(lottery.tickets.length)}`}</Box>
        )}
        <Box sx={{ flex: 1, textAlign: 'right' }}>{idText(lottery)}</Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          pb: '6px',
          background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.31))',
        }}
      >
        <FittedRow fontSize={small ? 11 : 20}>
          {`${lottery.jackpotAmountLabel(true)}: `}
          <b>{currency(lottery.jackpotAmount, { precision: 0 })}</b>
        </FittedRow>
        <Box sx={{ borderTop: '1px solid white', mt: '8px', mb: '4px' }} />
        <FittedRow fontSize={14}>
          {status !== '' && statusTextBuilder(status)}
          {countdown !== undefined && <span>{countdown}</span>}
        </FittedRow>
      </Box>
    </Box>
  );
}
