import { beforeEach, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { debugLines } from '#/utils/logger';
import { AppRouteObserver } from './route_observer';

const observer = new AppRouteObserver();
const routeNames = () => AppStore.state.ui.routes.map((route) => route.name);

beforeEach(() => {
  AppStore.init(AppState.initialState());
});

it('mirrors pushes, pops, removals and replacements; a dialog is the anonymous dialog', () => {
  observer.didPush({ name: 'lobby' }, undefined);
  observer.didPush({ name: 'wallet?x=1' }, { name: 'lobby' });
  observer.didPush({ name: undefined }, { name: 'wallet' });
  expect(routeNames()).toEqual(['lobby', 'wallet', 'anonymous-dialog']);
  observer.didPop({ name: undefined }, { name: 'wallet' });
  observer.didReplace({ name: 'tokens' }, { name: 'wallet' });
  expect(routeNames()).toEqual(['lobby', 'tokens']);
  observer.didRemove({ name: 'lobby' }, undefined);
  observer.didPop({ name: 'tokens' }, undefined);
  observer.didReplace({ name: 'lobby' }, undefined);
  expect(routeNames()).toEqual(['tokens']);
});

it('a page whose name is no registered screen stands as the not-found screen, with a trace', () => {
  const lines: string[] = [];
  const subscription = debugLines.subscribe((line) => lines.push(line));
  observer.didPush({ name: 'mystery' }, undefined);
  subscription.unsubscribe();
  expect(routeNames()).toEqual(['not-found']);
  expect(lines).toContain('>>>>>>>>Screen name mystery is not recognized');
});
