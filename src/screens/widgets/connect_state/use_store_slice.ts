import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StoreFacade } from '#/store/store';
import { shout } from '#/utils/logger';
import type { RenderIf } from './rebuild_rules';

/** The slice on screen and the language it was shown in. */
interface Shown<T> {
  readonly value: T;
  readonly locale: string;
}

function trace(debugName: string | undefined, text: string): void {
  // Opt-in development trace, on the console rather than a named logger.
  if (debugName !== undefined) console.debug(`>>>>> ConnectState ${debugName}${text}`);
}

/**
 * A slice of a store's state that changes only when `renderIf` says so against the slice last shown,
 * or when the language changed. The converter and rule in force are the ones of the latest render.
 * A converter or rule that throws is reported and the slice on screen stays; later states still arrive.
 */
export function useStoreSlice<S, T>(
  store: StoreFacade<S>,
  localeOf: (state: S) => string,
  converter: (state: S) => T,
  renderIf: RenderIf<T>,
  debugName?: string,
): T {
  const latest = useRef({ converter, renderIf });
  useLayoutEffect(() => {
    latest.current = { converter, renderIf };
  });

  const [holder] = useState(() => {
    const state = store.state;
    const shown: Shown<T> = { value: converter(state), locale: localeOf(state) };
    trace(debugName, `: init state: ${String(shown.value)}`);
    return { shown };
  });

  const subscribe = useCallback(
    (onChange: () => void) => {
      let passed: Shown<T> | undefined;
      const subscription = store.stream.subscribe((state) => {
        try {
          const next: Shown<T> = { value: latest.current.converter(state), locale: localeOf(state) };
          if (
            passed !== undefined &&
            passed.locale === next.locale &&
            !latest.current.renderIf(passed.value, next.value)
          )
            return;
          passed = next;
          // The store hands a new listener its current state first: nothing to show again.
          if (Object.is(holder.shown.value, next.value) && holder.shown.locale === next.locale) return;
          holder.shown = next;
          onChange();
        } catch (error) {
          shout('ConnectState', `A state converter or rebuild rule failed: ${String(error)}`, {
            stackTrace: error instanceof Error ? error.stack : undefined,
          });
        }
      });
      return () => subscription.unsubscribe();
    },
    [store, localeOf, holder],
  );

  const shown = useSyncExternalStore(subscribe, () => holder.shown);
  trace(debugName, ` build: state ${String(shown.value)}`);
  return shown.value;
}
