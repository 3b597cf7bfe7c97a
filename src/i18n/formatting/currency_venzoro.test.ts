import { afterAll, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '#/config/environment_config';
import { currency } from './numbers';

// The edition is fixed at its first read, so this file runs as the VENZORO build.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.venzoro');
afterAll(() => {
  vi.unstubAllEnvs();
});

it.each([
  [25, {}, '$25'],
  [25, { precision: 3 }, '$25'],
  [25.5, {}, '$25.50'],
  [25.5, { precision: 1 }, '$25.5'],
  [1000, { skipCurrencySymbol: true }, 'USD\u00a01,000'],
])(
  'the VENZORO edition shows whole amounts without decimals: currency(%d, %j) = %s',
  (amount, options, text) => {
    expect(EnvironmentConfig.isVenzoro).toBe(true);
    expect(currency(amount, options)).toBe(text);
  },
);
