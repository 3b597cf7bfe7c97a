import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** What a stream has shown so far: nothing yet, its latest value, or its failure. */
export type StreamState<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** Follows the stream while the view is shown; leaving the view unsubscribes, the work it stands for goes on. */
export function useStreamState<T>(stream: Observable<T>): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>({ kind: 'waiting' });
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => setState({ kind: 'value', value }),
      error: (error: unknown) => setState({ kind: 'error', error }),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return state;
}
