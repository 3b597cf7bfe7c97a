import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { BackendConnection } from '#/models/backend_connection';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { IntercomConfig } from '#/services/intercom/intercom_config';
import { SetBackendConnection } from '#/store/actions/backend_actions';
import { AppStore } from '#/store/app_store';
import { observeIntercomWorkspace } from './intercom_workspace_observer';
import { storeDelivered } from '#/test_support/store_delivery';

const workspace = (appId: string) => new IntercomConfig({ appId, iosApiKey: 'i', androidApiKey: 'a' });

afterEach(() => IntercomMobile.init(undefined));

describe('the support-chat workspace observer', () => {
  it('switches on a change of workspace only: not for the first, not for an equal one', async () => {
    AppStore.init(AppState.initialState().copyWith({ backendConnection: BackendConnection.prod }));
    const chat = new InMemorySupportChat();
    IntercomMobile.init(chat);
    // Equal values, different objects: the stage workspace is the production one until switched.
    let stageWorkspace = workspace('prod0001');
    const subscription = observeIntercomWorkspace((connection) =>
      connection.name === 'prod' ? workspace('prod0001') : stageWorkspace,
    );
    await storeDelivered();
    AppStore.dispatch(new SetBackendConnection(BackendConnection.stage));
    await storeDelivered();
    stageWorkspace = workspace('stage002');
    AppStore.dispatch(new SetBackendConnection(BackendConnection.prod));
    await storeDelivered();
    AppStore.dispatch(new SetBackendConnection(BackendConnection.stage));
    await storeDelivered();
    subscription.unsubscribe();
    expect(chat.calls).toEqual([['switchWorkspace', 'stage002']]);
  });

  it('never switches with the one built-in workspace', async () => {
    AppStore.init(AppState.initialState().copyWith({ backendConnection: BackendConnection.prod }));
    const chat = new InMemorySupportChat();
    IntercomMobile.init(chat);
    const subscription = observeIntercomWorkspace();
    AppStore.dispatch(new SetBackendConnection(BackendConnection.stage));
    await storeDelivered();
    subscription.unsubscribe();
    expect(chat.calls).toEqual([]);
  });
});
