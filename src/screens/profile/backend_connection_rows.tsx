/*
 * Lists the backends open to the player and switches to the one tapped. The rows follow the
 * allowed and the current connection in the store; a tap runs the switch through the login
 * service, which ends in the default lobby, in the sign-up phase or in an error dialog. The caller
 * supplies `isMounted`, and it is asked again after each wait, so a switch that outlives the
 * screen neither navigates nor touches its state.
 */
import ListItemButton from '@mui/material/ListItemButton';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import type { BackendConnection } from '#/models/backend_connection';
import { ResolvingUserSignUp } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { notEqual } from '#/screens/widgets/connect_state/rebuild_rules';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoginService } from '#/services/auth/login_service';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { kBodyMedium15 } from '#/utils/theme/custom_theme';

interface ConnectionChoice {
  readonly connections: readonly BackendConnection[];
  readonly current: BackendConnection;
}

function connectionChoice(state: AppState): ConnectionChoice {
  return { connections: state.allowedConnections, current: state.backendConnection };
}

/** A lone production entry offers no choice; a lone stage entry still lets the tester see where they are. */
export function offersChoice(connections: readonly BackendConnection[]): boolean {
  // A list of just "prod" gives false and of just "Stage" true. For an empty list the optional
  // chain yields undefined, which is not "stage", so the answer is false.
  return connections.length > 1 || connections[0]?.name.toLowerCase() === 'stage';
}

/**
 * Failures are handled here instead of being passed on, so `choose` continues after them and frees
 * the rows again.
 */
async function switchToConnection(connection: BackendConnection, isMounted: () => boolean): Promise<void> {
  try {
    const signedIn = await LoginService.switchToBackendConnection(connection);
    if (!isMounted()) return;
    if (signedIn) Navigations.navigateToDefaultLobby();
    else AppStore.dispatch(new SetIdentityPhase(new ResolvingUserSignUp()));
  } catch (error) {
    if (isMounted()) void Navigations.showError(error, tr().titleBackendConnectionError);
  }
}

/** The backends a tester may move between; the current one is bold and inert. */
export function BackendConnectionRows({ isMounted }: { readonly isMounted: () => boolean }) {
  const { connections, current } = useConnectState(connectionChoice, notEqual);
  // A second tap while a switch runs would clear the session again and race the first handshake.
  const [switching, setSwitching] = useState(false);
  if (!offersChoice(connections)) return null;

  const choose = async (connection: BackendConnection) => {
    // Set before the wait, so the other rows are disabled for the whole length of the switch.
    setSwitching(true);
    await switchToConnection(connection, isMounted);
    if (isMounted()) setSwitching(false);
  };

  return connections.map((connection) => {
    // The current row is never disabled, not even during a switch; it is inert because it gets no
    // click handler.
    const isCurrent = connection.equals(current);
    return (
      <ListItemButton
        key={connection.name}
        dense
        aria-current={isCurrent ? 'true' : undefined}
        disabled={switching && !isCurrent}
        onClick={isCurrent ? undefined : () => void choose(connection)}
        sx={{ userSelect: 'none' }}
      >
        <span style={{ ...kBodyMedium15, fontWeight: isCurrent ? 700 : undefined }}>{connection.name}</span>
      </ListItemButton>
    );
  });
}
