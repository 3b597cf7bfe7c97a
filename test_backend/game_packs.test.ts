/*
 * Exercises the game pack endpoints with raw requests and compares each outcome with the backend's
 * own state. A case gets a product id from orderMrChicken and hands it to purchase, then looks at
 * the reply, the cash, the ledger or the player's casino games. Time is the number in run.raw.now,
 * which cases move by hand to let an order lapse or a pack become ready. The cash figures rest on
 * offer 301: it costs 10, so a purchase takes the player from 250 to 240.
 */
import { describe, expect, it } from 'vitest';
import { deserializeTransaction } from '#/models/transaction_history/transaction';
import { setBalance } from './wallet_replies';
import { backendForEachTest, cashOf, errorCodeOf } from './raw_request_test_kit';

/** The fixture player: 250 in cash. */
const playerId = 1001;
const run = backendForEachTest(playerId);
/**
 * A function rather than a constant, so the backend is looked up when a test asks for it and not
 * while the module loads.
 */
const state = () => run.raw.backend.state;
const cash = () => cashOf(run.raw.backend, playerId);

async function orderMrChicken(): Promise<string> {
  // Offer 301 has fixed plays, so no costPerPlay is sent; a number there would be refused.
  const reply = await run.call('POST', 'game_packs/order', { gamePackOfferId: 301, games: ['MR_CHICKEN'] });
  expect(reply.json).toMatchObject({
    price: 10,
    wageringPlanOptions: ['NO_WAGERING', 'PURCHASE_TIME_WAGER_LOCK'],
  });
  return String(reply.json?.productId);
}

/**
 * The plan text goes into the query as it stands, so it can bring the wager index along. Passing
 * NO_WAGERING alone also drops the index, which that plan does not accept.
 */
const purchase = (productId: string, plan = 'PURCHASE_TIME_WAGER_LOCK&wagersToPlaceIndex=0') =>
  run.call('POST', `game_packs/purchase?productId=${productId}&wagerGenerationPlan=${plan}`);

describe('the game packs', () => {
  it('charge an order once, at the price of the order, and list its games scheduled', async () => {
    const productId = await orderMrChicken();
    expect((await purchase(productId)).json).toMatchObject({
      price: 10,
      purchasedGames: [{ gameType: 'MR_CHICKEN' }],
    });
    // The first purchase took the order out, so the same product id now finds nothing.
    expect(errorCodeOf(await purchase(productId))).toBe('ERR_WITH_EXPLANATION');
    expect(cash()).toBe(240);
    const history = state().ledger.entriesOf(state().playerWithId(playerId)!);
    expect(
      history
        .filter((entry) => entry.kind.transactionType === 'GAME_PACK_PURCHASE')
        .map(({ amount, balance }) => [amount, balance]),
    ).toEqual([[-10, 240]]);
    const bought = state().casinoGames.gamesOf(state().playerWithId(playerId)!).at(-1);
    expect([bought?.status, bought?.playCount]).toEqual(['SCHEDULED', 10]);
    // Two games were active before the purchase; the refused second attempt must not add a fourth.
    expect((await run.call('GET', 'screen/active-games/v2')).json?.activeCasinoGames).toHaveLength(3);
  });

  it('refuse a lapsed order, a plan the order does not offer and a wager it does not propose', async () => {
    const productId = await orderMrChicken();
    expect(errorCodeOf(await purchase(productId, 'LAST_MOMENT&wagersToPlaceIndex=0'))).toBe(
      'ERR_UNEXPECTED_RESPONSE_DATA',
    );
    // The order proposes two wagers, at 0 and 1, so 2 is the first index out of range. Neither
    // refusal uses up the order, which is why one product id serves all three attempts.
    expect(errorCodeOf(await purchase(productId, 'PURCHASE_TIME_WAGER_LOCK&wagersToPlaceIndex=2'))).toBe(
      'ERR_UNEXPECTED_RESPONSE_DATA',
    );
    // An order is still good at exactly five minutes; one millisecond more makes it lapse.
    run.raw.now += 5 * 60_000 + 1;
    expect(errorCodeOf(await purchase(productId, 'NO_WAGERING'))).toBe('ERR_WITH_EXPLANATION');
    expect(cash()).toBe(250);
  });

  // Number() would turn each of these texts into 0 or 1, both valid indexes, so a loose conversion
  // would buy with a wager instead of refusing.
  it.each(['1e0', '0x1', '', '-0', '1.0', ' 1', '+1'])(
    'refuse the wager to place written %j, and buy with it written in plain digits',
    async (written) => {
      const productId = await orderMrChicken();
      // Without the encoding a plus sign in the query would be read as a space, and '+1' would
      // only repeat the ' 1' case.
      const refused = await purchase(
        productId,
        `PURCHASE_TIME_WAGER_LOCK&wagersToPlaceIndex=${encodeURIComponent(written)}`,
      );
      expect([refused.status, errorCodeOf(refused)]).toEqual([400, 'ERR_UNEXPECTED_RESPONSE_DATA']);
      expect(cash()).toBe(250);
      expect((await purchase(productId, 'PURCHASE_TIME_WAGER_LOCK&wagersToPlaceIndex=1')).status).toBe(200);
      const [bought] = state().gamePacks.purchasesOf(state().playerWithId(playerId)!);
      // Index 1 is the second proposed wager, which is for race 4.
      expect(bought?.wagers.map((wager) => wager.raceNumber)).toEqual([4]);
    },
  );

  it("pay a played-out game's fixed wins once, booked with its pack and pushed", async () => {
    const player = state().playerWithId(playerId)!;
    const pushed: unknown[] = [];
    const push = state().onWalletChange;
    // Wrapped before the purchase, so both the charge and the payout are recorded; the former
    // callback still runs.
    state().onWalletChange = (changed) => {
      pushed.push(changed.balance.amount);
      push(changed);
    };
    const { gamePackId } = (await purchase(await orderMrChicken())).json as { gamePackId: number };
    const game = state().casinoGames.gamesOf(player).at(-1)!;
    game.status = 'READY_TO_PLAY';
    // The count sent is the total played so far, not the number of new plays.
    const play = (count: number) =>
      run.call('PUT', `game_packs/casino_game/${game.casinoGameId}/played_count?playedCount=${count}`);
    expect((await play(9)).status).toBe(200);
    // Plays 2 and 6 have already won by now, yet nothing is paid until the tenth play is reported.
    expect(cash()).toBe(240);
    // Plays 2, 6 and 10 of the ten win 1 each, as the wins were fixed at purchase.
    expect((await play(10)).status).toBe(200);
    expect((await play(10)).status).toBe(200);
    expect(cash()).toBe(243);
    expect(pushed).toEqual([240, 243]);
    const history = (
      (await run.call('GET', 'fin/transactions/v2?pageIndex=0')).json as unknown as unknown[]
    ).map(deserializeTransaction);
    const wins = history.filter((line) => line.transactionType.text === 'GAME_PACK_PAYOUT');
    expect(wins.map((line) => [line.amount, line.balance, line.info.description])).toEqual([
      [3, 243, 'Mr. Chicken'],
    ]);
    expect(state().ledger.entriesOf(player).at(-1)?.info).toMatchObject({
      gamePackId,
      casinoGameId: game.casinoGameId,
    });
  });

  it('make a bought pack ready by the clock where the run says so, and only then', async () => {
    const statusOfBought = async () => {
      const active = (await run.call('GET', 'screen/active-games/v2')).json?.activeCasinoGames as {
        status: string;
      }[];
      return active.at(-1)?.status;
    };
    state().gamePacksReadyAfterMinutes = 1;
    const productId = await orderMrChicken();
    expect((await purchase(productId)).json?.purchasedGames).toEqual([
      expect.objectContaining({ scheduledTime: new Date(run.raw.now + 60_000).toISOString().slice(0, -1) }),
    ]);
    // One second short of the minute; the next step lands exactly on the scheduled time, which
    // already counts as ready.
    run.raw.now += 59_000;
    expect(await statusOfBought()).toBe('SCHEDULED');
    run.raw.now += 1_000;
    expect(await statusOfBought()).toBe('READY_TO_PLAY');

    // Without the setting a bought game waits for the ready control, however late it is.
    state().gamePacksReadyAfterMinutes = undefined;
    await purchase(await orderMrChicken());
    run.raw.now += 24 * 3_600_000;
    expect(await statusOfBought()).toBe('SCHEDULED');
  });

  it('refuse a purchase the cash does not cover, charging nothing', async () => {
    setBalance(state(), state().playerWithId(playerId)!, 5);
    expect(errorCodeOf(await purchase(await orderMrChicken()))).toBe('ERR_INSUFFICIENT_BALANCE');
    expect(cash()).toBe(5);
    expect((await run.call('GET', 'screen/active-games/v2')).json?.activeCasinoGames).toHaveLength(2);
  });

  it('auto-select the active games of a multipack and order a super reel at an offered wager', async () => {
    const picks = (await run.call('GET', 'game_packs/offers/306/games_auto_select'))
      .json as unknown as string[];
    // ZEUS_TREASURES is archived, so the two active games fill three places and the first comes
    // round again.
    expect(picks).toEqual(['MR_CHICKEN', 'HONEY_TOUCH', 'MR_CHICKEN']);
    expect((await run.call('POST', 'game_packs/order', { gamePackOfferId: 306, games: picks })).status).toBe(
      200,
    );
    const reel = { gamePackOfferId: 304, games: ['MR_CHICKEN_SUPER'] };
    expect((await run.call('POST', 'game_packs/order', { ...reel, costPerPlay: 0.3 })).status).toBe(400);
    // A price of 10 at 0.25 a play gives 1000 / 25 = 40 plays.
    const ordered = await run.call('POST', 'game_packs/order', { ...reel, costPerPlay: 0.25 });
    expect(ordered.json).toMatchObject({ orderedGames: [{ gamePlayCount: 40 }] });
  });
});
