/*
 * Sends wagers, deposits, withdrawals, redemptions and purchases to a test backend and checks both
 * the reply and what became of the player's money. The pattern is to arrange the state or clock,
 * send the call, then read cash, bets or points again from the backend itself. A refusal has to
 * leave those as they were, so most expected balances are the starting 250 less what was accepted.
 * Calls run one after another, because limits, ownership and balances depend on what went before.
 */
import { describe, expect, it } from 'vitest';
import {
  backendForEachTest,
  callsAs,
  callsWith,
  cashOf,
  errorCodeOf,
  idTokenOf,
  type RawCall,
} from './raw_request_test_kit';
import { wageringLimitText } from './wagering_limit_check';

const hour = 60 * 60_000;
/** The fixture player: 250 in cash, 120 reward points, one linked account of each provider. */
const playerId = 1001;

const run = backendForEachTest(playerId);

/**
 * A function, not a value, so that each check reads the balance as it stands at that moment.
 */
const cash = () => cashOf(run.raw.backend, playerId);
/** The fixture player's racing bets; another fixture player has a history of its own. */
const playersBets = () => run.raw.backend.state.racing.bets.filter((bet) => bet.playerId === playerId);
const player = () => {
  const found = run.raw.backend.state.playerWithId(playerId);
  if (found === undefined) throw new Error('No fixture player');
  return found;
};

/** A WIN wager of 2 on runner 3 of HRD race 2 today, unless the fields say otherwise. */
function wager(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last, so they win over the defaults; legs is replaced whole, not
  // merged.
  return {
    programDate: '2026-12-26',
    programName: 'HRD',
    raceNumber: 2,
    betType: 'WIN',
    betAmount: 2,
    betModifier: 'STRAIGHT',
    legs: [{ runners: [3] }],
    ...fields,
  };
}

describe('a suspension or timeout', () => {
  // Tomorrow's race, so that it is still open once the timeout is over.
  it.each<[string, string, string, unknown?]>([
    ['a wager', 'POST', 'adw/bets/wager', wager({ programDate: '2026-12-27' })],
    ['a deposit', 'POST', 'fin/payments/cryptocoin/request_v2?amount=25'],
    ['a withdrawal', 'POST', 'fin/withdrawals/FISERV_ACH/withdrawal', { amount: 20, accountId: 'ach-ref-1' }],
    ['an opt-in', 'POST', 'promo-campaigns/2/opt-in'],
    ['a reward redemption', 'POST', 'fin/redeem_reward?rewardPoints=100'],
  ])(
    'refuses %s with the sign-in refusal while it runs, and takes it once it is over',
    async (_kind, method, path, body) => {
      // The token is fetched before the suspension starts, because a sign-in is refused while it
      // runs. The same token then serves the calls during and after it.
      const idToken = await idTokenOf(run.raw.backend, playerId);
      const calls = callsWith(run.raw.backend, idToken);
      expect((await calls('PUT', 'me/suspension/HOURS_24')).status).toBe(200);
      const signIn = await calls('POST', 'me/whoami', { idToken });
      expect(signIn.status).toBe(403);
      // The whole reply is compared, not just the status, so the money routes must refuse with the
      // same body as the sign-in.
      expect(await calls(method, path, body)).toEqual(signIn);
      expect(cash()).toBe(250);

      // The clock moves by exactly the length of the suspension, so its last moment must already
      // count as over.
      run.raw.now += 24 * hour;
      expect((await calls(method, path, body)).status).toBe(200);
    },
  );
});

describe('wagering limits', () => {
  // A limit request carries both fields, with null for the one that is not set, so each case tests
  // one kind of limit alone.
  const amountLimit = (daily: number) => ({
    mandatoryWageringLimitDaily: daily,
    mandatoryWageringLimitRaceDaily: null,
  });
  const racesLimit = (races: number) => ({
    mandatoryWageringLimitDaily: null,
    mandatoryWageringLimitRaceDaily: races,
  });
  // Three legs starting at race 2 cover races 2, 3 and 4.
  const pickThree = wager({ betType: 'P3', legs: [{ runners: [3] }, { runners: [3] }, { runners: [3] }] });

  // In each case the last wager is the one that goes over. Under the limit of 5, two wagers make 4
  // and a third would make 6. Under one race a meeting, two wagers on race 2 still count as one
  // race, and race 3 would be the second. The pick three would bring the meeting to three races
  // where two are allowed.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[]]>([
    ['a third wager of 2 under an amount limit of 5', amountLimit(5), [wager(), wager(), wager()]],
    [
      'a wager on race 3 after two on race 2, one race a meeting',
      racesLimit(1),
      [wager(), wager(), wager({ raceNumber: 3 })],
    ],
    [
      'a pick three from race 2 after a wager on race 2, two races a meeting',
      racesLimit(2),
      [wager(), pickThree],
    ],
  ])('refuse %s, and only that one', async (_case, limit, wagers) => {
    expect((await run.call('PUT', 'me/wagering-limit', limit)).status).toBe(200);
    const statuses = [];
    // The wagers go one by one, as each is judged against those already accepted; sent together,
    // their order would not be certain.
    for (const body of wagers) statuses.push((await run.call('POST', 'adw/bets/wager', body)).status);
    // The list is one 200 for every wager but the last, then a 400: three wagers give 200, 200,
    // 400.
    expect(statuses).toEqual([...wagers.slice(1).map(() => 200), 400]);
    // Sending the refused wager again shows the text of the refusal, and that the first refusal
    // did not open the way for it.
    const refused = await run.call('POST', 'adw/bets/wager', wagers.at(-1));
    expect(refused.json).toEqual({ errorCode: 'ERR_WITH_EXPLANATION', errorMessage: wageringLimitText });
    // Each accepted wager costs 2, so three wagers leave 246 and two leave 248.
    expect(cash()).toBe(250 - 2 * (wagers.length - 1));
  });

  it("count the meeting's wagers placed today and not cancelled", async () => {
    await run.call('PUT', 'me/wagering-limit', amountLimit(4));
    const place = async (fields: Record<string, unknown> = {}) =>
      run.call('POST', 'adw/bets/wager', wager(fields));
    // The first wager's reply is kept because its betId is needed for the cancellation below.
    const first = await place();
    // Other meetings: another track, and tomorrow's card of the same track.
    expect([
      (await place({ programName: 'BRM' })).status,
      (await place({ programDate: '2026-12-27' })).status,
    ]).toEqual([200, 200]);
    // This brings the meeting to 4, which is exactly the limit and still allowed; the next would
    // make 6. Had the two wagers on other meetings counted, this one would be refused already.
    expect((await place()).status).toBe(200);
    expect((await place()).status).toBe(400);
    // Cancelling takes the meeting back to 2, which leaves room for one more wager of 2.
    expect((await run.call('POST', `adw/bets/cancel?betId=${String(first.json?.betId)}`)).status).toBe(200);
    expect((await place()).status).toBe(200);

    // Tomorrow's card: its wager of today no longer counts once the backend's day has turned.
    run.raw.now = Date.UTC(2026, 11, 27, 8, 0);
    // Two wagers fit before the third is refused, though one for this card was placed the day
    // before. If that one still counted, the second here would already go over 4.
    const tomorrow = { programDate: '2026-12-27' };
    expect([
      (await place(tomorrow)).status,
      (await place(tomorrow)).status,
      (await place(tomorrow)).status,
    ]).toEqual([200, 200, 400]);
  });
});

describe('amounts', () => {
  // The amount is unknown rather than a number so that the cases can send texts too.
  const savedCardDeposit = (amount: unknown) =>
    run.call('POST', 'fin/payments/payment-cards/pc-visa-4242/deposit', {
      amount,
      cvv: '123',
      threeDSTransactionId: null,
    });

  // Each case is a function, so its request is sent inside its own test and not while the table is
  // built. Texts such as "1e3" or " 20 " would turn into numbers under a loose conversion, which
  // is why they must be refused as written.
  it.each<[string, () => Promise<{ status: number }>]>([
    ['"1e3" in a body', () => savedCardDeposit('1e3')],
    ['"  20  " in a body', () => savedCardDeposit('  20  ')],
    ['10.005, a third decimal', () => savedCardDeposit(10.005)],
    ['a negative amount', () => savedCardDeposit(-20)],
    ['"1e3" in a query', () => run.call('POST', 'fin/payments/cryptocoin/request_v2?amount=1e3')],
    ['" 20 " in a query', () => run.call('POST', 'fin/payments/cryptocoin/request_v2?amount=%2020%20')],
    [
      'a third decimal in a query',
      () => run.call('POST', 'fin/payments/cryptocoin/request_v2?amount=10.005'),
    ],
    [
      'a withdrawal of "20"',
      () =>
        run.call('POST', 'fin/withdrawals/FISERV_ACH/withdrawal', {
          amount: '20',
          accountId: 'ach-ref-1',
        }),
    ],
    ['a stake of 0.1049', () => run.call('POST', 'adw/bets/wager', wager({ betAmount: 0.1049 }))],
    [
      'a stake of 2.05, off the steps of 0.10',
      () => run.call('POST', 'adw/bets/wager', wager({ betAmount: 2.05 })),
    ],
    ['a stake of "2"', () => run.call('POST', 'adw/bets/wager', wager({ betAmount: '2' }))],
  ])('refuse %s and move no money', async (_case, send) => {
    // The table's type promises a status alone; the cast brings back the JSON that errorCodeOf
    // reads.
    const refused = (await send()) as Awaited<ReturnType<RawCall>>;
    expect([refused.status, errorCodeOf(refused)]).toEqual([400, 'ERR_UNEXPECTED_RESPONSE_DATA']);
    expect(cash()).toBe(250);
    expect(playersBets()).toEqual([]);
  });

  // The comparisons are exact, so a rounding tail would fail them: 250 + 10.05 is 260.05, and less
  // 2.3 it is 257.75. The stake is a telling one, because 2.3 * 100 gives 229.99999999999997 in
  // floating point.
  it('take two decimals as they are, and settle a stake on what was charged', async () => {
    expect((await savedCardDeposit(10.05)).json).toEqual({ total: 10.05 });
    expect(cash()).toBe(260.05);
    expect((await run.call('POST', 'adw/bets/wager', wager({ betAmount: 2.3 }))).json?.cost).toBe(2.3);
    const [bet] = playersBets();
    expect([bet?.betAmount, bet?.cost, cash()]).toEqual([2.3, 2.3, 257.75]);
  });
});

describe("a race's base amounts", () => {
  // Boxing two runners covers both orders of finish, so the cost is twice the base amount.
  const exactaBox = (betAmount: number) =>
    wager({ betType: 'EXACTA', betModifier: 'BOX', betAmount, legs: [{ runners: [2, 3] }] });

  // The bounds apply to the base amount, not the cost: a box of 0.40 costs 0.80 in all and is
  // still under the minimum of 0.50. The stake of 2,100 is also more than the player's 250, yet
  // the answer names the maximum.
  it.each<[string, Record<string, unknown>, string]>([
    ['a WIN of 0.10 under its minimum of 2', wager({ betAmount: 0.1 }), 'Minimum bet amount is $2.00'],
    ['a WIN of 1.90', wager({ betAmount: 1.9 }), 'Minimum bet amount is $2.00'],
    [
      'a WIN of 2,100 over its maximum of 2,000',
      wager({ betAmount: 2100 }),
      'Maximum bet amount is $2,000.00',
    ],
    ['an EXACTA box of 0.40 under its box minimum of 0.50', exactaBox(0.4), 'Minimum bet amount is $0.50'],
  ])('refuse %s when priced and when placed, and move no money', async (_case, body, errorMessage) => {
    const refusal = { errorCode: 'ERR_WITH_EXPLANATION', errorMessage };
    // Pricing must refuse with the same text as placing, so a wager that cannot be placed is not
    // given a price.
    expect((await run.call('POST', 'adw/bets/cost', body)).json).toEqual(refusal);
    expect((await run.call('POST', 'adw/bets/wager', body)).json).toEqual(refusal);
    expect([cash(), playersBets()]).toEqual([250, []]);
  });

  // Both bounds are inclusive. The box of 0.50 costs 1, as it holds two bets.
  it.each<[string, Record<string, unknown>, number]>([
    ['a WIN of its minimum', wager({ betAmount: 2 }), 2],
    ['a WIN of its maximum', wager({ betAmount: 2000 }), 2000],
    ['an EXACTA box of its box minimum', exactaBox(0.5), 1],
  ])('take %s', async (_case, body, cost) => {
    // The maximum stake of 2,000 is more than the fixture's 250, so the balance is raised first.
    player().balance = { ...player().balance, amount: 2500 };
    expect((await run.call('POST', 'adw/bets/wager', body)).json?.cost).toBe(cost);
  });
});

describe('a win and place wager', () => {
  it('costs a bet per part and pays each part that comes in', async () => {
    const racing = run.raw.backend.state.racing;
    const race = racing.raceKey(racing.today, 'HRD', 2);
    if (race === undefined) throw new Error('No HRD race 2');
    // The finishing order can be read before the race is official, so the test can pick runners
    // whose results it knows. The empty slot skips the third runner, and the zeros stand in for a
    // missing one.
    const [first = 0, second = 0, , fourth = 0] = racing.finishOrder(race);
    for (const runner of [first, second, fourth]) {
      const placed = await run.call(
        'POST',
        'adw/bets/wager',
        wager({ betType: 'WIN_PLACE', legs: [{ runners: [runner] }] }),
      );
      // A stake of 2 on each of the two parts, win and place, makes 4.
      expect(placed.json?.cost).toBe(4);
    }
    // The race is made official before settling, since the bets are paid on its result.
    racing.makeOfficial(race);
    racing.settle();
    // The bets come back in the order placed. The winner is paid for both parts, the second runner
    // for place alone, and the fourth for neither.
    expect(playersBets().map((bet) => [bet.status, bet.resultAmount])).toEqual([
      ['WINNER', 11.6],
      ['WINNER', 4.2],
      ['LOSER', 0],
    ]);
  });
});

describe('the handicapping cart', () => {
  const today = { productTypeId: 4, programDate: '2026-12-26', fileName: 'picks-2026-12-26.pdf' };
  const tomorrow = { productTypeId: 4, programDate: '2026-12-27', fileName: 'picks-2026-12-27.pdf' };
  const buy = (...products: unknown[]) => run.call('POST', 'handicapping-products/purchased', { products });

  // Three equal entries count as one product of 5, which leaves 245 of the 250.
  it('charges a product named three times once', async () => {
    const bought = await buy(today, today, today);
    expect([bought.json?.cost, (bought.json?.purchasedProducts as unknown[]).length, cash()]).toEqual([
      5, 1, 245,
    ]);
  });

  // In the second case the new product comes first, so a cart handled item by item would charge
  // for it before reaching the owned one. Cash of 245 and a single purchased product show that
  // nothing was taken.
  it.each([
    ['the product owned', [today]],
    ['the product owned beside a new one', [tomorrow, today]],
  ])('refuses a cart with %s whole', async (_case, cart) => {
    await buy(today);
    const refused = await buy(...cart);
    expect([refused.status, errorCodeOf(refused), cash()]).toEqual([400, 'ERR_WITH_EXPLANATION', 245]);
    expect((await run.call('GET', 'handicapping-products/purchased')).json).toHaveLength(1);
  });
});

describe('withdrawals', () => {
  /** An edition that offers each provider's withdrawals. */
  const offeringEdition: Readonly<Record<string, string>> = {
    FISERV_ACH: 'VORN',
    PAY_NEAR_ME: 'TAMREL',
    TOTAL_COIN: 'VENZORO',
  };
  // Signing in from an edition that offers the provider leaves the account as the one reason to
  // refuse.
  const withdraw = async (provider: string, accountId: unknown) =>
    (await callsAs(run.raw.backend, playerId, offeringEdition[provider]))(
      'POST',
      `fin/withdrawals/${provider}/withdrawal`,
      { amount: 20, accountId },
    );

  // The last case names an account the player does have, but with another provider, so the match
  // must hold for the provider as well.
  it.each<[string, unknown]>([
    ['FISERV_ACH', 'someone-elses-account'],
    ['PAY_NEAR_ME', '999999'],
    ['TOTAL_COIN', '999999'],
    ['TOTAL_COIN', 501],
    // Another player's saved account.
    ['TOTAL_COIN', '501'],
    ['PAY_NEAR_ME', ''],
    ['FISERV_ACH', 'pnm-paypal-1'],
  ])(
    'to %s refuse the account %j, which is not a linked one of the player there',
    async (provider, accountId) => {
      const refused = await withdraw(provider, accountId);
      expect([refused.status, errorCodeOf(refused), cash()]).toEqual([400, 'ERR_NO_BANK_ACCOUNT', 250]);
    },
  );

  it("go to the player's own linked accounts", async () => {
    const statuses = [
      (await withdraw('FISERV_ACH', 'ach-ref-1')).status,
      (await withdraw('PAY_NEAR_ME', 'pnm-paypal-1')).status,
    ];
    const venzoroPlayer = await callsAs(run.raw.backend, 1005, 'VENZORO');
    // The list gives accountId as a number, while the withdrawal takes it as text, hence the
    // String below.
    const [saved] = (await venzoroPlayer('GET', 'fin/withdrawals/totalcoin/bank-accounts'))
      .json as unknown as { accountId: number }[];
    const toSaved = await venzoroPlayer('POST', 'fin/withdrawals/TOTAL_COIN/withdrawal', {
      amount: 20,
      accountId: String(saved?.accountId),
    });
    // Two withdrawals of 20 leave the first player 210 of 250, and one leaves player 1005 with 480
    // of 500.
    expect([[...statuses, toSaved.status], cash(), cashOf(run.raw.backend, 1005)]).toEqual([
      [200, 200, 200],
      210,
      480,
    ]);
  });
});

describe("a provider's withdrawal", () => {
  /** The fixture player 1005: 500 in cash and an account of every provider linked. */
  const venzoroPlayerId = 1005;
  // Each request names an account this player has linked, so that the edition alone decides
  // whether it goes through.
  const requests: Readonly<Record<string, readonly [string, Record<string, unknown>]>> = {
    TOTAL_COIN: ['fin/withdrawals/TOTAL_COIN/withdrawal', { amount: 20, accountId: '501' }],
    PAY_NEAR_ME: ['fin/withdrawals/PAY_NEAR_ME/withdrawal', { amount: 20, accountId: 'pnm-paypal-1' }],
    FISERV_ACH: ['fin/withdrawals/FISERV_ACH/withdrawal', { amount: 20, accountId: 'ach-ref-1' }],
    REFUNDABLE: ['fin/withdrawals/refundables/withdrawal', { amount: 20 }],
  };
  const withdraw = async (way: string, appId: string) => {
    const [path, body] = requests[way] ?? ['', {}];
    return (await callsAs(run.raw.backend, venzoroPlayerId, appId))('POST', path, body);
  };
  const venzoroCash = () => cashOf(run.raw.backend, venzoroPlayerId);

  it.each<[string, string]>([
    ['TOTAL_COIN', 'VORN'],
    ['TOTAL_COIN', 'TAMREL'],
    ['PAY_NEAR_ME', 'VORN'],
    ['PAY_NEAR_ME', 'VENZORO'],
    ['FISERV_ACH', 'VENZORO'],
    ['FISERV_ACH', 'ZEB'],
    ['REFUNDABLE', 'QVD'],
    ['REFUNDABLE', 'VENZORO'],
  ])('to %s is refused to %s, which does not offer it, and moves no money', async (way, appId) => {
    // The code differs from the ERR_NO_BANK_ACCOUNT of an unknown account, which tells a way not
    // offered from a wrong account.
    const refused = await withdraw(way, appId);
    expect([refused.status, errorCodeOf(refused), venzoroCash()]).toEqual([400, 'ERR_WITH_EXPLANATION', 500]);
  });

  it.each<[string, string]>([
    ['TOTAL_COIN', 'VENZORO'],
    ['PAY_NEAR_ME', 'ZEB'],
    ['FISERV_ACH', 'QVD'],
    ['REFUNDABLE', 'TAMREL'],
  ])('to %s is taken from %s, which offers it', async (way, appId) => {
    expect((await withdraw(way, appId)).status).toBe(200);
    expect(venzoroCash()).toBe(480);
  });
});

describe('reward redemption', () => {
  // The points go into the address as written, so a case can carry an encoded blank such as %20.
  const redeem = (points: string) => run.call('POST', `fin/redeem_reward?rewardPoints=${points}`);

  // The location case refuses DEPOSIT and still stops the redemption, so redeeming is judged under
  // the deposit permission. Both the cash and the points must stay as they were.
  it.each<[string, () => void, string, number]>([
    ['without consent', () => (player().profile.consentGiven = false), 'ERR_FORBIDDEN', 403],
    ['with the age unconfirmed', () => (player().profile.ageConfirmed = false), 'ERR_AGE_NOT_VERIFIED', 403],
    [
      'at a refused location',
      () =>
        (run.raw.backend.state.permissionRefusals = { DEPOSIT: { error: 'NOT_PERMITTED_AT_GEO_LOCATION' } }),
      'ERR_INVALID_LOCATION',
      403,
    ],
  ])('is guarded as a deposit: refused %s', async (_case, arrange, errorCode, status) => {
    arrange();
    const refused = await redeem('100');
    expect([refused.status, errorCodeOf(refused), cash(), player().balance.rewardPoints]).toEqual([
      status,
      errorCode,
      250,
      120,
    ]);
  });

  // Read loosely, these would be 100, 50 and 50.5, all within the 120 points held, so the refusal
  // comes from how they are written and not from a lack of points.
  it.each(['1e2', '%2050', '50.5'])(
    'refuses the points %s, which are no plain whole number',
    async (points) => {
      expect((await redeem(points)).status).toBe(400);
      expect(player().balance.rewardPoints).toBe(120);
    },
  );
});

describe('a check or ACH withdrawal', () => {
  // The delivery type is unknown so that a case can send null as well as a text.
  const withdraw = async (appId: string, deliveryType: unknown) =>
    (await callsAs(run.raw.backend, playerId, appId))('POST', 'fin/whitelabel/withdrawal/v2', {
      amount: 20,
      deliveryType,
    });

  // The same delivery type can be right in one edition and wrong in another: ACH is refused from
  // QVD here and taken from VORN below.
  it.each<[string, string, unknown]>([
    ['a delivery type no one offers', 'TAMREL', 'TO_MY_FRIEND'],
    ['another way named as the delivery', 'VORN', 'TOTAL_COIN'],
    ['a check from an edition that offers none', 'VORN', 'REGULAR_MAIL'],
    ['an ACH withdrawal from an edition that offers none', 'QVD', 'ACH'],
    ['no delivery type', 'TAMREL', null],
  ])('refuses %s and moves no money', async (_case, appId, deliveryType) => {
    const refused = await withdraw(appId, deliveryType);
    // The empty transaction list shows that a refused withdrawal leaves no entry in the wallet
    // either.
    expect([refused.status, cash(), run.raw.backend.state.walletOf(player()).transactions]).toEqual([
      400,
      250,
      [],
    ]);
  });

  it.each<[string, string, string]>([
    ['an ACH withdrawal', 'VORN', 'ACH'],
    ['a check by regular mail', 'TAMREL', 'REGULAR_MAIL'],
    ['a check by FedEx the next day', 'TAMREL', 'FEDEX_NEXT_DAY_AIR'],
    ['a check by FedEx in two days', 'TAMREL', 'FEDEX_2ND_DAY_AIR'],
  ])('takes %s where the edition offers it', async (_case, appId, deliveryType) => {
    expect((await withdraw(appId, deliveryType)).json).toEqual({ amount: 20 });
    expect(cash()).toBe(230);
  });
});
