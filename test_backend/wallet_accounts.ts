import type { PayNearMeOrder } from './pay_near_me_deposits';

type JsonObject = Record<string, unknown>;

export type TransactionStatus = 'PENDING' | 'APPROVED' | 'DECLINED';

/** One deposit or withdrawal as the backend books it. */
export interface WalletTransaction {
  readonly id: string;
  readonly kind: 'DEPOSIT' | 'WITHDRAW';
  readonly method: string;
  readonly amount: number;
  status: TransactionStatus;
}

/** What a 3-D Secure result was given for: the card and the amount authorised, in cents. */
export interface ThreeDSGrant {
  readonly cardId: string;
  readonly amountCents: number;
}

/** A card payment of the two-step flow, from its start until its completion. */
export interface StartedCardPayment {
  readonly amountCents: number;
  readonly cardId: number;
  readonly last4: string;
  readonly finProvider: string;
}

/** A bank account linked for online banking; the bank names its kind in the request's language. */
export interface OnlineBankingAccount {
  readonly accountRefId: string;
  readonly kind: 'CHECKING' | 'SAVINGS';
  readonly last4: string;
}

/** A bank account a player saved for withdrawals: the name the player gave it and its CBU. */
export interface SavedBankAccount {
  readonly accountDescription: string;
  readonly cbu: string;
}

/** The money side of one player; the balance itself is the player's balance reply. */
export class Wallet {
  readonly transactions: WalletTransaction[] = [];
  cards: JsonObject[] = [
    { cardType: 'VISA', cardId: 1, last4: '4242', paymentCardId: 'pc-visa-4242' },
    { cardType: 'MASTERCARD', cardId: 2, last4: '5454', paymentCardId: 'pc-mc-5454' },
    { cardType: 'AMEX', cardId: 3, last4: '0005', paymentCardId: 'pc-amex-0005' },
    { cardType: 'DISCOVER', cardId: 4, last4: '1117', paymentCardId: 'pc-discover-1117' },
  ];
  bankAccounts: JsonObject[] = [];
  /** The CBUs of the saved bank accounts, by account id: where their withdrawals are paid. */
  readonly bankAccountCbus = new Map<number, string>();
  onlineBankingAccounts: OnlineBankingAccount[] = [
    { accountRefId: 'ach-ref-1', kind: 'CHECKING', last4: '1234' },
  ];
  /** The session tokens of bank-account enrolments not yet confirmed by the processor. */
  readonly pendingBankLinks = new Set<string>();
  /** The amounts of Bitcoin payments asked for, by payment reference, until the provider reports them paid. */
  readonly pendingCryptoPayments = new Map<string, number>();
  /** The cash network's deposits by their page's token, until its page reports them paid. */
  readonly pendingPayNearMeDeposits = new Map<string, PayNearMeOrder>();
  /** The 3-D Secure results not yet used by a deposit, by transaction id. */
  readonly threeDSResults = new Map<string, ThreeDSGrant>();
  /** The 3-D Secure challenges asked for, by their token, until the issuer reports one passed. */
  readonly threeDSChallenges = new Map<string, ThreeDSGrant>();
  readonly startedCardPayments: StartedCardPayment[] = [];
  /** The client tokens of the player's card pages, for which the processor tokenises new cards. */
  readonly cardClientTokens = new Set<string>();
  readonly payNearMeAccounts: JsonObject[] = [
    {
      name: 'PayPal',
      description: 'local.player@example.com',
      paymentMethodId: 'pnm-paypal-1',
      userName: 'local.player',
    },
  ];
  refundables: JsonObject[] = [{ cardLast4: '1111', amount: 30 }];
  private nextAccountId = 501;

  /** The player's own bank accounts start the list of saved ones. */
  constructor(savedBankAccounts: readonly SavedBankAccount[] = []) {
    for (const account of savedBankAccounts) this.saveBankAccount(account);
  }

  takeAccountId(): number {
    return this.nextAccountId++;
  }

  /** Adds the account to the saved ones under a new id; answers it as the list shows it. */
  saveBankAccount({ accountDescription, cbu }: SavedBankAccount): JsonObject {
    const account = { accountDescription, accountId: this.takeAccountId() };
    this.bankAccounts = [...this.bankAccounts, account];
    this.bankAccountCbus.set(account.accountId, cbu);
    return account;
  }
}
