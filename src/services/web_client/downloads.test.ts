/*
 * Checks downloads from the client call down to the file sink, and the two file name functions on
 * their own. In the first group a test backend serves the reply, and an in-memory sink records
 * which files were stored and opened. The backend is shared, so each of these tests sets its
 * answer before it starts the download; the sink is new in each test, so stored files do not carry
 * over.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ProgramDate } from '#/models/adw/racing_ids';
import { InMemoryFileSink } from '#/services/file_sink/in_memory_file_sink';
import { parseResponseFileName, safeBaseName } from './downloads';
import { newClient, startTestBackend } from './web_client_test_kit';

const backend = startTestBackend();

/**
 * The download code does not look into the content, so a few bytes are enough; their number, 6, is
 * what the length and progress checks rely on.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);

function answerFile(headers: Record<string, string>, status = 200): void {
  backend.answer(() => new HttpResponse(pdf, { status, headers }));
}

describe('downloads', () => {
  it('stores the body under the name of the reply, reports progress and opens the file', async () => {
    const fileSink = new InMemoryFileSink();
    answerFile({
      'content-disposition': 'attachment; filename="tax 2023.pdf"',
      'content-length': String(pdf.length),
    });
    const progress: [number, number][] = [];
    const opened = await newClient({ fileSink }).download('me/statements/2023', (received, total) =>
      progress.push([received, total]),
    );
    expect(opened).toBe(true);
    expect([...fileSink.files.keys()]).toEqual(['tax 2023.pdf']);
    expect(fileSink.files.get('tax 2023.pdf')).toEqual(pdf);
    expect(fileSink.opened).toEqual(['tax 2023.pdf']);
    // Only the last report is checked, because how the body is split into chunks is up to the
    // stream. At the end both numbers must be 6.
    expect(progress.at(-1)).toEqual([pdf.length, pdf.length]);
    expect(backend.last.headers.get('accept-encoding')).toBe('*');
    expect(backend.last.headers.get('api-key')).toBeTruthy();
  });

  it('reports −1 as the total without Content-Length and answers what the viewer says', async () => {
    const fileSink = new InMemoryFileSink();
    // The sink then answers false when asked to open the file. The download passes that on as its
    // result and does not treat it as an error, as the file is already stored.
    fileSink.viewerOpens = false;
    backend.answer(
      () =>
        new HttpResponse(
          new ReadableStream({
            start(controller) {
              controller.enqueue(pdf);
              controller.close();
            },
          }),
          { headers: { 'content-disposition': 'inline; filename=sample.pdf' } },
        ),
    );
    const totals: number[] = [];
    expect(await newClient({ fileSink }).download('x', (_received, total) => totals.push(total))).toBe(false);
    // The stream enqueues one chunk, so there is one report. A streamed body carries no
    // Content-Length here, which contentLength turns into −1.
    expect(totals).toEqual([-1]);
  });

  it('names a reply without content-disposition after the last segment of the URL', async () => {
    const fileSink = new InMemoryFileSink();
    answerFile({});
    await newClient({ fileSink }).downloadAndOpenSample(42);
    expect(backend.last.path).toBe('handicapping-products/samples/42');
    // With no header parseResponseFileName returns undefined, and the name falls back to the end
    // of the path: "handicapping-products/samples/42" gives "42".
    expect([...fileSink.files.keys()]).toEqual(['42']);
  });

  it('keeps the product path segments inside their segments', async () => {
    const fileSink = new InMemoryFileSink();
    answerFile({ 'content-disposition': 'attachment; filename="card.pdf"' });
    await newClient({ fileSink }).downloadAndOpenProduct(
      3,
      new ProgramDate({ year: 2024, month: 3, day: 7 }),
      'a/b?c=1#d.pdf',
    );
    // Unencoded, the slash would add a path segment, the question mark would start a query and the
    // hash a fragment. The date must be padded to two digits for month and day.
    expect(backend.last.path).toBe('handicapping-products/3/2024-03-07/a%2Fb%3Fc%3D1%23d.pdf');
  });

  // These cases fail before sink.create is called: the status is checked first, then the header is
  // parsed, then the name is reduced and tested. The 404 case has a valid file name, so only its
  // status can be the cause.
  it.each([
    [
      'a status outside 200 to 299',
      { 'content-disposition': 'attachment; filename="a.pdf"' },
      404,
      'status 404',
    ],
    ['a header without a file name', { 'content-disposition': 'attachment' }, 200, 'has no filename'],
    [
      'a dot-dot name',
      { 'content-disposition': 'attachment; filename=".."' },
      200,
      'Refused download file name',
    ],
  ])('fails on %s and stores nothing', async (_case, headers, status, message) => {
    const fileSink = new InMemoryFileSink();
    answerFile(headers, status);
    await expect(newClient({ fileSink }).download('x')).rejects.toThrow(message);
    expect(fileSink.files.size).toBe(0);
  });

  it('leaves no partial file when the transfer breaks off', async () => {
    const fileSink = new InMemoryFileSink();
    backend.answer(
      () =>
        new HttpResponse(
          new ReadableStream({
            pull(controller) {
              controller.enqueue(pdf);
              controller.error(new Error('connection reset'));
            },
          }),
          { headers: { 'content-disposition': 'attachment; filename="a.pdf"' } },
        ),
    );
    await expect(newClient({ fileSink }).download('x')).rejects.toThrow();
    expect(fileSink.files.size).toBe(0);
    // Opening comes after the block that writes and closes the file, so a broken transfer must not
    // reach the viewer.
    expect(fileSink.opened).toEqual([]);
  });
});

describe('file names', () => {
  it.each([
    ['attachment; filename="report.pdf"', 'report.pdf'],
    ['attachment; filename=  plain.txt  ', 'plain.txt'],
    // Text after the name is part of it, as the backend's header has it.
    ['attachment; filename="a.pdf"; size=3', 'a.pdf"; size=3'],
    ['attachment; filename="first.pdf"; filename="second.pdf"', 'first.pdf";'],
  ])('reads %j as %j', (disposition, name) => {
    // Quotes are removed before trimming, and only at the very ends. In the last case the text is
    // cut before the second "filename=" and ends in a space, so its closing quote is not at the
    // end and stays, giving first.pdf";
    expect(parseResponseFileName(new Headers({ 'content-disposition': disposition }))).toBe(name);
  });

  // Both kinds of slash separate segments, whatever system the app runs on. Control characters are
  // removed and not replaced, so the words around the tab are joined.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\evil.exe', 'evil.exe'],
    ['tab\tname.pdf', 'tabname.pdf'],
  ])('reduces %j to the base name %j', (name, base) => {
    expect(safeBaseName(name)).toBe(base);
  });

  // The check applies to what is left after reduction: "dir/" leaves an empty segment, "dir/.."
  // leaves "..", and the last name is empty once the control character and the spaces are gone.
  it.each(['', '.', '..', 'dir/', 'dir/..', ' \u0000 '])('refuses the name %j', (name) => {
    expect(() => safeBaseName(name)).toThrow('Refused download file name');
  });
});
