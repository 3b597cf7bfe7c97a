import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { debugLines } from '#/utils/logger';
import { ANONYMOUS_DIALOG, type AppScreen } from '#/models/app_screen';
import { isScreenOnTop } from './nav';
import { allPaths, canBuildUrl, canReachScreen, inAppPathForScreen, uriForScreen } from './navigation_paths';
import { parseRouteUri, routeText } from './route_uri';
import {
  ALL_SCREENS,
  findScreenByName,
  GAME,
  GROUP_VORN_ELIGIBILITY,
  GROUP_VORN_INTRO,
  GROUP_VORN_WAGERING,
  LOBBY,
  LOTTERY_RESULTS,
  NOT_FOUND_APP_SCREEN,
  PROFILE,
  SIGNUP,
  SPORT_LIVE_RACE,
  SPORTS,
  TOKENS,
  VERATAD_FORM,
  WALLET,
} from './screens';

const params = (entries: Record<string, string> = {}) => new Map(Object.entries(entries));
const names = (path: readonly AppScreen[] | undefined) => path?.map((screen) => screen.name);

beforeEach(() => {
  AppStore.init(AppState.initialState());
});

describe('the screen registry', () => {
  it('holds 44 screens with unique names and yields 134 root-to-screen paths of at most 5 screens', () => {
    expect(ALL_SCREENS).toHaveLength(44);
    expect(new Set(ALL_SCREENS.map((screen) => screen.name)).size).toBe(44);
    const paths = allPaths();
    const endingIn = (screen: AppScreen) => paths.filter((path) => path.at(-1) === screen).length;
    expect(paths).toHaveLength(134);
    expect([endingIn(WALLET), endingIn(TOKENS), endingIn(VERATAD_FORM)]).toEqual([19, 19, 30]);
    expect(Math.max(...paths.map((path) => path.length))).toBe(5);
    expect(paths.map(names)).toContainEqual([
      'lobby',
      'group-vorn-intro',
      'group-vorn-eligibility',
      'wallet',
      'veratad-form',
    ]);
  });

  it.each(['Lobby', 'anonymous-dialog', ''])('findScreenByName(%j) is the not-found screen', (name) => {
    expect(findScreenByName(name)).toBe(NOT_FOUND_APP_SCREEN);
  });

  it.each<[string, AppScreen, Record<string, string>, string]>([
    [
      'wallet for a deposit',
      WALLET,
      { paymentTransactionType: 'deposit' },
      '/lobby/wallet?paymentTransactionType=deposit',
    ],
    ['a screen that requires data', GAME, {}, '/not-found'],
    ['the contest pick screen', GROUP_VORN_WAGERING, {}, '/not-found'],
    ['the contest entry screen', GROUP_VORN_ELIGIBILITY, {}, '/not-found'],
    [
      'the live race',
      SPORT_LIVE_RACE,
      { sportCode: 'H', sportRaceId: '5' },
      '/lobby/sports-live-race?sportCode=H&sportRaceId=5',
    ],
    ['a screen without parameters', PROFILE, {}, '/lobby/profile'],
  ])('the URL of %s is %s', (_case, screen, query, url) => {
    expect(routeText(uriForScreen(screen, params(query)))).toBe(url);
  });

  it('a lottery id whose bet type does not parse has no URL and says so', () => {
    const lines: string[] = [];
    const subscription = debugLines.subscribe((line) => lines.push(line));
    const uri = uriForScreen(LOTTERY_RESULTS, params({ gameId: '3', betType: 'p5' }));
    subscription.unsubscribe();
    expect(routeText(uri)).toBe('/not-found');
    expect(lines).toEqual([
      '>>> No path to AppScreen(lottery-results) can be built from the keys [gameId, betType]',
    ]);
  });

  it.each([
    ['/lobby/nowhere', false],
    ['/game', true],
    ['/', true],
    ['/group-vorn-intro?contestId=12a', false],
  ])('canBuildUrl(%s) is %s', (url, expected) => {
    expect(canBuildUrl(parseRouteUri(url))).toBe(expected);
  });

  it('a URL naming the game screen can be built, but the game screen cannot be reached', () => {
    expect(canReachScreen(GAME, params())).toBe(false);
  });
});

describe('choosing the in-app path', () => {
  it.each<[string, AppScreen[], AppScreen, string[]]>([
    [
      'two shared screens beat one',
      [LOBBY, SPORTS],
      SPORT_LIVE_RACE,
      ['lobby', 'sports', 'sports-live-race'],
    ],
    ['one shared screen each: fewest screens', [LOBBY], SPORT_LIVE_RACE, ['lobby', 'sports-live-race']],
    ['nothing shared: fewest screens', [SIGNUP], SPORT_LIVE_RACE, ['lobby', 'sports-live-race']],
    ['the wallet stays above the profile', [LOBBY, PROFILE], WALLET, ['lobby', 'profile', 'wallet']],
    [
      'as many shared and as few screens: the first in registry order',
      [LOBBY, SPORTS],
      VERATAD_FORM,
      ['lobby', 'sports', 'wallet', 'veratad-form'],
    ],
    [
      'a data screen is reachable in the app',
      [LOBBY, GROUP_VORN_INTRO],
      GROUP_VORN_ELIGIBILITY,
      ['lobby', 'group-vorn-intro', 'group-vorn-eligibility'],
    ],
  ])('%s', (_case, routes, screen, expected) => {
    expect(names(inAppPathForScreen(screen, routes))).toEqual(expected);
  });
});

it.each<[AppScreen[], boolean]>([
  [[LOBBY, ANONYMOUS_DIALOG, ANONYMOUS_DIALOG], true],
  [[LOBBY, PROFILE], false],
  [[ANONYMOUS_DIALOG], false],
  [[], false],
])('isScreenOnTop(%j, lobby) is %s', (routes, expected) => {
  expect(isScreenOnTop(routes, LOBBY)).toBe(expected);
});
