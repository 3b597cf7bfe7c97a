import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { AmountValue } from '#/models/wallet/amount_value';

/** The latest amount of an amount entry; it holds nothing to release, as its listeners unsubscribe themselves. */
export class AmountSelectorController {
  private readonly subject: BehaviorSubject<AmountValue>;

  constructor(first: AmountValue) {
    this.subject = new BehaviorSubject(first);
  }

  get amountValue(): AmountValue {
    return this.subject.value;
  }

  publish(value: AmountValue): void {
    this.subject.next(value);
  }

  get amount(): number | undefined {
    return this.subject.value.amountOrNull;
  }

  get amountValueStream(): Observable<AmountValue> {
    return this.subject.pipe(distinctUntilChanged((a, b) => a.equals(b)));
  }

  resetAmount(): void {
    this.subject.next(AmountValue.reset());
  }
}
