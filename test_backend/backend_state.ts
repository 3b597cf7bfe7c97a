import { CasinoGames } from './casino_games';
import { GamePacks } from './game_packs';
import { Lotteries } from './lotteries';
import { OutsideForms } from './outside_forms';
import { MercadoPagoDeposits } from './mercado_pago_deposits';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IdentifierAttempts } from './account_checks';
import type { EmulatorAccount } from './emulator_accounts';
import type { SignUpPerson, StatedAddress } from './identity_checks';
import { RacingDay } from './racing_day';
import { RacingPools } from './racing_pools';
import type { WageringLimitRecord } from './responsible_gaming';
import { GroupVornes } from './group_vornes';
import { RequestFaults } from './request_faults';
import { SessionSummaries } from './session_summaries';
import { TransactionLedger } from './transaction_ledger';
import { VirtualRaces } from './virtual_races';
import { seedHistoryLotteryTickets, seedHistoryRacingBets } from './wager_history_fixture';
import { type SavedBankAccount, Wallet } from './wallet_accounts';

type JsonObject = Record<string, unknown>;

/** A player the backend knows: the reply objects it sends, and the account that signs the player in. */
export interface Player {
  /** The uid of the player's account at the auth emulator; requests carry that account's ID tokens. */
  readonly uid: string;
  readonly idNumber: string;
  /** The DNI the national registry last answered for the player, whom the KYC record must match. */
  registeredDni?: string;
  profile: JsonObject;
  balance: JsonObject;
  /** None until the player sets one. */
  wageringLimit?: WageringLimitRecord;
  /** The end of a self-imposed suspension; sign-in and money actions are refused until then. */
  suspendedUntil?: Date;
  /** On the regulator's self-exclusion list: sign-in and money actions are refused. */
  selfExcluded?: boolean;
  /** The wrong date-of-birth and id-number pairs sent since the last right one, and a lock-out. */
  identifierAttempts?: IdentifierAttempts;
  /** The US identity checks that matched no person held for the player. */
  identityCheckFailures?: number;
  /** What the sign-up told of a player who signed up here; none for a fixture player. */
  signUpPerson?: SignUpPerson;
}

/**
 * A fixture player with the password of its emulator account and, for some, an enrolled phone factor
 * and the bank accounts saved for withdrawals.
 */
interface FixturePlayer extends Player {
  readonly password: string;
  readonly mfaPhoneNumber?: string;
  readonly bankAccounts?: readonly SavedBankAccount[];
}

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

export class DuplicateAccountError extends Error {}

/** The fixture player whose deposits are refused at the present location. */
export const locationRefusedFixturePlayerId = 1006;

/** The money actions the backend permits one by one. */
export type MoneyActionKind = 'WAGERING' | 'DEPOSIT' | 'WITHDRAW';

/** A refused permission: the wire reason and, for a suspended account, its detail. */
export interface PermissionRefusal {
  readonly error: string;
  readonly detail?: JsonObject;
}

/** Everything a run changes lives here and starts again from the fixtures with every backend. */
export class BackendState {
  readonly players: Player[];
  /** The emulator accounts of the fixture players, made at each start. */
  readonly fixtureAccounts: readonly EmulatorAccount[];
  readonly sessionSummaries = new SessionSummaries();
  /** The money actions refused now, by kind; the others are permitted. Tests set them. */
  permissionRefusals: Partial<Record<MoneyActionKind, PermissionRefusal>> = {};
  /** The youngest age the permission replies allow wagering at. */
  minWageringAge = 21;
  /** Requests whose "app-version" is below it are refused; none: every version is served. Tests set it. */
  minimumAppVersion: string | undefined = undefined;
  /** Players whose location refuses deposits; withdrawals stay theirs to judge by the other refusals. */
  readonly locationRefusedPlayerIds = new Set<number>([locationRefusedFixturePlayerId]);
  /** Players whose virtual-race bets must carry the device's "location"; none unless a test marks them. */
  readonly locationRequiredPlayerIds = new Set<number>();
  /** Told of every balance change; the live-updates socket pushes it. */
  onWalletChange: (player: Player) => void = () => undefined;
  /**
   * The tokeniser the card payment start names. Nothing answers on the default; a run with the hosted
   * pages points it at their stand-in.
   */
  cardTokeniser: { finProvider: 'CARDFLEX' | 'FIRST_DATA'; rootUrl: string } = {
    finProvider: 'CARDFLEX',
    rootUrl: 'https://tokeniser.invalid/',
  };
  /** The hosted pages' origin, whose processor stand-in confirms bank-account links; none: no links. */
  hostedPagesOrigin: string | undefined = undefined;
  /** The games' own origin, where the instant games' pages are served. */
  gamesPagesOrigin: string | undefined = undefined;
  /** Where the cash network's pages are served; its Apple Pay links name its page there. */
  cashPagesOrigin: string | undefined = undefined;
  /**
   * Minutes from a game pack's purchase until its games are ready to play, when they get ready by the clock;
   * unset, a bought game waits for the ready control.
   */
  gamePacksReadyAfterMinutes: number | undefined = undefined;
  /** The Mercado Pago checkouts made for deposits, and the checkout stand-in that makes them. */
  readonly mercadoPago = new MercadoPagoDeposits();
  readonly outsideForms = new OutsideForms();
  readonly casinoGames = new CasinoGames(this);
  /** Every balance change of every player, with what it was. */
  readonly ledger = new TransactionLedger();
  readonly gamePacks = new GamePacks();
  /** Told of every change of a player's game credits; the live-updates socket pushes it. */
  onTokensChange: (player: Player) => void = () => undefined;
  /** The 3-D Secure pages' origin, where their page reaches the step-up stand-in without crossing origins. */
  threeDSPagesOrigin: string | undefined = undefined;
  private readonly wallets = new Map<Player, Wallet>();
  /** The bank accounts the fixture players saved, by uid; a wallet starts with its player's. */
  private readonly fixtureBankAccounts: ReadonlyMap<string, readonly SavedBankAccount[]>;
  /** The racing day, on the backend's clock. */
  readonly racing: RacingDay;
  /** The pools of the day's races, which a test control may change. */
  readonly pools: RacingPools;
  /** The virtual races, on the backend's clock. */
  readonly virtualRaces: VirtualRaces;
  /** The lottery games, on the backend's clock. */
  readonly lotteries: Lotteries;
  /** The day's group contests on the virtual races. */
  readonly groupVornes = new GroupVornes(this);
  /** Refusals and dropped replies that tests arm for coming gateway requests. */
  readonly requestFaults = new RequestFaults();

  /** `now` is the backend's clock, which its time rules follow; tests pass one they move. */
  constructor(readonly now: () => number = Date.now) {
    this.racing = new RacingDay(now);
    this.pools = new RacingPools(this.racing);
    this.virtualRaces = new VirtualRaces(now);
    seedHistoryRacingBets(this);
    this.lotteries = new Lotteries(now);
    seedHistoryLotteryTickets(this);
    const fixtures = readFixture<FixturePlayer[]>('players.json');
    this.players = fixtures.map(
      ({ password: _password, mfaPhoneNumber: _phone, bankAccounts: _accounts, ...player }) => player,
    );
    this.fixtureBankAccounts = new Map(fixtures.map(({ uid, bankAccounts }) => [uid, bankAccounts ?? []]));
    this.fixtureAccounts = fixtures.map(({ uid, password, mfaPhoneNumber, profile }) => ({
      localId: uid,
      email: String(profile.email),
      password,
      displayName: `${String(profile.firstName)} ${String(profile.lastName)}`,
      emailVerified: true,
      ...(mfaPhoneNumber === undefined ? {} : { mfaPhoneNumber }),
    }));
  }

  playerWithUid(uid: string): Player | undefined {
    return this.players.find((player) => player.uid === uid);
  }

  hasPlayerWithEmail(email: string): boolean {
    const wanted = email.trim().toLowerCase();
    return this.players.some((player) => String(player.profile.email).toLowerCase() === wanted);
  }

  playerWithId(playerId: number): Player | undefined {
    return this.players.find((player) => player.profile.playerId === playerId);
  }

  /** A new player with an empty wallet for the emulator account `uid`; names may be "". */
  createPlayer(details: {
    uid: string;
    email: string;
    firstName: string;
    lastName: string;
    /** Left out where the player has not told it yet. */
    dateOfBirth?: string;
    /** The SSN's last four digits and the address, when the sign-up sent them. */
    ssnLast4?: string;
    address?: StatedAddress;
  }): Player {
    const email = details.email.trim().toLowerCase();
    // Accounts of some social sign-ins carry no address; those never clash.
    if (this.playerWithUid(details.uid) !== undefined || (email !== '' && this.hasPlayerWithEmail(email)))
      throw new DuplicateAccountError('The account has a player already');
    const playerId = Math.max(0, ...this.players.map((player) => Number(player.profile.playerId))) + 1;
    const player: Player = {
      uid: details.uid,
      idNumber: '',
      profile: {
        playerId,
        authToken: randomUUID(),
        accountId: `LOCAL-${playerId}`,
        email,
        firstName: details.firstName,
        lastName: details.lastName,
        birthday: details.dateOfBirth ?? null,
        ...details.address,
        ageConfirmed: false,
        hasDeposited: false,
        tierLevel: 0,
        geoRequired: false,
        stageAccessible: false,
        consentGiven: false,
      },
      balance: { amount: 0, rewardPoints: 0, tokenBalance: 0 },
      signUpPerson: {
        firstName: details.firstName,
        lastName: details.lastName,
        ...(details.ssnLast4 === undefined ? {} : { ssnLast4: details.ssnLast4 }),
        ...(details.address === undefined ? {} : { address: details.address }),
      },
    };
    this.players.push(player);
    return player;
  }

  walletOf(player: Player): Wallet {
    let wallet = this.wallets.get(player);
    if (wallet === undefined) {
      wallet = new Wallet(this.fixtureBankAccounts.get(player.uid));
      this.wallets.set(player, wallet);
    }
    return wallet;
  }

  tokensChanged(player: Player): void {
    this.onTokensChange(player);
  }

  walletChanged(player: Player): void {
    this.onWalletChange(player);
  }
}
