import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { ANONYMOUS_DIALOG, AppScreen } from '#/models/app_screen';
import { captureLogs } from '#/test_support/log_capture';
import {
  PopRoute,
  PushRoute,
  RemoveRoute,
  ReplaceRoute,
  SetDrawerMenuOpen,
  SetLocale,
  UpdateScreenSize,
} from './ui_actions';

const lobby = new AppScreen('lobby', [], 'PUBLIC');
const wallet = new AppScreen('wallet', [lobby], 'LOGGED_IN_USER');
const profile = new AppScreen('profile', [lobby], 'LOGGED_IN_USER');

function withRoutes(...routes: AppScreen[]): AppState {
  const state = AppState.initialState();
  return state.copyWith({ ui: state.ui.copyWith({ routes }) });
}

describe('route actions', () => {
  it('PopRoute on an empty route list returns the same state', () => {
    const state = AppState.initialState();
    expect(new PopRoute().reduce(state)).toBe(state);
  });

  it('PushRoute of the top screen still builds a new list holding it twice, leaving the old list alone', () => {
    const state = withRoutes(lobby);
    const next = new PushRoute(lobby).reduce(state);
    expect(next).not.toBe(state);
    expect(next.ui.routes).toEqual([lobby, lobby]);
    expect(state.ui.routes).toEqual([lobby]);
  });

  it('RemoveRoute removes the lower occurrence only, and changes nothing for a screen not in the list', () => {
    const state = withRoutes(lobby, wallet, lobby);
    expect(new RemoveRoute(lobby).reduce(state).ui.routes).toEqual([wallet, lobby]);
    expect(new RemoveRoute(profile).reduce(state)).toBe(state);
  });

  it.each([
    ['a screen of that name', [lobby, wallet], [lobby, profile]],
    ['two screens of that name: the lower one', [wallet, lobby, wallet], [profile, lobby, wallet]],
  ])('ReplaceRoute by name replaces %s', (_case, routes, expected) => {
    // Another object with the same name: matching is by name, not identity.
    const oldScreen = new AppScreen('wallet', [], 'PUBLIC');
    expect(new ReplaceRoute(oldScreen, profile).reduce(withRoutes(...routes)).ui.routes).toEqual(expected);
  });

  it('ReplaceRoute whose old screen is not in the list returns the same state', () => {
    const state = withRoutes(lobby, wallet);
    expect(new ReplaceRoute(profile, lobby).reduce(state)).toBe(state);
  });
});

describe('UIState screens', () => {
  it.each([
    ['lobby under a dialog', [lobby, ANONYMOUS_DIALOG], lobby, undefined, true],
    ['lobby, wallet, dialog', [lobby, wallet, ANONYMOUS_DIALOG], wallet, lobby, true],
    ['no routes', [], undefined, undefined, false],
    ['lobby, wallet', [lobby, wallet], wallet, lobby, false],
  ])('%s', (_case, routes, current, parent, popup) => {
    const ui = withRoutes(...routes).ui;
    expect(ui.currentScreen).toBe(current);
    expect(ui.currentParentScreen).toBe(parent);
    expect(ui.isPopupVisible).toBe(popup);
  });

  it('counts the open drawer as a popup when no dialog is on top', () => {
    const state = new SetDrawerMenuOpen(true).reduce(withRoutes(lobby));
    expect(state.ui.isPopupVisible).toBe(true);
  });
});

describe('UI flags', () => {
  const logs = captureLogs();
  afterEach(() => logs.records.splice(0));

  it('UpdateScreenSize logs the old and new size, and with the held size logs nothing and keeps the state', () => {
    const state = AppState.initialState();
    const next = new UpdateScreenSize('LARGE_DESKTOP_SIZE').reduce(state);
    expect(next.ui.screenSize).toBe('LARGE_DESKTOP_SIZE');
    expect(logs.records.map((record) => `${record.loggerName}: ${record.message}`)).toEqual([
      'UpdateScreenSize: Current screen size: ScreenSize.MEDIUM',
      'UpdateScreenSize: New screen size: ScreenSize.LARGE_DESKTOP_SIZE',
    ]);
    logs.records.splice(0);
    expect(new UpdateScreenSize('LARGE_DESKTOP_SIZE').reduce(next)).toBe(next);
    expect(logs.records).toEqual([]);
  });

  it('SetLocale with the same tag twice changes the state once', () => {
    const once = new SetLocale('en-US').reduce(AppState.initialState());
    expect(new SetLocale('en-US').reduce(once)).toBe(once);
  });

  it('SetDrawerMenuOpen with the value already held still builds a new state', () => {
    const state = AppState.initialState();
    expect(new SetDrawerMenuOpen(false).reduce(state)).not.toBe(state);
  });
});
