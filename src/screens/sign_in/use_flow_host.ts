import { useEffect, useMemo, useRef } from 'react';
import type { LoginFlowHost } from './login_flows';

/** The screen as the flows it runs see it: whether it is still shown, so nothing opens for it once gone. */
export function useFlowHost(): LoginFlowHost {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isMounted: () => mounted.current }), []);
}
