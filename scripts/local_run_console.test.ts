import { describe, expect, it } from 'vitest';
import { Operator } from '../src/config/operator';
import { appAddressLines, showsStandInLog } from './local_run_console';

describe("the local run's console", () => {
  // A missing setting and an empty one both hide the test backend's lines; any other source is
  // shown without the setting being looked at.
  it.each([
    ['test backend', {}, false],
    ['test backend', { TEST_BACKEND_LOG: '' }, false],
    ['test backend', { TEST_BACKEND_LOG: '1' }, true],
    ['auth emulator', {}, true],
  ])('shows a line of the %s with %o: %s', (source, environment, shown) => {
    expect(showsStandInLog(source, environment)).toBe(shown);
  });

  it('names the edition and its id beside each address', () => {
    // One line per address, in the order given, each repeating the edition.
    expect(appAddressLines(Operator.VENZORO, ['http://127.0.0.1:5173/', 'http://127.0.0.1:5174/'])).toEqual([
      'App: http://127.0.0.1:5173/, the VENZORO edition (VITE_APPLICATION_ID=app.wagering.venzoro; another edition id in .env or the environment picks another)',
      'App: http://127.0.0.1:5174/, the VENZORO edition (VITE_APPLICATION_ID=app.wagering.venzoro; another edition id in .env or the environment picks another)',
    ]);
  });
});
