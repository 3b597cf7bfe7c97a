import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { hostedOriginsOf, hostedPagesOrigin, httpsOrigin } from './https_origin';
import { hostedPageRoleOf, localPageUrl, pageAssetFor } from './local_pages';

const hosted = {
  card: 'https://card.example.test',
  threeDS: 'https://threeds.example.test',
  bank: 'https://bank.example.test',
  cash: 'https://cash.example.test',
  games: 'https://games.example.test',
};
const origins = { app: 'https://app.example.test', hosted };

describe('local page addresses', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    [
      49878,
      'vendor_web_apis/threeds/threeds.html',
      [],
      'https://threeds.example.test/vendor_web_apis/threeds/threeds.html',
    ],
    [
      49877,
      'vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html',
      [
        ['address1', '1 Main&isSandbox=true'],
        ['isSandbox', 'false'],
      ],
      'https://card.example.test/vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html?address1=1%20Main%26isSandbox%3Dtrue&isSandbox=false',
    ],
    [
      49876,
      'vendor_web_apis/rcn/web_video.html',
      [['params', '{"a":"b c"}']],
      'https://app.example.test/pages/vendor_web_apis/rcn/web_video.html?params=%7B%22a%22%3A%22b%20c%22%7D',
    ],
    [
      49877,
      'vendor_web_apis/pay_near_me/pay_near_me_deposit.html',
      [
        ['note', 'a&b=c'],
        ['x y', '1'],
      ],
      'https://cash.example.test/vendor_web_apis/pay_near_me/pay_near_me_deposit.html?note=a%26b%3Dc&x%20y=1',
    ],
    [
      49877,
      'vendor_web_apis/triplea/crypto_coin_deposit.html',
      [],
      'https://cash.example.test/vendor_web_apis/triplea/crypto_coin_deposit.html',
    ],
    [
      49879,
      'vendor_web_apis/fiserv_ach/fiserv_ach_deposit.html',
      [],
      'https://bank.example.test/vendor_web_apis/fiserv_ach/fiserv_ach_deposit.html',
    ],
    [
      49879,
      'vendor_web_apis/fiserv_ach_threat_metrix/fiserv_ach_threat_metrix.html',
      [],
      'https://bank.example.test/vendor_web_apis/fiserv_ach_threat_metrix/fiserv_ach_threat_metrix.html',
    ],
    [40131, 'gold rush/index.html', [], 'https://games.example.test/gold%20rush/index.html'],
  ] as const)('port %i, %s', (port, path, query, expected) => {
    const url = localPageUrl(port, path, new Map(query), origins);
    expect(url).toBe(expected);
    const values = new URL(url ?? '').searchParams;
    for (const [key, value] of query) expect(values.getAll(key)).toEqual([value]);
  });

  it.each([
    [49878, '../x'],
    [49878, 'vendor_web_apis/threeds/../../secret.html'],
    [49878, 'vendor_web_apis/threeds/./a.html'],
    [49878, 'vendor_web_apis/threeds//a.html'],
    [49878, 'vendor_web_apis/rcn/web_video.html'],
    // A port never lends its role's origin to another role's page.
    [49878, 'vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html'],
    [49877, 'vendor_web_apis/threeds/threeds.html'],
    [49879, 'vendor_web_apis/threeds/threeds.html'],
    [49878, 'vendor_web_apis\\threeds\\a.html'],
    [40131, '../index.html'],
    [1234, 'vendor_web_apis/threeds/threeds.html'],
  ])('refuses port %i with %s', (port, path) => {
    expect(localPageUrl(port, path, new Map(), origins)).toBeUndefined();
    expect(logs.records.map((record) => record.level)).toEqual(['SHOUT']);
  });

  it('has no page that is not ours without a hosted origin, never on the app origin', () => {
    for (const [port, path] of [
      [40131, 'game/index.html'],
      [49878, 'vendor_web_apis/threeds/threeds.html'],
    ] as const)
      expect(
        localPageUrl(port, path, new Map(), { ...origins, hosted: { ...hosted, games: '', threeDS: '' } }),
      ).toBeUndefined();
    expect([
      httpsOrigin('https://games.example.test/x/'),
      httpsOrigin('http://games.example.test'),
      httpsOrigin(''),
    ]).toEqual(['https://games.example.test', '', '']);
  });

  it.each([
    ['https://pages.example.test/x', false, 'https://pages.example.test'],
    ['http://127.0.0.1:4010/', true, 'http://127.0.0.1:4010'],
    ['http://127.0.0.1:4010/', false, ''],
    ['http://pages.example.test', true, ''],
    ['', true, ''],
  ])('the hosted origin of %j (loopback allowed: %s) is %j', (setting, allowLoopback, expected) => {
    expect(hostedPagesOrigin(setting, allowLoopback)).toBe(expected);
  });
});

describe('the role of a hosted page', () => {
  it.each([
    ['vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.js', 'card'],
    ['vendor_web_apis/threeds/threeds.html', 'threeDS'],
    ['vendor_web_apis/fiserv_ach/fiserv_ach_deposit.html', 'bank'],
    ['vendor_web_apis/fiserv_ach_threat_metrix/fiserv_ach_threat_metrix.html', 'bank'],
    ['vendor_web_apis/pay_near_me/pay_near_me_deposit.html', 'cash'],
    ['vendor_web_apis/triplea/crypto_coin_deposit.html', 'cash'],
    ['gold rush/index.html', 'games'],
  ])('%s is served on the %s origin', (path, role) => {
    expect(hostedPageRoleOf(path)).toBe(role);
  });

  it('gives each role its own origin, so a games page on the 3-D Secure path stays on the games origin', () => {
    const games = localPageUrl(40131, 'vendor_web_apis/threeds/threeds.html', new Map(), origins);
    expect(new URL(games ?? '').origin).toBe(hosted.games);
    expect(
      hostedOriginsOf(
        (name) => ({ VITE_HOSTED_CARD_PAGES_ORIGIN: 'https://card.example.test' })[name],
        false,
      ),
    ).toEqual({ card: 'https://card.example.test', threeDS: '', bank: '', cash: '', games: '' });
  });
});

describe('the page files and their types', () => {
  it.each([
    ['threeds/', 'threeds/index.html', 'text/html'],
    ['/', 'index.html', 'text/html'],
    ['vendor/a.js', 'vendor/a.js', 'application/javascript'],
    ['a.b.wasm', 'a.b.wasm', 'application/wasm'],
    ['a.PNG', 'a.PNG', undefined],
    ['README', 'README', undefined],
  ])('%s answers %s as %s', (path, file, contentType) => {
    expect(pageAssetFor(path)).toEqual({ file, contentType });
  });

  it.each(['../x', 'a/../../x', 'a//b'])('refuses %s', (path) => {
    expect(pageAssetFor(path)).toBeUndefined();
  });
});
