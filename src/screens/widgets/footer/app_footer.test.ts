import { afterEach, describe, expect, it, vi } from 'vitest';
import { Operator } from '#/config/operator';
import { ScreenSize } from '#/models/ui_state';

// The edition is fixed at its first read: each case loads a fresh module graph for its build.
async function footersOf(operator: Operator) {
  vi.stubEnv('VITE_APPLICATION_ID', operator.applicationId);
  vi.resetModules();
  return import('./app_footer');
}

describe('edition footers by layout', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each(Operator.values.map((operator) => [operator.name, operator] as const))(
    '%s shows its footer at most once on every layout, and only VENZORO has one',
    async (_name, operator) => {
      const { appFooterForSmallLayout, appFooterForLargeLayout } = await footersOf(operator);
      for (const size of ScreenSize.values) {
        const small = appFooterForSmallLayout(size);
        const large = appFooterForLargeLayout(size);
        if (operator !== Operator.VENZORO) {
          expect([small, large]).toEqual([undefined, undefined]);
          continue;
        }
        // The large desktop layout puts it below the frame, the others at the end of the list.
        const desktop = size === 'LARGE_DESKTOP_SIZE';
        expect([small !== undefined, large !== undefined]).toEqual([!desktop, desktop]);
      }
    },
  );
});
