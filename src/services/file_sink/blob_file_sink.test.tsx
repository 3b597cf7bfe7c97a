import { afterEach, expect, it, vi } from 'vitest';
import { BlobFileSink } from './blob_file_sink';

afterEach(() => vi.restoreAllMocks());

it('hands a finished file to the browser as a download under its name, once', async () => {
  // jsdom has no object URLs; the sink only needs one to point the link at.
  URL.createObjectURL = vi.fn(() => 'blob:test/1');
  URL.revokeObjectURL = vi.fn();
  const clicked: { download: string; href: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ download: this.download, href: this.href });
  });
  const sink = new BlobFileSink();
  const writer = await sink.create('tax 2023.pdf');
  await writer.write(new Uint8Array([1, 2, 3]));
  await writer.close();

  expect(await sink.open('tax 2023.pdf')).toBe(true);
  expect(clicked).toEqual([{ download: 'tax 2023.pdf', href: 'blob:test/1' }]);
  expect((vi.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob).size).toBe(3);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  // The browser keeps the download; the page does not hold the bytes any longer.
  expect(await sink.open('tax 2023.pdf')).toBe(false);
});

it('keeps nothing of a discarded file', async () => {
  const sink = new BlobFileSink();
  const writer = await sink.create('a.pdf');
  await writer.write(new Uint8Array([1]));
  await writer.discard();
  expect(await sink.open('a.pdf')).toBe(false);
});
