import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { testWaitMs } from '#/test_support/test_waits';

// A `findBy…` or `waitFor` gives up after a second by default, which a loaded machine exceeds while a
// screen renders; like the test timeout, this only absorbs load and is no speed target.
configure({ asyncUtilTimeout: testWaitMs });

// The development server mounts every component twice, so component tests do too.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
