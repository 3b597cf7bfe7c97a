/*
 * Lets a player enter a pot lottery, either with generated smart-pick tickets or with numbers
 * picked by hand, position by position. Both ways go through the user verifier, build
 * `PotLotteryTicket` objects, ask for confirmation and end in one purchase call. The purchase
 * promise is shared: a popup is given it, and a handler uses its result to update the followed
 * lottery and to report the sale. Hand picks and the current position live in the picker's own
 * state, which is created afresh for each lottery id. The picker is rendered while the lottery's
 * status is OPEN; its tile and the player's tickets do not depend on that.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { LotteryGameStatus, type LotteryId } from '#/models/lottery_games/lottery';
import { type Lottery, PotLottery, PotLotteryTicket } from '#/models/lottery_games/lottery_game';
import { packTicketCount } from '#/models/lottery_games/lottery_packs';
import { LotteryTicketsGenerator } from '#/models/lottery_games/lottery_tickets_generator';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { LotteryGamePurchased } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { DeviceUtils } from '#/services/device_utils/device_utils';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { splitIntoCents, sumAmounts } from '#/utils/money';
import type { Color } from '#/utils/styles/color';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { BuyLotteryTicketsDialog, LotteryConfirmationDialog } from './lottery_dialogs';
import { LotteryLoading, LotteryScreenFrame, LotteryTopBox } from './lottery_screen_frame';
import { LotteryGameTileWidget } from './lottery_tiles';
import { LotteryBall, LotteryBallPlaceholder, LotteryPackOption } from './lottery_widgets';
import { MyTickets } from './my_tickets';
import { useFollowedLottery } from './use_followed_lottery';

/**
 * The instanceof test doubles as a type guard: the screen passes it to `useFollowedLottery`, so
 * what comes back can be used as a `PotLottery`, with its races and pick count.
 */
const isPot = (lottery: Lottery): lottery is PotLottery => lottery instanceof PotLottery;

const singleColors: readonly [Color, Color] = [0xff8597a3, 0xffb0c7e6];
/**
 * Goes to the pack at index 0 of `packAmounts`; the packs after it share the next pair. The order
 * of that list therefore decides which pack gets this colour.
 */
const firstPackColors: readonly [Color, Color] = [0xffbb8835, 0xffeccc00];
const laterPackColors: readonly [Color, Color] = [0xffc8733d, 0xffeaa773];

/**
 * Smart-pick tickets of a pack, priced in whole cents that add up to what the player pays; nothing (with
 * a shout) when the price or the pack cannot give a count.
 */
export function smartTickets(
  lottery: PotLottery,
  amount: number,
  generator: LotteryTicketsGenerator,
): PotLotteryTicket[] | undefined {
  // A base of zero or less cannot yield a ticket count, so it is turned away before the count is
  // worked out.
  if (lottery.baseTicketAmount <= 0) {
    shout('Lottery Picks', 'Lottery baseAmount is invalid');
    return undefined;
  }
  const count = packTicketCount(amount, lottery.baseTicketAmount);
  // Zero tickets would leave nothing to split the price over, so this stops before any picks are
  // generated.
  if (count === 0) {
    shout('Lottery Picks', "Unable to calculate ticket's count from the baseAmount and packAmount");
    return undefined;
  }
  // The generator may return fewer picks than `count`. The amount is still split by `count`, so a
  // short list costs less than the full pack.
  const picks = generator.generateSmartPicks(lottery, count);
  // Fewer tickets than asked each keep the pack's price per ticket.
  const prices = splitIntoCents(amount, count);
  // Prices go to picks by index because they need not be equal: 10.00 over 3 tickets cannot be
  // three identical whole-cent amounts. The fallback of 0 satisfies the type of an index that
  // might lie past the end.
  return picks.map((pick, index) => PotLotteryTicket.toBuy(prices[index] ?? 0, pick));
}

/** The picks in positions; picking fills the positions in turn, a single race never takes a runner twice. */
export function togglePick(
  picks: readonly (number | undefined)[],
  position: number,
  runner: number,
  singleRace: boolean,
): { picks: (number | undefined)[]; position: number } | undefined {
  // An undefined result means the tap changes nothing; the caller then leaves both the picks and
  // the position as they are.
  if (position < 0 || position >= picks.length) return undefined;
  // Tapping the runner already held by this position takes it out again instead of choosing it.
  const choosing = picks[position] !== runner;
  // With picks [3, undefined], position 1 and runner 3, a single race refuses the tap because 3
  // already holds position 0. In a multi-race lottery each position has its own race, so equal
  // numbers are different runners and are let through.
  if (choosing && singleRace && picks.some((pick, at) => pick === runner && at !== position))
    return undefined;
  // Works on a copy because `picks` is React state; writing into it directly would alter the array
  // that the current render still uses.
  const next = picks.slice();
  next[position] = choosing ? runner : undefined;
  // The search starts at the front, so an earlier gap wins over the next position. Picks [4,
  // undefined, undefined, 2] with runner 7 at position 2 become [4, undefined, 7, 2] and the
  // position moves back to 1. When no gap is left the position stays where it is.
  const empty = next.findIndex((pick) => pick === undefined);
  return { picks: next, position: empty === -1 ? position : empty };
}

/**
 * The screen renders this with the lottery id as its key, so another lottery mounts a new picker
 * with empty picks, while fresh data for the same lottery keeps what the player has chosen.
 */
function PotPicks({
  lottery,
  remember,
}: {
  readonly lottery: PotLottery;
  readonly remember: (l: Lottery) => void;
}) {
  const t = tr();
  const verifier = useUserVerifier();
  const busy = useConnectState((state) => state.isVerifiedActionInProgress);
  // The fill matters: `map` and `every` skip the holes of a bare `Array(n)`, so without it no
  // position tabs would appear and the empty picks would count as complete. The length is set
  // once, when the picker mounts.
  const [picks, setPicks] = useState<(number | undefined)[]>(() =>
    Array<undefined>(lottery.pickCount).fill(undefined),
  );
  const [position, setPosition] = useState(0);
  // In a multi-race lottery position 2 reads `races[2]`; otherwise all positions draw from
  // `races[0]`. The result can be undefined when that race is absent, which is why its users apply
  // optional chaining.
  const raceFor = (at: number) => lottery.races[lottery.isMultiRace ? at : 0];
  const race = raceFor(position);

  const submitTickets = async (tickets: readonly PotLotteryTicket[]) => {
    // The purchase waits until the push permission request settles, but does not depend on the
    // answer: a rejection is turned into false and the result is ignored.
    await DeviceUtils.requestPushPermission().catch(() => false);
    // Not awaited, so the dialog below can open while the purchase is still running. Both the
    // handler and the dialog use this one promise, which keeps it to a single purchase call.
    const purchase = Fetcher.buyLotteryGameTickets(lottery.id, tickets);
    // The second handler swallows a failure on this branch alone, so it does not surface as an
    // unhandled rejection. The dialog holds the original promise and still receives the error.
    purchase.then(
      (bought) => {
        remember(bought);
        // Only what was just bought: the reply lists every ticket of the player in this lottery.
        reportEvent(
          new LotteryGamePurchased(
            bought.id.betTypeName,
            bought.id.gameId,
            tickets.length,
            sumAmounts(tickets.map((ticket) => ticket.amount)),
          ),
        );
      },
      () => undefined,
    );
    const done = await Navigations.showPopupDialog<boolean>(() => (
      <BuyLotteryTicketsDialog purchase={purchase} />
    ));
    // Leaves for My Games when the dialog closes with exactly true; any other result keeps the
    // player on this screen.
    if (done === true) Navigations.navigateToLobby('MY_GAMES');
  };

  // Returns as soon as the confirmation dialog is requested. The verified action that calls it can
  // therefore finish before the player has answered, and the purchase runs later from the `then`.
  const confirmAndSubmit = (tickets: readonly PotLotteryTicket[]) => {
    void Navigations.showPopupDialog<boolean>(() => (
      <LotteryConfirmationDialog lottery={lottery} tickets={tickets} />
    )).then((confirmed) => {
      if (confirmed === true) void submitTickets(tickets);
    });
  };

  const onSmartPicks = (amount: number) =>
    void verifier.verifyUserWageringAndPerformAction(async () => {
      const tickets = smartTickets(lottery, amount, new LotteryTicketsGenerator());
      // The reason was already logged by `smartTickets`, so this case ends without a message. An
      // empty list is different: the count was valid but no picks were generated, and the player
      // is told so.
      if (tickets === undefined) return;
      if (tickets.length === 0) {
        void Navigations.showMessage(t.msgLotteryTicketError, t.titleSmartTickets);
        return;
      }
      confirmAndSubmit(tickets);
    });

  // A single pick is offered as a pack that costs one base ticket, so it takes the same path as
  // the real packs. Labels use `packTicketCount` just as `smartTickets` does, which keeps the
  // number shown equal to the number requested. The label is also the React key, so two options
  // must not share one.
  const options: { label: string; secondLine: string; colors: readonly [Color, Color]; amount: number }[] = [
    {
      label: t.lblSingleLotteryPick,
      secondLine: currency(lottery.baseTicketAmount),
      colors: singleColors,
      amount: lottery.baseTicketAmount,
    },
    ...lottery.packAmounts.map((amount, index) => ({
      label: t.lblAmountLotteryPicks({ number: packTicketCount(amount, lottery.baseTicketAmount) }),
      secondLine: t.lblLotteryPackCost({ amount: currency(amount) }),
      colors: index === 0 ? firstPackColors : laterPackColors,
      amount,
    })),
  ];
  // `every` is true for an empty array, so the length check keeps a lottery without positions from
  // enabling the submit button.
  const complete = picks.length > 0 && picks.every((pick) => pick !== undefined);
  const selectedPick = picks[position];

  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-around', alignItems: 'stretch' }}>
        {options.map((option) => (
          <LotteryPackOption
            key={option.label}
            label={option.label}
            secondLine={option.secondLine}
            colors={option.colors}
            onTap={busy ? undefined : () => onSmartPicks(option.amount)}
          />
        ))}
      </Box>
      <Box sx={{ mt: '15px', textAlign: 'center' }}>{`${t.msgPickOwnNumbers}:`}</Box>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          mt: '8px',
          borderRadius: '8px',
          border: '1px solid white',
          backgroundColor: cssColor(Styles.lotteryPrimaryColor),
          overflow: 'hidden',
        }}
      >
        {picks.map((_, at) => (
          <Box
            key={at}
            component="button"
            type="button"
            role="tab"
            aria-selected={at === position}
            onClick={() => setPosition(at)}
            sx={{
              flex: 1,
              py: '8px',
              border: 'none',
              cursor: 'pointer',
              background: at === position ? 'white' : 'transparent',
              color: at === position ? 'black' : 'white',
              fontWeight: at === position ? 700 : 400,
            }}
          >
            {t.placeWithSuffix(at + 1)}
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: '12px', textAlign: 'center' }}>
        {t.lblSelectLotteryPosition({ positionNumber: t.placeWithSuffix(position + 1) })}
      </Box>
      <Box data-testid="lottery-runners" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        {race?.runners.map((runner) => (
          <LotteryBall
            key={runner.runnerNumber}
            number={runner.runnerNumber}
            favoritePlace={race.favoritePlace(runner.runnerNumber, runner.scratched)}
            showFavorite
            selected={selectedPick === runner.runnerNumber}
            disabled={!lottery.isMultiRace && picks.includes(runner.runnerNumber)}
            scratched={runner.scratched}
            size={40}
            onTap={() => {
              // The last argument turns on the no-duplicates rule when all positions share one
              // race, the same condition under which already picked runners are shown as disabled.
              const next = togglePick(picks, position, runner.runnerNumber, !lottery.isMultiRace);
              if (next === undefined) return;
              setPicks(next.picks);
              setPosition(next.position);
            }}
          />
        ))}
      </Box>
      <Box
        sx={{
          mt: '15px',
          p: '10px',
          borderRadius: '8px',
          backgroundColor: cssColor(Styles.lotteryPrimaryColor),
        }}
      >
        <Box sx={{ textAlign: 'center' }}>{`${t.lblYourPicks}:`}</Box>
        <Box
          data-testid="lottery-your-picks"
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}
        >
          {picks.map((pick, at) => {
            // Serves filled balls and placeholders alike; on a placeholder it merely selects that
            // position. Unlike `togglePick`, it stays on the cleared position even if an earlier
            // one is empty, so the next runner tapped goes exactly there.
            const clear = () => {
              const next = picks.slice();
              next[at] = undefined;
              setPicks(next);
              setPosition(at);
            };
            return (
              <Box key={at} sx={{ textAlign: 'center', fontSize: 11 }}>
                {t.placeWithSuffix(at + 1)}
                <Box>
                  {pick === undefined ? (
                    <LotteryBallPlaceholder label={t.placeWithSuffix(at + 1)} onTap={clear} />
                  ) : (
                    <LotteryBall
                      number={pick}
                      size={40}
                      favoritePlace={raceFor(at)?.favoritePlace(pick, false)}
                      onTap={clear}
                    />
                  )}
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ m: '20px 0' }}>
        <WideFilledButton
          label={t.btnSubmit}
          onPressed={
            busy || !complete
              ? undefined
              : () =>
                  void verifier.verifyUserWageringAndPerformAction(async () => {
                    // Hand picks make one ticket at the base amount. The button is enabled only
                    // when `complete` holds, so the filter drops nothing and just narrows the
                    // type; the order of the picks stays the order of the positions.
                    confirmAndSubmit([
                      PotLotteryTicket.toBuy(
                        lottery.baseTicketAmount,
                        picks.filter((p): p is number => p !== undefined),
                      ),
                    ]);
                  })
          }
        />
      </Box>
    </>
  );
}

/** The pot lottery's picks: its tile and tickets, and while open smart picks or the player's own. */
export function LotteryPicksScreen({ lotteryId }: { readonly lotteryId: LotteryId }) {
  const { lottery, remember } = useFollowedLottery(lotteryId, isPot);
  // Undefined until the app settings are there, in which case the frame leaves out the info
  // button.
  const articleUrl = AppStore.state.appSettings?.assets.lotteryArticleUrl;
  if (lottery === undefined)
    return (
      <LotteryScreenFrame screen="lottery-picks" articleUrl={articleUrl}>
        <LotteryLoading />
      </LotteryScreenFrame>
    );
  const open = lottery.status === LotteryGameStatus.OPEN;
  return (
    <LotteryScreenFrame screen="lottery-picks" articleUrl={articleUrl}>
      <LotteryTopBox open={open} maxWidth={768}>
        <LotteryGameTileWidget lottery={lottery} />
        {lottery.tickets.length > 0 && <MyTickets tickets={lottery.tickets} />}
        {open && <PotPicks key={lottery.id.toString()} lottery={lottery} remember={remember} />}
      </LotteryTopBox>
    </LotteryScreenFrame>
  );
}
