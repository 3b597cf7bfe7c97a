import type { PaymentAmounts } from '#/models/wallet/wallet_records';
import { amountsEqual } from '#/utils/money';

/**
 * What the hosted card page may do next. The page is not ours, so the app decides what is charged: a
 * deposit needs the player's confirmation of this dialog's amount just before it, one confirmation
 * pays at most once, only one deposit runs at a time and none follows a success or a deposit whose
 * outcome is unknown (it may have been charged).
 */
export class NewCardDepositGate {
  private confirmed: PaymentAmounts | undefined;
  private running = false;
  private succeeded: PaymentAmounts | undefined;
  private outcomeUnknown = false;

  constructor(readonly amount: number) {}

  /** The amounts of the deposit that went through, if one did. */
  get success(): PaymentAmounts | undefined {
    return this.succeeded;
  }

  /** Whether no deposit may follow any more: one went through, or may have. */
  get hasEnded(): boolean {
    return this.succeeded !== undefined || this.outcomeUnknown;
  }

  /** Whether a deposit is on its way. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Whether a confirmation may be asked for now. */
  get canConfirm(): boolean {
    return !this.running && !this.hasEnded;
  }

  /** The player's answer to the latest confirmation; none when cancelled or failed. */
  confirm(amounts: PaymentAmounts | undefined): void {
    this.confirmed = amounts;
  }

  /**
   * The confirmed amounts when a deposit of the page's amount may start now, which uses them up;
   * nothing when it must be refused.
   */
  start(pageAmount: number): PaymentAmounts | undefined {
    const confirmed = this.confirmed;
    if (!this.canConfirm || confirmed === undefined || !amountsEqual(pageAmount, confirmed.amount))
      return undefined;
    this.confirmed = undefined;
    this.running = true;
    return confirmed;
  }

  /** The deposit's end: the amounts of a success, 'unknown' when no reply told, nothing when it failed. */
  finish(outcome: PaymentAmounts | 'unknown' | undefined): void {
    this.running = false;
    if (outcome === 'unknown') this.outcomeUnknown = true;
    else this.succeeded = outcome;
  }
}
