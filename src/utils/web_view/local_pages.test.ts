import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { hostedPagesOrigin, httpsOrigin } from './https_origin';
import { localPageUrl, pageAssetFor } from './local_pages';

const origins = { app: 'https://app.example.test', hosted: 'https://games.example.test' };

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
      'https://games.example.test/vendor_web_apis/threeds/threeds.html',
    ],
    [
      49877,
      'vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html',
      [
        ['address1', '1 Main&isSandbox=true'],
        ['isSandbox', 'false'],
      ],
      'https://games.example.test/vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html?address1=1%20Main%26isSandbox%3Dtrue&isSandbox=false',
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
      'https://games.example.test/vendor_web_apis/pay_near_me/pay_near_me_deposit.html?note=a%26b%3Dc&x%20y=1',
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
      expect(localPageUrl(port, path, new Map(), { ...origins, hosted: '' })).toBeUndefined();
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
