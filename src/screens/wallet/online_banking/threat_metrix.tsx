import { Box } from '@mui/material';
import { filter, firstValueFrom, map, of, timeout } from 'rxjs';
import { AppError } from '#/models/app_error';
import type { AppState } from '#/models/app_state';
import type { FiservAchThreatMetrixState } from '#/models/wallet/wallet_records';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { useScreenLifetime } from '#/screens/widgets/use_screen_lifetime';
import {
  ResetFiservAchThreatMetrixSession,
  SetFiservAchThreatMetrixStatus,
} from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { isJsonMap } from '#/utils/json';
import { debugPrint } from '#/utils/logger';
import { HostedPagePanel } from '../card/hosted_page_panel';

export const bankPagesPort = 49879;
const profilingPage = 'vendor_web_apis/fiserv_ach_threat_metrix/fiserv_ach_threat_metrix.html';

/** How long a deposit waits for the profiling page's report before it gives up. */
export const profilingWaitMs = 30_000;

export const unableToVerifyDevice = 'Unable to Verify Your Device';

const profilingOf = (state: AppState) => state.session.wallet.fiservAchThreatMetrixState;

/** The page's report: "success" true passes, false or missing fails; any other value is refused. */
function onThreatMetrixCompleted(report: unknown): Promise<null> {
  debugPrint(`ThreatMetrix completed with result: ${JSON.stringify(report)}`);
  const success = isJsonMap(report) ? report.success : undefined;
  if (success !== undefined && typeof success !== 'boolean')
    return Promise.reject(new Error('"success" is not a truth value'));
  AppStore.dispatch(new SetFiservAchThreatMetrixStatus(success === true ? 'success' : 'failure'));
  return Promise.resolve(null);
}

function ThreatMetrixPanel({ sessionId }: { readonly sessionId: string }) {
  const onReady = (channel: WebMessageChannel) =>
    channel.addJavascriptHandler('onThreatMetrixCompleted', onThreatMetrixCompleted);
  return (
    <HostedPagePanel
      port={bankPagesPort}
      path={profilingPage}
      params={new Map([['sessionId', sessionId]])}
      channelKind="postMessage"
      readyAt="everyLoad"
      onReady={onReady}
      title="Device profiling"
    />
  );
}

/** Closing resets profiling, so the next visit starts a session of its own. */
function openProfiling(): () => void {
  return () => AppStore.dispatch(new ResetFiservAchThreatMetrixSession());
}

/**
 * The hidden profiling page of the current session. A new session id replaces the panel, so the page
 * loads afresh; closing resets profiling, but a second mount keeps the session the page is loading.
 */
export function ThreatMetrix() {
  const sessionId = useConnectState((state) => profilingOf(state).sessionId);
  useScreenLifetime(undefined, openProfiling);
  if (sessionId === undefined) return null;
  return (
    <Box sx={{ width: 100, height: 100 }}>
      <ThreatMetrixPanel key={sessionId} sessionId={sessionId} />
    </Box>
  );
}

/**
 * The profiled session's id for a deposit. A pending session is waited for, at most `profilingWaitMs`:
 * a page that never reports must not leave the payment running for ever.
 */
export async function threatMetrixSessionId(): Promise<string> {
  let profiling: FiservAchThreatMetrixState | undefined = profilingOf(AppStore.state);
  if (profiling.status === 'pending') {
    profiling = await firstValueFrom(
      AppStore.stream.pipe(
        map(profilingOf),
        filter((next) => next.status !== 'pending'),
        timeout({ first: profilingWaitMs, with: () => of(undefined) }),
      ),
    );
  }
  if (profiling === undefined || profiling.status === 'failure') throw new AppError(unableToVerifyDevice);
  if (profiling.status === 'notUsed') throw new AppError('ThreatMetrix not used');
  if (profiling.sessionId === undefined) throw new AppError('ThreatMetrix session ID is null');
  return profiling.sessionId;
}
