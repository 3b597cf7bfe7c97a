import { describe, expect, it, vi } from 'vitest';
import { newClient, startTestBackend } from './web_client_test_kit';

// The paged lists' cursors and the downloads load at their first use; here their code cannot be loaded.
vi.mock('./pagination', () => {
  throw new Error('The cursors could not be loaded');
});
vi.mock('./downloads', () => {
  throw new Error('The download code could not be loaded');
});

const backend = startTestBackend();

describe('a call whose code cannot load', () => {
  it.each([
    [
      'a paged list',
      () =>
        newClient().getPaginated(
          'me/history',
          0,
          new Map(),
          (json) => json,
          () => undefined,
        ),
    ],
    ['a download', () => newClient().download('me/statements/1')],
  ])('fails %s before anything is sent', async (_case, call) => {
    await expect(call()).rejects.toThrow();
    expect(backend.seen).toEqual([]);
  });
});
