import { chunkCollector, type FileSink, type FileSinkWriter } from './file_sink';

/** Keeps downloads in memory; for tests and the local demo. */
export class InMemoryFileSink implements FileSink {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];

  /** What `open` answers for a stored file, as a viewer would. */
  viewerOpens = true;

  create(fileName: string): Promise<FileSinkWriter> {
    return Promise.resolve(chunkCollector((chunks) => this.files.set(fileName, concatenate(chunks))));
  }

  open(fileName: string): Promise<boolean> {
    if (!this.files.has(fileName)) return Promise.resolve(false);
    this.opened.push(fileName);
    return Promise.resolve(this.viewerOpens);
  }
}

function concatenate(chunks: readonly Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}
