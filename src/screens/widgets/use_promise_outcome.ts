import { useEffect, useState } from 'react';

/** Where a request a view follows stands: still running, answered, or failed. */
export type PromiseOutcome<T> =
  | { readonly kind: 'pending' }
  | { readonly kind: 'answered'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Follows a request the view did not start; an answer after the view is gone is dropped. */
export function usePromiseOutcome<T>(request: Promise<T>): PromiseOutcome<T> {
  const [outcome, setOutcome] = useState<PromiseOutcome<T>>({ kind: 'pending' });
  useEffect(() => {
    let mounted = true;
    request.then(
      (value) => mounted && setOutcome({ kind: 'answered', value }),
      (error: unknown) => mounted && setOutcome({ kind: 'failed', error }),
    );
    return () => {
      mounted = false;
    };
  }, [request]);
  return outcome;
}
