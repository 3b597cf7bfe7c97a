/*
 * Checks which addresses the deposit and Apple Pay web views may load and where the refused ones
 * go. Apart from two tests that read only a check's blocked hosts, the tests put the check into an
 * in-memory web view, request an address and compare the decision with what was loaded, opened
 * outside or reported as a status. The URL opener, log capture and Venmo settings are set up
 * afresh before each test, so nothing opened in one test shows up in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { InMemoryDevicePosition } from '#/services/geo/device_position_factory';
import { DeviceUtilsImpl } from '#/services/device_utils/device_utils';
import { captureLogs } from '#/test_support/log_capture';
import { waitUntil } from '#/test_support/test_waits';
import { InMemoryWebView } from '#/utils/web_view/in_memory_web_view';
import { applePayNavigationCheck, payNearMeDepositNavigationCheck } from './pay_near_me_navigation';

let urls: InMemoryUrlOpener;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  urls = new InMemoryUrlOpener();
  Navigations.install({ urlOpener: urls });
  logs = captureLogs();
  vi.stubEnv('VITE_VENMO_HOST', 'venmo.example.test');
  vi.stubEnv('VITE_VENMO_PACKAGE_ID', 'com.venmo');
  vi.stubEnv('VITE_VENMO_STORE_PAGE_URL', 'https://store.example.test/venmo');
});
afterEach(() => {
  logs.stop();
  vi.unstubAllEnvs();
});

/**
 * Wires the real DeviceUtilsImpl over a stubbed install query, so the tests also cover how it
 * treats the query's answer. `asked` records each package id queried; by default the app counts as
 * not installed.
 */
function depositView(isAppInstalled: (id: string) => Promise<boolean> = () => Promise.resolve(false)) {
  const asked: string[] = [];
  const device = new DeviceUtilsImpl(new InMemoryDevicePosition(), {
    openAppSettings: () => Promise.resolve(false),
    isAppInstalled: (id) => {
      asked.push(id);
      return isAppInstalled(id);
    },
  });
  const view = new InMemoryWebView();
  view.setNavigationCheck(payNearMeDepositNavigationCheck(device));
  return { view, asked };
}

const mx = (path: string, metadata?: unknown) =>
  `mx://connect${path}` +
  (metadata === undefined
    ? ''
    : `?metadata=${encodeURIComponent(typeof metadata === 'string' ? metadata : JSON.stringify(metadata))}`);

const bankPage = 'https://bank.example.test/authorize?state=secret-1';

describe('the deposit page navigation check', () => {
  // A block needs the mx scheme, the exact path and a JSON object with a text url; each "allow"
  // row breaks one of these conditions.
  it.each<[string, string, 'allow' | 'block', string[]]>([
    [
      'the authorisation request with an https url',
      mx('/oauthRequested', { url: bankPage }),
      'block',
      [bankPage],
    ],
    ['another path', mx('/other', { url: bankPage }), 'allow', []],
    ['no metadata', mx('/oauthRequested'), 'allow', []],
    ['metadata without a url', mx('/oauthRequested', { link: bankPage }), 'allow', []],
    ['a url that is not text', mx('/oauthRequested', { url: 7 }), 'allow', []],
    ['metadata that is not an object', mx('/oauthRequested', [bankPage]), 'allow', []],
    ['metadata that is not JSON', mx('/oauthRequested', '{url'), 'allow', []],
    [
      'the same path on the web',
      `https://connect.example.test/oauthRequested?metadata=${encodeURIComponent(JSON.stringify({ url: bankPage }))}`,
      'allow',
      [],
    ],
  ])('%s: %s', async (_case, url, decision, opened) => {
    const { view } = depositView();
    expect(view.requestNavigation(url)).toBe(decision);
    await waitUntil(() => expect(urls.opened).toEqual(opened));
    expect(view.loaded).toEqual(decision === 'allow' ? [url] : []);
  });

  it('blocks an authorisation url that is not https and opens nothing, logging it without its query', () => {
    const { view } = depositView();
    const insecure = 'http://bank.example.test/authorize?state=secret-1';
    expect(view.requestNavigation(mx('/oauthRequested', { url: insecure }))).toBe('block');
    // The bank branch decides and opens within the same call, so there is nothing to wait for
    // here.
    expect(urls.opened).toEqual([]);
    expect(logs.records).toHaveLength(1);
    expect(logs.records[0]?.message).not.toContain('secret-1');
  });

  // The failing row ends at the store page because isVenmoAppInstalled answers a rejected query
  // with false; openVenmo has no catch of its own.
  it.each<[string, () => Promise<boolean>, string]>([
    ['installed', () => Promise.resolve(true), 'https://venmo.example.test/pay?txn=9'],
    ['not installed', () => Promise.resolve(false), 'https://store.example.test/venmo'],
    [
      'a failing check',
      () => Promise.reject(new Error('no query permission')),
      'https://store.example.test/venmo',
    ],
  ])('never loads the Venmo host; the app %s gets %s', async (_case, installed, opened) => {
    const { view, asked } = depositView(installed);
    expect(view.requestNavigation('https://venmo.example.test/pay?txn=9')).toBe('block');
    // The block is returned at once, but the address opens only after the install query settles,
    // hence the wait.
    await waitUntil(() => expect(urls.opened).toEqual([opened]));
    expect(asked).toEqual(['com.venmo']);
    expect(view.loaded).toEqual([]);
  });

  it('names the Venmo host as the one it blocks, for a web view that blocks by host', () => {
    expect(payNearMeDepositNavigationCheck().blockedHosts).toEqual(['venmo.example.test']);
    // The host is read again when blockedHosts is asked for, and an empty one gives an empty list
    // rather than a list holding ''.
    vi.stubEnv('VITE_VENMO_HOST', '');
    expect(payNearMeDepositNavigationCheck().blockedHosts).toEqual([]);
  });

  it('lets the provider page itself load, and without a Venmo host setting no address is the app', () => {
    vi.stubEnv('VITE_VENMO_HOST', '');
    const { view, asked } = depositView();
    expect(view.requestNavigation('https://pay.example.test/checkout')).toBe('allow');
    // This address has an empty hostname, equal to the empty Venmo setting. Without the check's
    // test for an empty host it would be blocked as Venmo's; instead it reaches the bank branch,
    // which lets it through for lack of metadata.
    expect(view.requestNavigation('mx:/oauthRequested')).toBe('allow');
    expect([asked, urls.opened]).toEqual([[], []]);
  });
});

describe('the Apple Pay navigation check', () => {
  // The whole hostname must match a marker and the scheme does not matter: a marker in the path,
  // or as the first label of a longer host, loads normally.
  it.each<[string, 'allow' | 'block', string[]]>([
    ['https://apple-pay-completed/', 'block', ['complete']],
    ['holvik://apple-pay-cancelled?reason=user', 'block', ['cancelled']],
    ['https://pay.example.test/apple-pay-completed', 'allow', []],
    ['https://apple-pay-completed.example.test/', 'allow', []],
  ])('%s is %s, finishing with %j', (url, decision, finished) => {
    const statuses: string[] = [];
    const view = new InMemoryWebView();
    view.setNavigationCheck(applePayNavigationCheck((status) => statuses.push(status)));
    expect(view.requestNavigation(url)).toBe(decision);
    expect(statuses).toEqual(finished);
  });

  it('names the two marker hosts as the ones it blocks, for a web view that blocks by host', () => {
    // The comparison is ordered, so it follows the insertion order of the outcome map.
    expect(applePayNavigationCheck(() => undefined).blockedHosts).toEqual([
      'apple-pay-cancelled',
      'apple-pay-completed',
    ]);
  });
});
