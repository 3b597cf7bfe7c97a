import type { accountMembers as AccountMembers } from './account_members';
import type { gamesMembers as GamesMembers } from './games_members';
import { lazyMembers } from './lazy_members';
import type { promoMembers as PromoMembers } from './promo_members';
import type {
  backendRaceLoader as BackendRaceLoader,
  backendWagerPricing as BackendWagerPricing,
  racingMembers as RacingMembers,
} from './racing_members';
import type { transactionHistoryFetches as TransactionHistoryMembers } from './transaction_history_fetches';
import type { virtualRaceMembers as VirtualRaceMembers } from './virtual_race_members';
import type { walletMembers as WalletMembers } from './wallet_members';

// The account, racing, virtual-race, games, wallet, promotion and transaction history members of the
// `Fetcher`, with their models, readers and actions, load at the first call of one of them: a visitor's
// first screen needs none of them. A member added to one of these groups is listed here with how it answers.

const racing = () => import('./racing_members');

export const racingMembers: typeof RacingMembers = lazyMembers(
  'racingMembers',
  () => racing().then((module) => module.racingMembers),
  {
    getAdwRace: 'promise',
    getAdwWageringRelatedRaces: 'promise',
    getAdwLivePrograms: 'promise',
    getAdwLiveProgram: 'promise',
    getAdwHistoricPrograms: 'promise',
    getAdwRaceHeaders: 'promise',
    getPoolsAndChanges: 'promise',
    getDrfProPicks: 'promise',
    getDrfProjectedOdds: 'promise',
    getDrfProjectedPace: 'promise',
    fetchAdwVideoUrlParams: 'promise',
    getAvailableAdwHistoricVideoTracks: 'promise',
    getAdwHistoricRaceVideos: 'promise',
    getFavoritePrograms: 'promise',
    addFavProgram: 'promise',
    deleteFavProgram: 'promise',
    getCarryoverItems: 'promise',
    getAdwWagerCosts: 'stream',
    placeAdwWagers: 'stream',
    getAdwActiveBets: 'promise',
    getAdwSettledBets: 'promise',
    cancelAdwBet: 'promise',
    getAdwStoreProducts: 'void',
    getAdwProductsForProgram: 'void',
    getAdwPurchasedProducts: 'void',
    getAdwProductDates: 'promise',
    purchaseAdwProducts: 'promise',
    downloadAndOpenSample: 'promise',
    downloadAndOpenProduct: 'promise',
  },
);

/** The saved wagers' pricing through the backend. */
export const backendWagerPricing: typeof BackendWagerPricing = lazyMembers(
  'backendWagerPricing',
  () => racing().then((module) => module.backendWagerPricing),
  { getAdwWagerCosts: 'stream' },
);

/** The wagering screen's race and programs through the backend. */
export const backendRaceLoader: typeof BackendRaceLoader = lazyMembers(
  'backendRaceLoader',
  () => racing().then((module) => module.backendRaceLoader),
  { getAdwRace: 'promise', getAdwLivePrograms: 'promise', getAdwHistoricPrograms: 'promise' },
);

export const virtualRaceMembers: typeof VirtualRaceMembers = lazyMembers(
  'virtualRaceMembers',
  () => import('./virtual_race_members').then((module) => module.virtualRaceMembers),
  {
    fetchSports: 'promise',
    fetchSportScreenAllRaces: 'promise',
    getAvailableLobbySportsRaces: 'promise',
    fetchSportsWageringRace: 'promise',
    fetchSportsWageringRaceQuickData: 'promise',
    fetchVirtualRaceVideoUrl: 'promise',
    reportWatchedSportsRace: 'void',
    submitBet: 'promise',
  },
);

export const gamesMembers: typeof GamesMembers = lazyMembers(
  'gamesMembers',
  () => import('./games_members').then((module) => module.gamesMembers),
  {
    getCasinoGame: 'promise',
    setCasinoGamePlayedCount: 'promise',
    getMyActiveGames: 'promise',
    getInstantGamesCatalog: 'promise',
    fetchRecentlyPlayedInstantGames: 'promise',
    getIGSession: 'promise',
    igGetPlayer: 'promise',
    igGameWin: 'promise',
    igGameRisk: 'promise',
    igGetRoundOutcome: 'promise',
    orderIGTokens: 'promise',
    purchaseIGTokens: 'promise',
    orderGamePack: 'promise',
    autoSelectGames: 'promise',
    getDemoGamePack: 'promise',
    purchaseGamePack: 'promise',
    getCashout: 'promise',
    performCashout: 'promise',
  },
);

export const walletMembers: typeof WalletMembers = lazyMembers(
  'walletMembers',
  () => import('./wallet_members').then((module) => module.walletMembers),
  {
    getPaymentPermissions: 'promise',
    getAvailablePaymentCards: 'promise',
    deletePaymentCard: 'promise',
    depositWithExistingPaymentCard: 'promise',
    depositWithNewPaymentCard: 'promise',
    getNewPaymentCardClientToken: 'promise',
    getThreeDSDataCollectionToken: 'promise',
    authorizeThreeDS: 'promise',
    getAvailableCreditCards: 'promise',
    deleteCreditCard: 'promise',
    payWithExistingCreditCard: 'promise',
    payWithNewCreditCard: 'promise',
    getCardFlexTransactionFee: 'promise',
    getFiservPaymentFee: 'promise',
    getFiservAchPaymentFee: 'promise',
    getPayNearMePaymentFee: 'promise',
    getFiservAchProviderLimit: 'promise',
    getAvailableFiservAchAccounts: 'promise',
    depositFiservAchAccount: 'promise',
    getFiservCPSessionToken: 'promise',
    getFiservCPSessionTokenForAccount: 'promise',
    createWithdrawalRequest: 'promise',
    getPayNearMeWithdrawalAccounts: 'promise',
    getPayNearMePaymentToken: 'promise',
    getPayNearMeApplePayLink: 'promise',
    getNewPnmAccountToken: 'promise',
    getCryptoCoinPaymentToken: 'promise',
    createMercadoPagoPaymentRequest: 'promise',
    getGreendotPaymentUrl: 'promise',
    makeWhitelabelWithdrawal: 'promise',
    getCreditCardRefundables: 'promise',
    getCreditCardRefundPreview: 'promise',
    submitCreditCardRefundableWithdrawal: 'promise',
    getAvailableTotalCoinBankAccounts: 'promise',
    deleteTotalCoinBankAccount: 'promise',
    withdrawlWithNewTotalCoinBankAccount: 'promise',
    redeemRewards: 'promise',
  },
);

export const promoMembers: typeof PromoMembers = lazyMembers(
  'promoMembers',
  () => import('./promo_members').then((module) => module.promoMembers),
  { getPromoCampaigns: 'promise', promoCampaignOptIn: 'promise' },
);

/** The transaction history and statement members; all but `download` never fail. */
export const transactionHistoryMembers: typeof TransactionHistoryMembers = lazyMembers(
  'transactionHistoryMembers',
  () => import('./transaction_history_fetches').then((module) => module.transactionHistoryFetches),
  {
    getAllTransactionHistory: 'promise',
    getFinancialHistory: 'promise',
    getAdwHistoryForTransaction: 'promise',
    getAdwPurchasedProductsForTransaction: 'promise',
    getTokenRoundTransactions: 'promise',
    getTokenPurhaseTransactions: 'promise',
    getGamePacksTransactionHistory: 'promise',
    getVirtualSportsHistoryForTransaction: 'promise',
    getLotteryHistoryForTransaction: 'promise',
    getContestHistoryForTransaction: 'promise',
    getTaxationStatements: 'promise',
    download: 'promise',
  },
);

export const accountMembers: typeof AccountMembers = lazyMembers(
  'accountMembers',
  () => import('./account_members').then((module) => module.accountMembers),
  {
    getUserProfileOrDigest: 'promise',
    _getUserProfileInternal: 'promise',
    updateUserProfile: 'promise',
    identityVerification: 'promise',
    identityVerificationDni: 'promise',
    kyc: 'promise',
    agreeTermsConditions: 'promise',
    validateDateOfBirthIdNumber: 'promise',
    verifyBeforeUpdateEmail: 'promise',
    activateImportedAccount: 'promise',
    agentReferral: 'promise',
    logPasswordChange: 'promise',
    getWageringLimits: 'promise',
    setWageringLimits: 'promise',
    selfImposedSuspension: 'promise',
    selfExclusionFormUrl: 'promise',
    getBiometricValidationNotification: 'promise',
    getBiometricValidationLink: 'promise',
    convertReferral: 'promise',
    getReferralFriends: 'promise',
    generateReferralLink: 'promise',
    createSessionSummary: 'promise',
    reportSessionSummaryAction: 'promise',
  },
);
