/*
 * Draws the dialogs of a game pack purchase: confirmation for a single pack or a multipack, and
 * the response that follows the purchase. Both confirmations read the order and the selected wager
 * option from the same store slice, so the order must be stored before they open. Confirming
 * passes the product id and the option to the caller's callback; no request is sent from here. The
 * response dialog takes the caller's promise and moves from progress to an error or a result.
 */
import { Box, Divider, Typography } from '@mui/material';
import { formatMtp } from '#/i18n/formatting/durations';
import { currency, currencyWithoutZeroCents } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { displayTitle } from '#/models/games/casino_game_pages';
import {
  type CasinoGameOrder,
  type GamePackPurchase,
  gamePackOrderOrNull,
  type GamingPurchaseOptionsState,
  type WagerGenerationOption,
} from '#/models/games/gaming_order';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Countdown } from '#/screens/widgets/countdown';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import {
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { LoadNetworkImage } from '#/screens/widgets/load_network_image';
import { TileImage } from '#/screens/widgets/tile_image';
import { usePromiseOutcome } from '#/screens/widgets/use_promise_outcome';
import { mtpFromStartTime } from '#/services/race_progress/race_progress';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { useOrderExpiry } from '../use_order_expiry';
import { WageringPlanSelectionWidget } from '../wagering_plan_selection_widget';

/**
 * Gets the product id of the order on show and the option selected at the moment of the tap.
 */
export type OnPackPurchase = (productId: string, option: WagerGenerationOption) => void;

const minuteMs = 60_000;

/** The wait until a game is ready: the minutes to its scheduled time plus the games' going-live time. */
function waitingTime(scheduledTime: Date, short: boolean): string {
  // With 30 minutes to the scheduled time and a gameLiveIn of 5, the wait is 35 minutes, or
  // 2,100,000 ms. A game scheduled 10 minutes ago would give -5, which is raised to 0 so that no
  // negative wait is shown.
  const minutes = mtpFromStartTime(scheduledTime) + AppStore.appSettings.gamesConfig.gameLiveIn;
  return formatMtp(Math.max(0, minutes) * minuteMs, { short });
}

/**
 * Subscribes the dialog to the stored order and its selected option, so a changed wager redraws
 * it. While there is no value the dialogs draw an empty box.
 */
function usePackOptions(): GamingPurchaseOptionsState | undefined {
  return useConnectState((state) => state.session.gamePackWageringOptionsState.valueOrNull);
}

/** The countdown to the order's lapse and, with an option selected, the wager it places. */
function ExpiryAndPlan({ options }: { readonly options: GamingPurchaseOptionsState }) {
  // The countdown shows even without a selected option. The wager can be changed from two options
  // up, as a single one leaves nothing to switch to.
  const t = tr();
  return (
    <Box sx={{ fontSize: 14, textAlign: 'center' }}>
      <Box>
        {t.lblOfferExpires}
        <Countdown target={options.order.expiryTime} />
      </Box>
      {options.selectedOption !== undefined && (
        <WageringPlanSelectionWidget
          description={options.description}
          canToggle={options.options.length >= 2}
        />
      )}
    </Box>
  );
}

function AvailableIn({ label, scheduledTime }: { readonly label: string; readonly scheduledTime: Date }) {
  // A small phone gets smaller type and also the short form of the waiting time.
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  return (
    <Box sx={{ textAlign: 'center', fontSize: small ? 14 : 17 }}>
      <Box>{label}</Box>
      <Box sx={{ fontWeight: 700 }}>{waitingTime(scheduledTime, small)}</Box>
    </Box>
  );
}

function BonusLine({ bonusPlayCount }: { readonly bonusPlayCount: number }) {
  const t = tr();
  // A count below 1 still gets a line, in gray, so the player is told that the pack has no bonus.
  if (bonusPlayCount < 1)
    return <Typography sx={{ color: cssColor(Styles.grayColor) }}>{t.msgNoBonusPlays}</Typography>;
  return (
    <Typography sx={{ color: cssColor(Styles.accentColor) }}>
      {`+ ${bonusPlayCount} ${t.lblBonus} ${t.lblPlay(bonusPlayCount)}`}
    </Typography>
  );
}

/** A fixed-count or super-slot order to confirm: the game, its plays, the price and the wager behind it. */
export function GamePackConfirmationDialog({
  onPurchase,
  onCancel,
  isZuredOdid,
}: {
  readonly onPurchase: OnPackPurchase;
  readonly onCancel: () => void;
  /**
   * Changes the wording from plays to reel pulls and drops the bonus line, even for a game that
   * has bonus plays.
   */
  readonly isZuredOdid: boolean;
}) {
  const t = tr();
  // The hooks stand above the early return because React needs them to run in the same order on
  // every render, with or without an order.
  const isExpired = useOrderExpiry();
  const options = usePackOptions();
  // Narrows the stored order to a game pack order. Another kind of order gives no value and so
  // ends in the empty box below.
  const order = gamePackOrderOrNull(options?.order);
  // One game stands for the pack: its picture, play count, bonus and scheduled time are shown,
  // while the price and product id come from the order.
  const game = order?.orderedGames[0];
  if (options === undefined || order === undefined || game === undefined) return <Box />;
  // Confirm needs both an order that has not lapsed and a selected option; otherwise its handler
  // is undefined. The callback receives the option from the latest render, so a changed wager is
  // the one that gets bought.
  const selected = options.selectedOption;
  return (
    <PopupDialog
      maxWidth={420}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
          <Box sx={{ width: '100%', borderRadius: '16px', overflow: 'hidden' }}>
            <LoadNetworkImage url={game.gameImageUrl} width="100%" />
          </Box>
          <Typography sx={{ fontSize: 28, fontWeight: 700 }}>
            {`${game.playCount} ${isZuredOdid ? t.lblReelPull(game.playCount) : t.lblPlay(game.playCount)}`}
          </Typography>
          {!isZuredOdid && <BonusLine bonusPlayCount={game.bonusPlayCount} />}
          <Box sx={{ border: '1px solid #bdbdbd', borderRadius: '8px', p: '10px', textAlign: 'center' }}>
            <Typography>{t.lblTotalPurchase}</Typography>
            <Typography sx={{ fontSize: 28, fontWeight: 700 }}>
              {currencyWithoutZeroCents(order.price)}
            </Typography>
          </Box>
          <AvailableIn label={t.lblPackageAvailable} scheduledTime={game.scheduledTime} />
        </Box>
      }
      actions={[
        <WideFilledButton
          key="confirm"
          label={<b>{t.btnConfirmPurchase}</b>}
          onPressed={
            isExpired || selected === undefined ? undefined : () => onPurchase(order.productId, selected)
          }
        />,
        <ExpiryAndPlan key="plan" options={options} />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={onCancel} />,
      ]}
    />
  );
}

/** One row per game type, by title: the first game's tile and how many of the type were ordered. */
function orderedGameRows(games: readonly CasinoGameOrder[]): { game: CasinoGameOrder; count: number }[] {
  // Sorts a copy, because sort works in place and the array belongs to the order in the store.
  const sorted = [...games].sort((a, b) => displayTitle(a.gameType).localeCompare(displayTitle(b.gameType)));
  // A Map keeps the order in which keys were first added, so the rows stay sorted by title without
  // a second sort.
  const rows = new Map<string, { game: CasinoGameOrder; count: number }>();
  for (const game of sorted) {
    // For the types A, B, A the sorted list is A, A, B: the first A creates a row with count 1,
    // the second raises it to 2, and B adds its own row. The row keeps the game that created it,
    // whose tile is shown.
    const row = rows.get(game.gameType);
    if (row === undefined) rows.set(game.gameType, { game, count: 1 });
    else row.count += 1;
  }
  return [...rows.values()];
}

/** A multipack order to confirm: its cost, its games and the wager behind it. */
export function MultiPackConfirmationDialog({
  onPurchase,
  onCancel,
}: {
  readonly onPurchase: OnPackPurchase;
  readonly onCancel: () => void;
}) {
  const t = tr();
  const isExpired = useOrderExpiry();
  const options = usePackOptions();
  const order = gamePackOrderOrNull(options?.order);
  // Unlike the single-pack dialog this one does not need a first game, as it works with the whole
  // list and the order's earliest time.
  if (options === undefined || order === undefined) return <Box />;
  const selected = options.selectedOption;
  // Used on both sides of the label, as in "5 of 5": the order holds just the chosen games, so
  // selected and total are the same number. It counts games and not types, so two games of one
  // type count twice.
  const count = order.orderedGames.length;
  return (
    <PopupDialog
      title={t.lblConfirmPay}
      maxWidth={420}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box
            sx={{
              bgcolor: '#eeeeee',
              borderRadius: '8px',
              p: '10px',
              display: 'flex',
              justifyContent: 'space-evenly',
              textAlign: 'center',
            }}
          >
            <Box>
              <Typography sx={{ fontSize: 12 }}>{t.lblPackCost}</Typography>
              <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{currency(order.price)}</Typography>
            </Box>
            <Divider orientation="vertical" flexItem />
            <Box>
              <Typography sx={{ fontSize: 12 }}>{t.lblNumberOfGamesSelected}</Typography>
              <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{`${count} ${t.lblOf} ${count}`}</Typography>
            </Box>
          </Box>
          <AvailableIn label={t.lblFirstGameAvailable} scheduledTime={order.earliestScheduledTime} />
        </Box>
      }
      actions={[
        <WideFilledButton
          key="confirm"
          label={<b>{`${t.lblConfirmPay} - ${currency(order.price)}`}</b>}
          onPressed={
            isExpired || selected === undefined ? undefined : () => onPurchase(order.productId, selected)
          }
        />,
        <ExpiryAndPlan key="plan" options={options} />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={onCancel} />,
        <Divider key="divider" />,
        ...orderedGameRows(order.orderedGames).map(({ game, count: ofType }) => (
          <Box
            key={game.gameType}
            data-testid="ordered-game"
            sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}
          >
            <Box sx={{ width: 60, height: 60, flex: 'none' }}>
              <TileImage source={game.tileImageUrl} />
            </Box>
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{displayTitle(game.gameType)}</Typography>
              <Typography>{`${ofType}x ${t.lblGame(ofType)}`}</Typography>
            </Box>
          </Box>
        )),
      ]}
    />
  );
}

/** Follows a pack purchase: its progress, its error, or what was bought and when it is ready. */
export function GamePackResponseDialog({
  pushPermissionGranted,
  purchase,
}: {
  /**
   * When false, the result adds a line about notifications being off; nothing else depends on it.
   */
  readonly pushPermissionGranted: boolean;
  /**
   * The caller has already started the purchase. This dialog watches its outcome and cannot cancel
   * or repeat it.
   */
  readonly purchase: Promise<GamePackPurchase>;
}) {
  const t = tr();
  const outcome = usePromiseOutcome(purchase);
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  // Pending and failed must be handled first, since the bought games can be read only from the
  // remaining outcome.
  if (outcome.kind === 'pending') return renderProgressDialog(t.titlePurchasingGamePack);
  if (outcome.kind === 'failed') return renderError(t.titleError)(outcome.error);
  const bought = outcome.value;
  // Set for exactly one game. With two or more there is no single picture to show, so it is left
  // out and the label speaks of the first game available.
  const only = bought.purchasedGames.length === 1 ? bought.purchasedGames[0] : undefined;
  const accent = cssColor(Styles.accentColor);
  // The waiting time below is taken from the earliest of the bought games and in the long form,
  // whatever the screen size.
  return renderResultsDialog('', () => (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 28, fontWeight: 700, color: accent }}>{t.titleSuccess}</Typography>
      {only !== undefined && (
        <Box sx={{ width: '100%', borderRadius: '16px', overflow: 'hidden' }}>
          <LoadNetworkImage url={only.gameImageUrl} width="100%" />
        </Box>
      )}
      <Typography sx={{ fontWeight: 700, fontSize: small ? 14 : 20 }}>{t.msgPackage}</Typography>
      <Box sx={{ border: '1px solid #bdbdbd', borderRadius: '8px', p: '10px' }}>
        <Box>{only !== undefined ? t.lblPackageAvailable : t.lblFirstGameAvailable}</Box>
        <Box sx={{ fontWeight: 700 }}>{waitingTime(bought.earliestScheduledTime, false)}</Box>
      </Box>
      {!pushPermissionGranted && <Typography>{t.msgGamePackPushDisabled}</Typography>}
      <Typography sx={{ fontSize: 24, color: accent }}>{t.msgThankYou}</Typography>
    </Box>
  ));
}
