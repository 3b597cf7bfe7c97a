import { createContext, useContext, useLayoutEffect } from 'react';
import { dialogHost } from '#/navigation/dialog_host';

/** The open dialog a view sits in. */
export const DialogIdContext = createContext<number | undefined>(undefined);

/** Closes the dialog the view sits in (its own route, whatever lies above); outside a dialog it does nothing. */
export function useCloseOwnDialog(): (result?: unknown) => void {
  const id = useContext(DialogIdContext);
  return (result?: unknown) => {
    if (id !== undefined) dialogHost.close(id, result);
  };
}

/**
 * While mounted, the system back action leaves the enclosing dialog open. Set and cleared as the view is
 * committed, so a back pressed the moment the guarded face shows or leaves meets the guard as it is seen.
 */
export function usePopGuard(): void {
  const id = useContext(DialogIdContext);
  useLayoutEffect(() => {
    if (id === undefined) return;
    dialogHost.setPopGuard(id, true);
    return () => dialogHost.setPopGuard(id, false);
  }, [id]);
}

/** Marks its dialog as one that ignores the system back action. */
export function PopGuard(): null {
  usePopGuard();
  return null;
}
