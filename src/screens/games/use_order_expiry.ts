import { useEffect, useRef, useState } from 'react';
import { filter, first, map } from 'rxjs';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { AppStore } from '#/store/app_store';
import { TimeService } from '#/utils/time_service';

/**
 * Closes the purchase confirmation when the order it shows lapses, reading the order once when it opens;
 * an order already lapsed closes it at once. Answers whether it has lapsed, so the dialog cannot buy then.
 */
export function useOrderExpiry(): boolean {
  const closeOwn = useCloseOwnDialog();
  const closeOwnRef = useRef(closeOwn);
  useEffect(() => {
    closeOwnRef.current = closeOwn;
  });
  const [isExpired, setExpired] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppStore.stream
      .pipe(
        map((state) => state.session.gamePackWageringOptionsState.valueOrNull),
        filter((state) => state !== undefined),
        first(),
      )
      .subscribe((state) => {
        const wait = Math.max(0, Math.trunc(state.order.expiryTime.getTime() - TimeService.now().getTime()));
        timer = setTimeout(() => {
          setExpired(true);
          closeOwnRef.current();
        }, wait);
      });
    return () => {
      subscription.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return isExpired;
}
