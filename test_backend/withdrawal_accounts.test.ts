/*
 * Drives the backend's bank-account and withdrawal routes with raw calls and checks whose CBU may
 * be saved. The tests share `run`, and each asks `venzoroCalls` for a signed-in caller before
 * adding or listing accounts. The last test makes no calls: it checks the fixtures that the others
 * lean on.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from './backend_state';
import { clearingHouseAccounts, isValidCbu } from './bank_stand_ins';
import { backendForEachTest, callsAs, cashOf, errorCodeOf, type RawCall } from './raw_request_test_kit';

/** The fixture player 1005 of the VENZORO edition: DNI 30111222, one saved account, 500 in cash. */
const playerId = 1005;
const run = backendForEachTest(playerId);

/**
 * Reads `run.raw` when called rather than at load, so a caller is tied to the backend of the
 * running test.
 */
const venzoroCalls = (id = playerId) => callsAs(run.raw.backend, id, 'VENZORO');
/**
 * `cbu` is `unknown` so that a test can send a number too; the other fields stay fixed, which
 * leaves the CBU as the only cause of a refusal.
 */
const addAccount = (call: RawCall, cbu: unknown) =>
  call('POST', 'fin/withdrawals/totalcoin/bank-accounts', {
    accountDescription: 'Cuenta nueva',
    bankName: 'Banco del Sur',
    branchNumber: '123',
    accountNumber: '4567890',
    accountType: 'SAVINGS',
    cbu,
  });
const savedAccounts = async (call: RawCall) =>
  (await call('GET', 'fin/withdrawals/totalcoin/bank-accounts')).json as unknown as {
    accountDescription: string;
    accountId: number;
  }[];

describe('a TotalCoin withdrawal account', () => {
  // The first row fails on its bank block: weighted 7, 1, 3, 9, 7, 1, 3, seven ones add up to 31,
  // which calls for check digit 9, not 1. The last two rows have valid check digits, so only the
  // holder lookup can refuse them.
  it.each<[string, unknown]>([
    ['22 ones, whose check digits do not hold', '1111111111111111111111'],
    ["the player's CBU with another check digit of its bank block", '2850590809400904181356'],
    ["the player's CBU with another check digit of its account block", '2850590909400904181357'],
    ['21 digits', '285059090940090418135'],
    ['a number instead of a text', 2850590909],
    ["a stranger's CBU, valid and known to the clearing house", '0170099222000012345670'],
    ['a valid CBU the clearing house knows no holder of', '0110599550000009999999'],
  ])('is refused for %s, and no withdrawal can go to it', async (_case, cbu) => {
    const call = await venzoroCalls();
    const before = await savedAccounts(call);
    const refused = await addAccount(call, cbu);
    expect([refused.status, errorCodeOf(refused)]).toEqual([400, 'ERR_WITH_EXPLANATION']);
    expect(await savedAccounts(call)).toEqual(before);
  });

  it("is added for a CBU in the player's name, and takes the player's withdrawals", async () => {
    const call = await venzoroCalls();
    const added = await addAccount(call, '0110599550000001234560');
    expect(added.status).toBe(200);
    expect((await savedAccounts(call)).map((account) => account.accountDescription)).toEqual([
      'Cuenta sueldo',
      'Cuenta nueva',
    ]);
    // The list gives the id as a number, but the withdrawal sends it as text. Cash goes from 500
    // to 480.
    const paid = await call('POST', 'fin/withdrawals/TOTAL_COIN/withdrawal', {
      amount: 20,
      accountId: String(added.json?.accountId),
    });
    expect([paid.status, cashOf(run.raw.backend, playerId)]).toEqual([200, 480]);
  });

  it("is added for another player's own CBU only to that player", async () => {
    const anaPaz = '0720182688000123456788';
    // The refusal comes first, so the second call also shows that a failed attempt does not block
    // the CBU for its holder.
    expect(errorCodeOf(await addAccount(await venzoroCalls(), anaPaz))).toBe('ERR_WITH_EXPLANATION');
    expect((await addAccount(await venzoroCalls(1003), anaPaz)).status).toBe(200);
  });

  it('keeps every fixture CBU valid, and each saved account in its player’s name', () => {
    const players =
      readFixture<{ idNumber: string; bankAccounts?: { accountDescription: string; cbu: string }[] }[]>(
        'players.json',
      );
    const saved = players.flatMap(({ idNumber, bankAccounts = [] }) =>
      bankAccounts.map(({ cbu }) => ({ cbu, idNumber })),
    );
    // With no saved accounts the last check would pass without comparing anything.
    expect(saved.length).toBeGreaterThan(0);
    expect(clearingHouseAccounts.filter((account) => !isValidCbu(account.cbu))).toEqual([]);
    // Characters 2 to 9 of the CUIL hold the DNI, so a seven-digit id gets a leading zero first. A
    // CBU missing from the clearing house yields `undefined` and is reported as well.
    expect(
      saved.filter(
        ({ cbu, idNumber }) =>
          !isValidCbu(cbu) ||
          clearingHouseAccounts.find((account) => account.cbu === cbu)?.holderCuil.slice(2, 10) !==
            idNumber.padStart(8, '0'),
      ),
    ).toEqual([]);
  });
});
