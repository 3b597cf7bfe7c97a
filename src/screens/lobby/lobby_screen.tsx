/*
 * Puts the lobby into the app's frame and connects it to the store. The lobby type from the URL is
 * turned into a selection through lobbyTypeToOpen and dispatched; the body then draws from
 * lobbyTypeState, so the store, not the prop, says which tab is open. A second effect hands the
 * user verifier to startLobby, whose returned function ends the lobby's work on unmounting. The
 * screen size from the store decides on the scroll bar and the footer.
 */
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { isPhoneLayout, type ScreenSize } from '#/models/ui_state';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { ContextProviderWidget } from '#/screens/context_provider/context_provider';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { PageAppBarActions } from '#/screens/widgets/page_frame/app_bar_actions';
import { CustomScaffold, type ScaffoldHandle } from '#/screens/widgets/page_frame/custom_scaffold';
import { AppBarLogo, ScreenHeaderAppBar } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { SelectLobbyType } from '#/store/actions/lobby_actions';
import { AppStore } from '#/store/app_store';
import { supportChatButton } from '#/screens/widgets/page_frame/support_chat_button';
import { LobbyBody } from './lobby_body';
import { startLobby } from './lobby_lifecycle';
import { LobbyScrollbar } from './lobby_tab_pieces';
import { lobbyTypeToOpen, shownLobbyTypes } from './lobby_tab_views';

/**
 * The lobby scrolls as one page, the banners collapsing with the tab's content, so the lobby's bar sits
 * on that one scroll view; phones keep the platform's own.
 */
function LobbyScrollView({
  screenSize,
  children,
}: {
  readonly screenSize: ScreenSize;
  readonly children: ReactNode;
}) {
  // The height limit makes this box scroll instead of growing with its content.
  const view = <Box sx={{ height: '100%', overflowY: 'auto' }}>{children}</Box>;
  return isPhoneLayout(screenSize) ? view : <LobbyScrollbar screenSize={screenSize}>{view}</LobbyScrollbar>;
}

/** The home screen: the banners and one tab per lobby type the app can show, in the app's frame. */
export function LobbyScreen({ lobbyType }: { readonly lobbyType: LobbyType }) {
  const verifier = useUserVerifier();
  // Lets the menu button in the app bar open the drawer that the scaffold owns; the call is
  // skipped while no scaffold is attached.
  const scaffold = useRef<ScaffoldHandle>(null);
  // Compared by value, so a new but equal state object does not redraw the lobby.
  const lobbyTypeState = useConnectState(
    (state) => state.lobbyTypeState,
    (previous, next) => !previous.equals(next),
  );
  const screenSize = useConnectState((state) => state.ui.screenSize);

  // Reads the available tabs from the store when the effect runs and leaves them out of the
  // dependencies. A later change of the list therefore does not run this again and override the
  // tab the player has chosen meanwhile.
  useEffect(() => {
    AppStore.dispatch(
      new SelectLobbyType(lobbyTypeToOpen(lobbyType, AppStore.state.lobbyTypeState.lobbyTypes)),
    );
  }, [lobbyType]);
  // Declared after the selection, so on mounting the tab is already dispatched when the lobby
  // starts. A changed verifier would end the running lobby and start it again.
  useEffect(() => startLobby(verifier), [verifier]);

  // Used as the body's key: when the number of shown tabs changes, say from 1 to 2, React mounts a
  // new body and drops the old one's local state. A change that keeps the number keeps the body.
  const tabCount = shownLobbyTypes(lobbyTypeState.lobbyTypes).length;
  const body = <LobbyBody key={tabCount} lobbyTypeState={lobbyTypeState} />;
  return (
    <ContextProviderWidget>
      <Box data-screen="lobby" sx={{ height: '100%' }}>
        <CustomScaffold
          scaffoldRef={scaffold}
          appBar={
            <ScreenHeaderAppBar
              leading={<AppBarLogo />}
              trailing={<PageAppBarActions onMenuPressed={() => scaffold.current?.openEndDrawer()} />}
            />
          }
          body={<LobbyScrollView screenSize={screenSize}>{body}</LobbyScrollView>}
          floatingButton={EnvironmentConfig.isTamrel ? supportChatButton() : undefined}
          footer={appFooterForLargeLayout(screenSize)}
        />
      </Box>
    </ContextProviderWidget>
  );
}
