import { Data } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  deserializeOptional,
  deserializeOptionalList,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { warning } from '#/utils/logger';
import { Maybe } from '#/utils/maybe';
import { type MfaFactorType, parseMfaFactorType } from './auth/mfa_factor_type';
import { type LobbyType, parseLobbyType } from './lobby/lobby_type';
import { TransactionHistoryType } from './transaction_history/transaction_history_type';
import { WagerHistoryType } from './wager_history/wager_history_type';

const logTag = 'deserializeFeatures';

// The lobby tabs whose games each history tab lists.
const wagerHistoryLobbyTypes: Record<WagerHistoryType, readonly LobbyType[]> = {
  Sports: ['SPORTS'],
  Contests: ['CONTESTS'],
  GamePackGames: ['SLOTS_EMBEDDED', 'MATCH_3', 'SCRATCHERS', 'INSTANT_GAMES'],
  Lottery: ['LOTTERY'],
  LiveRacing: ['ADW'],
  InstantGames: ['INSTANT_GAMES'],
};

// An empty list: the tab is offered whatever the lobby holds.
const transactionHistoryLobbyTypes: Record<TransactionHistoryType, readonly LobbyType[]> = {
  ALL: [],
  FINANCIAL: [],
  GAME_CREDITS: ['INSTANT_GAMES'],
  HANDICAPPING_STORE: ['ADW'],
  LIVE_RACING: ['ADW'],
  REELS: ['INSTANT_GAMES'],
  CASINO_GAMES: ['SLOTS_EMBEDDED', 'MATCH_3', 'SCRATCHERS', 'INSTANT_GAMES'],
  VIRTUAL_SPORTS: ['SPORTS'],
  LOTTERY: ['LOTTERY'],
  CONTESTS: ['CONTESTS'],
  IRS_TAXATION: [],
};

type FeatureFields = Omit<
  { [K in keyof Features as Features[K] extends (...args: never[]) => unknown ? never : K]: Features[K] },
  'isSessionSummaryEnabled' | 'hasInstantGames' | 'wagerHistoryTypes' | 'transactionHistoryTypes'
>;

/** The fields of the app-features reply of the backend. */
class _BackendControlledFeatures {
  private constructor(
    readonly lobbyTypes: readonly LobbyType[],
    readonly sessionSummaryLengthOptions: readonly number[],
    readonly sessionSummaryLength: Maybe<number>,
  ) {}

  static formJson(json: unknown): _BackendControlledFeatures {
    const lobbyTypes = deserializeList('lobbyTypes', json, (element) => {
      const text = String(element);
      const type = parseLobbyType(text);
      if (type === 'NOT_RECOGNIZED')
        warning(logTag, `Lobby type ${text} is not recognized and will be ignored!`);
      return type;
    }).filter((type) => type !== 'NOT_RECOGNIZED');
    const options =
      deserializeOptionalList('playerSessionSummeryLengthOptions', json, jsonInt).valueOrNull ?? [];
    const length = deserializeOptional('playerSessionSummeryLength', json, jsonInt);
    // A default length alone is the only length offered.
    const sessionSummaryLengthOptions = length.hasValue && options.length === 0 ? [length.value] : options;
    return new _BackendControlledFeatures(lobbyTypes, sessionSummaryLengthOptions, length);
  }
}

/** The switches and lists by which the operator turns parts of the app on and off. No equality of its own. */
export class Features extends Data {
  declare readonly showOnboardingVideo: boolean;
  declare readonly enableAgeVerificationDialog: boolean;
  declare readonly enableFacebookLogin: boolean;
  declare readonly enableAppleLogin: boolean;
  declare readonly enableWagerRewards: boolean;
  declare readonly enableReferFriend: boolean;
  declare readonly customerServiceEmail: string;
  /** The lobby tabs in the backend's order. */
  declare readonly lobbyTypes: readonly LobbyType[];
  declare readonly enableAdwSportsBook: boolean;
  declare readonly disableLeaderboard: boolean;
  /** Zero or less turns idle handling off. */
  declare readonly idleTimeLimitInMinutes: number;
  declare readonly enableWebsocket: boolean;
  declare readonly mfaEnrollmentFactors: readonly MfaFactorType[];
  declare readonly enableLegacyAccountActivation: boolean;
  /** Minutes. */
  declare readonly sessionSummaryLengthOptions: readonly number[];
  /** The default session length in minutes; its presence turns session summaries on. */
  declare readonly sessionSummaryLength: Maybe<number>;
  declare readonly enableDrfProPicks: boolean;
  declare readonly enableDrfPaceProjector: boolean;
  declare readonly enableDrfProjectedOdds: boolean;

  constructor(fields: FeatureFields) {
    super(fields);
  }

  static get initial(): Features {
    return new Features({
      showOnboardingVideo: false,
      enableAgeVerificationDialog: false,
      enableFacebookLogin: false,
      enableAppleLogin: false,
      enableWagerRewards: false,
      enableReferFriend: false,
      customerServiceEmail: '',
      lobbyTypes: [],
      enableAdwSportsBook: false,
      disableLeaderboard: false,
      idleTimeLimitInMinutes: 1440,
      enableWebsocket: false,
      mfaEnrollmentFactors: [],
      enableLegacyAccountActivation: false,
      sessionSummaryLengthOptions: [],
      sessionSummaryLength: Maybe.nothing(),
      enableDrfProPicks: false,
      enableDrfPaceProjector: false,
      enableDrfProjectedOdds: false,
    });
  }

  /** These features with the fields of the remote features document; the backend's fields carried over. */
  updateFromFireBase(json: unknown): Features {
    const flag = (key: string) => deserialize(key, json, jsonBool);
    const optionalFlag = (key: string) => deserializeNullable(key, json, jsonBool) ?? false;
    const showOnboardingVideo = flag('showOnboardingVideo');
    const enableAgeVerificationDialog = flag('enableAgeVerificationDialog');
    const enableFacebookLogin = flag('enableFacebookLogin');
    const enableAppleLogin = flag('enableAppleLogin');
    const enableWagerRewards = flag('enableWagerRewards');
    const enableReferFriend = flag('enableReferFriend');
    const customerServiceEmail = deserialize('customerServiceEmail', json, jsonText);
    const enableAdwSportsBook = flag('enableAdwSportsBook');
    const disableLeaderboard = flag('disableLeaderboard');
    const idleTimeLimitInMinutes = deserialize('idleTimeLimitInMinutes', json, jsonNumber);
    const enableWebsocket = flag('enableWebsocket');
    const enableLegacyAccountActivation = flag('enableLegacyAccountActivation');
    // Required although nothing reads them.
    flag('showPreviewVideos');
    flag('enableAdwVideoHD');
    const mfaEnrollmentFactors = (
      deserializeOptionalList('mfaEnrollmentFactors', json, String).valueOrNull ?? []
    ).flatMap((text) => {
      const type = parseMfaFactorType(text);
      if (type === undefined)
        warning(logTag, `MFA factor type ${text} is not recognized and will be ignored!`);
      return type === undefined ? [] : [type];
    });
    return (this as Features).copyWith({
      showOnboardingVideo,
      enableAgeVerificationDialog,
      enableFacebookLogin,
      enableAppleLogin,
      enableWagerRewards,
      enableReferFriend,
      customerServiceEmail,
      enableAdwSportsBook,
      disableLeaderboard,
      idleTimeLimitInMinutes,
      enableWebsocket,
      mfaEnrollmentFactors,
      enableLegacyAccountActivation,
      enableDrfProPicks: optionalFlag('enableDrfProPicks'),
      enableDrfPaceProjector: optionalFlag('enableDrfPaceProjector'),
      enableDrfProjectedOdds: optionalFlag('enableDrfProjectedOdds'),
    });
  }

  /** These features with the fields of the backend's app-features reply; the document's fields carried over. */
  updateFromBackend(json: unknown): Features {
    const backend = _BackendControlledFeatures.formJson(json);
    return (this as Features).copyWith({
      lobbyTypes: backend.lobbyTypes,
      sessionSummaryLengthOptions: backend.sessionSummaryLengthOptions,
      sessionSummaryLength: backend.sessionSummaryLength,
    });
  }

  get isSessionSummaryEnabled(): boolean {
    return this.sessionSummaryLength.hasValue;
  }

  get hasInstantGames(): boolean {
    return this.lobbyTypes.includes('INSTANT_GAMES');
  }

  /** The wager history tabs, ordered by the first lobby tab that sells their games. */
  get wagerHistoryTypes(): WagerHistoryType[] {
    const firstPositions = WagerHistoryType.values.flatMap((type) => {
      const positions = wagerHistoryLobbyTypes[type]
        .map((lobbyType) => this.lobbyTypes.indexOf(lobbyType))
        .filter((position) => position >= 0);
      return positions.length === 0 ? [] : [{ type, position: Math.min(...positions) }];
    });
    // Array.prototype.sort is stable: equal positions keep the fixed order.
    return firstPositions.sort((a, b) => a.position - b.position).map((entry) => entry.type);
  }

  /** The transaction history tabs in their fixed order, those for games the lobby does not sell left out. */
  get transactionHistoryTypes(): TransactionHistoryType[] {
    return TransactionHistoryType.values.filter((type) => {
      const lobbyTypes = transactionHistoryLobbyTypes[type];
      return lobbyTypes.length === 0 || lobbyTypes.some((lobbyType) => this.lobbyTypes.includes(lobbyType));
    });
  }
}
