import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** How an open dialog is presented: a centred dialog, the standard bottom sheet, or the card-style sheet. */
export type DialogPresentation = 'dialog' | 'sheet' | 'cardSheet';

export interface DialogEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly presentation: DialogPresentation;
  /** A tap on the barrier closes it. */
  readonly barrierDismissible: boolean;
}

export interface OpenDialogOptions {
  readonly barrierDismissible?: boolean;
  readonly presentation?: DialogPresentation;
}

/**
 * The stack of open dialogs and bottom sheets above the pages. Each open call returns the promise of the
 * value the dialog closes with; a dialog can refuse the system back action through a pop guard.
 */
export class DialogHost {
  private nextId = 1;
  private readonly stack = new BehaviorSubject<readonly DialogEntry[]>([]);
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly guarded = new Set<number>();

  open<R>(build: () => ReactNode, options: OpenDialogOptions = {}): Promise<R | undefined> {
    const entry: DialogEntry = {
      id: this.nextId++,
      build,
      presentation: options.presentation ?? 'dialog',
      barrierDismissible: options.barrierDismissible ?? false,
    };
    const closed = new Promise<R | undefined>((resolve) =>
      this.resolvers.set(entry.id, resolve as (result: unknown) => void),
    );
    this.stack.next([...this.stack.getValue(), entry]);
    return closed;
  }

  get entries(): readonly DialogEntry[] {
    return this.stack.getValue();
  }

  get changes(): Observable<readonly DialogEntry[]> {
    return this.stack.asObservable();
  }

  get hasDialog(): boolean {
    return this.entries.length > 0;
  }

  /** Closes the given dialog with the result; a dialog already closed stays closed. */
  close(id: number, result?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (resolve === undefined) return;
    this.resolvers.delete(id);
    this.guarded.delete(id);
    this.stack.next(this.entries.filter((entry) => entry.id !== id));
    resolve(result);
  }

  closeTop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top !== undefined) this.close(top.id, result);
  }

  /** While set, the system back action leaves the dialog open; only its own buttons close it. */
  setPopGuard(id: number, guarded: boolean): void {
    if (guarded) this.guarded.add(id);
    else this.guarded.delete(id);
  }

  /** The system back action: closes the top dialog unless it is guarded. Tells whether a dialog took the action. */
  back(): boolean {
    const top = this.entries.at(-1);
    if (top === undefined) return false;
    if (!this.guarded.has(top.id)) this.close(top.id);
    return true;
  }

  /** Closes everything, for a fresh start (tests, a restart of the app). */
  reset(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.stack.subscribe(listener);
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): readonly DialogEntry[] => this.stack.getValue();
}

/** The one dialog stack of the app. */
export const dialogHost = new DialogHost();
