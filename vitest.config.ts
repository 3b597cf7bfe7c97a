import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { editionAssetsPlugin } from './scripts/vite/edition_assets_plugin.ts';
import { editionFootersPlugin } from './scripts/vite/edition_footers_plugin.ts';
import { editionStylesPlugin } from './scripts/vite/edition_styles_plugin.ts';

// Tests run in a fixed zone that is not UTC, so a mix-up of UTC and local time fails.
process.env.TZ = 'America/New_York';

export default defineConfig({
  // Tests switch the edition at run time, so every edition's images, styles and footers are at hand.
  plugins: [
    editionAssetsPlugin({ everyEdition: true }),
    editionStylesPlugin({ everyEdition: true }),
    editionFootersPlugin({ everyEdition: true }),
  ],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    // Clearly fake build settings, so code that reads them runs in tests.
    env: { VITE_DEVICE_KEY_SECRET: 'test-only-device-key-0123456789a' },
    // Component tests that fill whole forms take a few seconds; on a loaded machine the 5 s default, and
    // then 20 s, cut them off. Fake timers keep every wait out of the measured time, so this only absorbs
    // load: it is a hang detector, not a speed target.
    testTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['./src/test_setup/english_texts.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          include: ['test_backend/**/*.test.ts'],
          // Every test backend resets the one shared auth emulator's accounts when it starts.
          fileParallelism: false,
          environment: 'node',
          globalSetup: ['./test_backend/auth_emulator_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['./src/test_setup/english_texts.ts', './src/test_setup/component_setup.ts'],
        },
      },
    ],
  },
});
