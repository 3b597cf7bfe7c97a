/*
 * Checks which durations the browser haptics hand to navigator.vibrate: the service is chosen when
 * its module loads but reads navigator anew on each call, so the properties a test puts there
 * still take effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HapticsService } from './haptics';

function browserWith(userActivated: boolean | undefined) {
  const vibrate = vi.fn(() => true);
  // Both properties must be configurable, or the deletes after each test would fail and a stub
  // would leak into the test that needs a browser without vibration.
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    value:
      userActivated === undefined ? undefined : { hasBeenActive: userActivated, isActive: userActivated },
  });
  return vibrate;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
  Reflect.deleteProperty(navigator, 'userActivation');
});

describe('the browser haptics', () => {
  it.each([
    ['before the first tap on the page', false, []],
    ['after a tap on the page', true, [[300]]],
    ['where the browser does not tell', undefined, [[300]]],
  ])('vibrate %s: %j', (_case, userActivated, calls) => {
    const vibrate = browserWith(userActivated);
    HapticsService.current.vibrate();
    expect(vibrate.mock.calls).toEqual(calls);
  });

  it('stay still where the browser cannot vibrate', () => {
    expect(() => HapticsService.current.mediumImpact()).not.toThrow();
  });
});
