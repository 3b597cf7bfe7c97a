export type VerifiedActionKind = 'performed' | 'blocked' | 'redirected' | 'busy';

export interface VerifiedActionHandlers<T> {
  readonly blocked: () => void;
  readonly busy: () => void;
  readonly performed: (value: T) => void;
}

/** What became of a gated action: it ran with a value, was stopped, led elsewhere, or found its host busy. */
export class VerifiedActionResult<T> {
  private constructor(
    readonly kind: VerifiedActionKind,
    private readonly value: T | undefined,
  ) {}

  static performed<T>(value: T): VerifiedActionResult<T> {
    return new VerifiedActionResult('performed', value);
  }

  static blocked<T>(): VerifiedActionResult<T> {
    return new VerifiedActionResult<T>('blocked', undefined);
  }

  static redirected<T>(): VerifiedActionResult<T> {
    return new VerifiedActionResult<T>('redirected', undefined);
  }

  static busy<T>(): VerifiedActionResult<T> {
    return new VerifiedActionResult<T>('busy', undefined);
  }

  /** Calls the handler of the kind at hand; a redirected result calls none, the player is elsewhere. */
  fold(handlers: VerifiedActionHandlers<T>): void {
    if (this.kind === 'performed') handlers.performed(this.value as T);
    else if (this.kind === 'blocked') handlers.blocked();
    else if (this.kind === 'busy') handlers.busy();
  }
}
