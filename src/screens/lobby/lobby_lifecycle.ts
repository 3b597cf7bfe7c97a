import {
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  type Observable,
  share,
  switchMap,
  take,
} from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import type { AppScreen } from '#/models/app_screen';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { SignedInUser } from '#/models/session/identity_phase';
import type { ActionPermissions } from '#/models/session/action_permissions';
import { Navigations } from '#/navigation/navigations';
import { LOBBY } from '#/navigation/screens';
import type { UserVerifier } from '#/screens/action_gate/user_verifier';
import { showTermsConditionsDialog } from '#/screens/widgets/dialogs/terms_conditions_dialog';
import { LobbyScreenViewed } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import { GamesProcesses } from '#/services/timed_process/games_processes';
import { RacingProcesses } from '#/services/timed_process/racing_processes';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { LotteryProcesses } from '#/services/timed_process/lottery_processes';
import { VirtualRaceProcesses } from '#/services/timed_process/virtual_race_processes';
import { AppStore } from '#/store/app_store';
import { SelectLobbyType } from '#/store/actions/lobby_actions';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { shownLobbyTypes } from './lobby_tab_views';

/** The polling of a tab's data while the lobby is on top; tabs without one have none. */
function startLobbyDataProcess(type: LobbyType): TimedProcessCancellation | undefined {
  switch (type) {
    case 'ADW':
      return RacingProcesses.startFetchingAdwPrograms(false);
    case 'SPORTS':
      return VirtualRaceProcesses.startFetchingAvailableLobbySportsRaces();
    case 'CONTESTS':
      return VirtualRaceProcesses.startFetchingActiveGroupVornes();
    case 'MY_GAMES':
      return GamesProcesses.startFetchingMyActiveGames();
    case 'LOTTERY':
      return LotteryProcesses.startFetchingAvailableLotteryGames();
    default:
      return undefined;
  }
}

/** True once the tab's fetches have started; a failure is shown and gives false. */
async function fetchLobbyAndCheckError(type: LobbyType, verifier: UserVerifier): Promise<boolean> {
  try {
    await Fetcher.fetchLobby(type);
    return true;
  } catch (error) {
    if (verifier.isMounted) await Navigations.showError(error, tr().titleLobbyError);
    return false;
  }
}

/** Runs once per lobby, when the lobby has been on top and a signed-in player's permissions are known. */
async function afterSignIn(isNewSignup: boolean, permission: ActionPermissions, verifier: UserVerifier) {
  const t = tr();
  if (isNewSignup) {
    await Navigations.showMessage(t.msgDepositNewSignup, t.titleDepositNewSignup);
    if (!verifier.isMounted) return;
    Navigations.navigateToWallet('DEPOSIT');
  } else {
    await verifier.checkActionPermissions(permission);
  }
  if (!verifier.isMounted) return;
  const profile = await Fetcher.getUserProfileOrDigest().catch(() => undefined);
  if (profile === undefined || !verifier.isMounted || profile.consentGiven) return;
  await showTermsConditionsDialog(async () => {
    await Fetcher.agreeTermsConditions();
  });
}

function selectedLobbyType(): Observable<LobbyType> {
  return AppStore.stream.pipe(
    map((state) => state.lobbyTypeState.selectedLobbyType.valueOrNull),
    distinctUntilChanged(),
    filter((type): type is LobbyType => type !== undefined),
  );
}

/**
 * The lobby's reactions for its whole life: each time it comes on top (and on each tab change after that)
 * the version check, then the tab's fetch, then the tab's polling; the polling stops when another screen
 * covers the lobby. Returns what ends them.
 */
export function startLobby(verifier: UserVerifier): () => void {
  const bag = new SubscriptionBag();
  let lobbyData: TimedProcessCancellation | undefined;
  // One per lobby screen, from its first time on top until it is disposed.
  let racesProgress: TimedProcessCancellation | undefined;
  const stopLobbyData = () => {
    lobbyData?.stopProcess();
    lobbyData = undefined;
  };

  const routes = AppStore.stream.pipe(
    map((state) => state.ui.routes),
    distinctUntilChanged(),
    share(),
  );
  const onTop = routes.pipe(
    map((screens: readonly AppScreen[]) => Navigations.isScreenOnTop(screens, LOBBY)),
    distinctUntilChanged(),
    share(),
  );
  const cameOnTop = onTop.pipe(filter((top) => top));
  const selected = selectedLobbyType();

  // A selection the lobby cannot show (gone from the backend's list, or without a view) moves to the first tab shown.
  bag.add(
    AppStore.stream
      .pipe(
        map((state) => state.lobbyTypeState),
        distinctUntilChanged(),
      )
      .subscribe((lobbyState) => {
        const first = shownLobbyTypes(lobbyState.lobbyTypes)[0];
        const current = lobbyState.selectedLobbyType.valueOrNull;
        if (first !== undefined && (current === undefined || shownLobbyTypes([current]).length === 0))
          AppStore.dispatch(new SelectLobbyType(first));
      }),
  );

  bag.add(
    combineLatest([cameOnTop, selected]).subscribe(([, type]) => {
      void verifier
        .verifyAppVersionCompatability(true)
        .catch(() => false)
        .then(() => fetchLobbyAndCheckError(type, verifier))
        .then((fetched) => {
          if (!fetched || !verifier.isMounted) return;
          stopLobbyData();
          lobbyData = startLobbyDataProcess(type);
        });
    }),
  );
  bag.add(
    cameOnTop.pipe(take(1)).subscribe(() => {
      racesProgress = VirtualRaceProcesses.startUpdateSportsAndLotteryRacesProgress(
        AppStore.appSettings.raceProgressConfig.raceProgressUpdateInterval,
      );
    }),
  );
  bag.add(onTop.pipe(filter((top) => !top)).subscribe(stopLobbyData));
  // Opened underneath another page (a deep link): the tab is still fetched, and again on each tab change.
  bag.add(
    routes
      .pipe(
        first((screens) => screens.includes(LOBBY)),
        filter((screens) => !Navigations.isScreenOnTop(screens, LOBBY)),
        switchMap(() => selected),
      )
      .subscribe((type) => void fetchLobbyAndCheckError(type, verifier)),
  );
  bag.add(
    combineLatest([
      cameOnTop.pipe(take(1)),
      AppStore.stream.pipe(
        map((state) => state.session),
        distinctUntilChanged(
          (a, b) => a.identityPhase instanceof SignedInUser === b.identityPhase instanceof SignedInUser,
        ),
        filter((session) => session.identityPhase instanceof SignedInUser),
        map((session) => session.isNewSignup),
      ),
      AppStore.stream.pipe(
        map((state) => state.session.wageringPermissions.valueOrNull?.permission),
        distinctUntilChanged(),
        filter((permission): permission is ActionPermissions => permission !== undefined),
      ),
    ])
      .pipe(take(1))
      .subscribe(([, isNewSignup, permission]) => void afterSignIn(isNewSignup, permission, verifier)),
  );
  reportEvent(new LobbyScreenViewed());

  return () => {
    bag.dispose();
    stopLobbyData();
    racesProgress?.stopProcess();
  };
}
