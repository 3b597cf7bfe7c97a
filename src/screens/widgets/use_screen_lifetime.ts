import { useEffect, useRef } from 'react';

/**
 * Opens the screen once and closes it when it really goes away. The close waits one microtask: a
 * development re-run of the effects reconnects in the same pass, and must not clear the session that
 * the page is still loading. `open` must be stable (a module function), or each drawing reopens.
 */
export function useScreenLifetime<T>(subject: T, open: (subject: T) => () => void): void {
  const close = useRef<(() => void) | undefined>(undefined);
  const pendingClose = useRef<object | undefined>(undefined);
  useEffect(() => {
    pendingClose.current = undefined;
    close.current ??= open(subject);
    return () => {
      const token = {};
      pendingClose.current = token;
      queueMicrotask(() => {
        if (pendingClose.current !== token) return;
        close.current?.();
        close.current = undefined;
      });
    };
  }, [subject, open]);
}
