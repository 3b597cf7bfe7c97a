import { useEffect, useState } from 'react';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { UserVerifier } from './user_verifier';

/** The host's own gate, the same object for the host's whole life; released when the host goes away. */
export function useUserVerifier(): UserVerifier {
  const [verifier] = useState(() => new UserVerifier());
  useEffect(() => {
    verifier.attach();
    return () => verifier.dispose();
  }, [verifier]);
  return verifier;
}

/** True while any host runs a gated action; submit controls of money actions turn off meanwhile. */
export function useVerifiedActionInProgress(): boolean {
  return useConnectState((state) => state.isVerifiedActionInProgress);
}
