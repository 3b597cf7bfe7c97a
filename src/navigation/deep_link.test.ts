/*
 * Tests two steps on the way from a link to a screen: cleaning up and filtering URLs, and then
 * turning them into navigation targets and back into text. The first group covers fragment routes,
 * unchanged input and links the router must leave alone. The second covers defaults, parameter
 * handling and URLs that give no target.
 */
import { describe, expect, it, vi } from 'vitest';
import { isRouteUri, normalizeHashDeepLink, normalizeRouteInformation } from './deep_link';
import { NavigationTarget } from './navigation_target';
import { parseRouteUri, routeText } from './route_uri';
import { LOADING, LOBBY, PROFILE } from './screens';

describe('hash deep links', () => {
  // In the second row the fragment's a=2 replaces a=1. In the third, b=1 comes from the link
  // itself and stays ahead of a=2, since the link's own parameters are put in first. The last
  // fragment does not start with "/", so it is kept as an anchor.
  it.each([
    ['https://app.example.com/#/lobby?lobbyType=sports', 'https://app.example.com/lobby?lobbyType=sports'],
    ['https://app.example.com/?a=1#/wallet?a=2', 'https://app.example.com/wallet?a=2'],
    ['https://app.example.com/?b=1#/wallet?a=2', 'https://app.example.com/wallet?b=1&a=2'],
    ['https://app.example.com/lobby#section', 'https://app.example.com/lobby#section'],
  ])('%s becomes %s', (link, expected) => {
    expect(normalizeHashDeepLink(new URL(link)).href).toBe(expected);
  });

  it('route information stays the same object when nothing changed', () => {
    const information = { uri: new URL('https://app.example.com/lobby'), state: 1 };
    // toBe checks identity and not equality, so returning an equal copy would fail here.
    expect(normalizeRouteInformation(information)).toBe(information);
    const changed = normalizeRouteInformation({
      uri: new URL('https://app.example.com/#/profile'),
      state: 1,
    });
    expect([changed.uri.pathname, changed.state]).toEqual(['/profile', 1]);
  });

  it.each([
    ['mailto:help@example.com', false],
    ['HTTPS://app.example.com/lobby', true],
    ['myapp://lobby', false],
  ])('isRouteUri(%s) is %s', (link, expected) => {
    expect(isRouteUri(new URL(link))).toBe(expected);
  });

  it('an attribution one-link is left to the attribution service', () => {
    // The template id is read from the environment at each check, so stubbing it after the import
    // takes effect. The id counts only as the first path segment: "/Ab1x/offer" is left alone, but
    // "/lobby/Ab1x" is a route.
    vi.stubEnv('VITE_APPSFLYER_ONELINK_ID', 'Ab1x');
    expect(isRouteUri(new URL('https://go.example.com/Ab1x/offer'))).toBe(false);
    expect(isRouteUri(new URL('https://go.example.com/lobby/Ab1x'))).toBe(true);
    vi.unstubAllEnvs();
  });
});

describe('navigation targets', () => {
  // Reading and writing are not mirror images for the root: "/" is read as the loading screen but
  // written back as "/loading".
  it('the root URL is the loading screen, whose URL is /loading', () => {
    const target = NavigationTarget.fromUri(parseRouteUri('/'));
    expect(target?.screen).toBe(LOADING);
    expect(target && routeText(target.toUri())).toBe('/loading');
  });

  it('a lobby type is kept the way the lobby model writes it', () => {
    // SPORTS is stored as sports, and the parameter other is dropped, so links that differ only in
    // these ways give equal targets.
    const target = NavigationTarget.fromUri(parseRouteUri('/lobby?lobbyType=SPORTS&other=1'));
    expect(target?.equals(new NavigationTarget(LOBBY, new Map([['lobbyType', 'sports']])))).toBe(true);
    expect(target?.toString()).toBe('lobby?{lobbyType: sports}');
  });

  // The result is undefined and not an exception, which is what the attribution code tests for to
  // report an unknown screen.
  it.each(['/lobby/nowhere', '/group-vorn-intro?contestId=x'])('%s gives no target', (url) => {
    expect(NavigationTarget.fromUri(parseRouteUri(url))).toBeUndefined();
  });

  it('the lobby without a type has its plain URL; a signed-in screen is reachable by URL', () => {
    expect(routeText(new NavigationTarget(LOBBY).toUri())).toBe('/lobby');
    expect(new NavigationTarget(PROFILE).isReachable).toBe(true);
  });
});
