import { describe, expect, it } from 'vitest';
import { CapacitorClipboard } from './clipboard_service';

describe('CapacitorClipboard', () => {
  it('writes the text as a plain string, not as a link or an image', async () => {
    const writes: unknown[] = [];
    await new CapacitorClipboard({
      write: (options) => Promise.resolve(void writes.push(options)),
    }).writeText('ABCD');
    expect(writes).toEqual([{ string: 'ABCD' }]);
  });
});
