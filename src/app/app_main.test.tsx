/*
 * Runs the real program entry twice against in-memory services, first through a start-up that
 * fails and then through the retry button. The console is replaced before the first run, so every
 * printed line lands in one list that the last checks count.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AppInitializationInProgress } from '#/models/app_initialization';
import { AppStore } from '#/store/app_store';
import { info } from '#/utils/logger';
import { main } from './app_main';
import { fixedConnectivity, inMemoryStartupServices } from './in_memory_startup_services';

const printed: string[] = [];
const consoleLog = vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
afterAll(() => consoleLog.mockRestore());

it('shows the start-up failure, restarts on retry from a fresh store, and prints each record once', async () => {
  const rootElement = document.body.appendChild(document.createElement('div'));
  let starts = 0;
  const services = () => {
    starts += 1;
    // Offline on the first run, never answering on the second: start-up then stays in progress.
    return inMemoryStartupServices({ connectivity: fixedConnectivity(starts === 1 ? ['none'] : undefined) });
  };
  await act(async () => {
    main(services, rootElement);
  });
  // The entry does not wait for start-up, so the button has to be awaited.
  const retry = await screen.findByRole('button', { name: tr().btnTryAgain });
  const firstStore = AppStore.state;

  await act(async () => {
    await userEvent.click(retry);
  });
  info('Probe', 'printed once');

  expect(starts).toBe(2);
  // The retry must put a new state in place; keeping the failed one would leave the error view up.
  expect(AppStore.state).not.toBe(firstStore);
  expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationInProgress);
  expect(screen.queryByRole('button', { name: tr().btnTryAgain })).not.toBeInTheDocument();
  // The second run skips starting the log output; were it started again, this record could be
  // printed twice.
  expect(printed.filter((line) => line.endsWith('Probe: printed once'))).toHaveLength(1);
  // Each run of the entry prints this line, hence two.
  expect(printed.filter((line) => line === '>>> before init app')).toHaveLength(2);
});
