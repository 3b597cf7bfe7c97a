import type { Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ALL_SCREENS, LOBBY, PROMO_CAMPAIGNS, SIGNUP, WALLET } from '#/navigation/screens';
import { type LogRecord, logRecords } from '#/utils/logger';
import { deserializeAppBanner, isInTimeRange, setBannerScreenSource } from './app_banner';
import { BannersState } from './banners_state';

let warnings: LogRecord[] = [];
let listening: Subscription;
beforeAll(() => {
  setBannerScreenSource(() => ALL_SCREENS);
  listening = logRecords.subscribe((record) => {
    if (record.level === 'WARNING') warnings.push(record);
  });
});
afterEach(() => {
  warnings = [];
});
afterAll(() => listening.unsubscribe());

function banner(fields: Record<string, unknown> = {}) {
  return deserializeAppBanner({
    name: 'spring',
    bannerUrl: 'https://cdn.example.com/spring.png',
    hostScreens: ['LOBBY'],
    navigationType: 'NO_NAVIGATION',
    ...fields,
  });
}

describe('deserializeAppBanner', () => {
  it('finds host screens by name ignoring case and drops names of no screen', () => {
    expect(banner({ hostScreens: ['LOBBY', 'Signup', 'nowhere'] }).hostScreens).toEqual([LOBBY, SIGNUP]);
  });

  it.each(['name', 'bannerUrl', 'hostScreens', 'navigationType'])('fails without %s', (key) => {
    const json: Record<string, unknown> = {
      name: 'spring',
      bannerUrl: 'https://cdn.example.com/spring.png',
      hostScreens: ['LOBBY'],
      navigationType: 'IN_APP',
    };
    delete json[key];
    expect(() => deserializeAppBanner(json)).toThrow(key);
  });

  it('reads a lower-case in-app navigation to the screen of the last path segment with its query', () => {
    const navigation = banner({
      navigationType: 'in_app',
      navigationDestination: 'app://open/money/wallet?transactionType=DEPOSIT&amount=20',
    }).navigation.valueOrNull;
    expect(navigation?.kind === 'IN_APP' && [navigation.screen, [...navigation.queryParams]]).toEqual([
      WALLET,
      [
        ['transactionType', 'DEPOSIT'],
        ['amount', '20'],
      ],
    ]);
    expect(warnings).toEqual([]);
  });

  it.each<[string, string, string | undefined, string[]]>([
    ['IN_APP', '/', undefined, []],
    ['IN_APP', '', undefined, []],
    ['NO_NAVIGATION', '/promotions', undefined, []],
    ['SOMETHING_NEW', '/promotions', undefined, []],
    ['IN_APP', '/menu/promotions', 'IN_APP', []],
    ['IN_APP', '/nowhere', undefined, ['Screen not found for name: nowhere']],
    ['IN_APP', 'http://[broken', undefined, ['Unable to parse destination path: http://[broken']],
    ['EXTERNAL_URL', 'https://example.com/offer', 'EXTERNAL_URL', []],
    ['EXTERNAL_URL', '', undefined, []],
    ['COMMAND', '', undefined, []],
    ['COMMAND', 'showHelpCenter', 'HELP_CENTRE', []],
    ['COMMAND', 'reboot', undefined, ['Unrecognized navigation command: reboot']],
  ])('%s to "%s" gives %s and warns %j', (type, destination, kind, expectedWarnings) => {
    const read = banner({ navigationType: type, navigationDestination: destination });
    expect(read.navigation.valueOrNull?.kind).toBe(kind);
    expect(warnings.map((record) => [record.loggerName, record.message])).toEqual(
      expectedWarnings.map((message) => ['Banner destination path', message]),
    );
  });

  it('keeps the in-app screen of a promotions banner', () => {
    const navigation = banner({ navigationType: 'IN_APP', navigationDestination: '/promotions' }).navigation;
    expect(navigation.valueOrNull).toEqual({
      kind: 'IN_APP',
      screen: PROMO_CAMPAIGNS,
      queryParams: new Map(),
    });
  });
});

describe('banner availability', () => {
  const fetchedAt = new Date('2026-05-01T12:00:00Z');
  const minuteLater = '2026-05-01T12:01:00';

  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, true],
    ['2026-05-01T11:00:00', '2026-05-01T13:00:00', true],
    ['2026-05-01T12:00:00', undefined, false],
    [undefined, '2026-05-01T12:00:00', false],
    [minuteLater, undefined, false],
  ])('after %s and before %s: %s', (after, before, expected) => {
    expect(isInTimeRange(banner({ availableAfter: after, availableBefore: before }), fetchedAt)).toBe(
      expected,
    );
  });

  it('judges the window at the last fetch, so a later window opens only with the next fetch', () => {
    const later = banner({ availableAfter: minuteLater });
    const always = banner({ hostScreens: ['lobby', 'signup'] });
    const signupOnly = banner({ hostScreens: ['signup'] });
    const atFetch = new BannersState({ banners: [later, always, signupOnly], updatedAt: fetchedAt });
    expect(atFetch.getBanners(LOBBY)).toEqual([always]);
    const nextFetch = atFetch.copyWith({ updatedAt: new Date('2026-05-01T12:02:00Z') });
    expect(nextFetch.getBanners(LOBBY)).toEqual([later, always]);
  });
});
