/** A file being written; `close` completes it, `discard` drops what was written. */
export interface FileSinkWriter {
  write(chunk: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  discard(): Promise<void>;
}

/** Where downloads are stored and opened: the documents folder on a device, a Blob download on the web. */
export interface FileSink {
  /** Starts a file of that name, replacing one of the same name once it is closed. */
  create(fileName: string): Promise<FileSinkWriter>;
  /** Shows a stored file in the system's viewer for its type; true when the viewer took it. */
  open(fileName: string): Promise<boolean>;
}

/** A writer that keeps the chunks in memory and hands them over when the file is closed. */
export function chunkCollector(onClose: (chunks: Uint8Array<ArrayBuffer>[]) => void): FileSinkWriter {
  let chunks: Uint8Array<ArrayBuffer>[] = [];
  return {
    write(chunk) {
      // A copy: the stream may reuse the buffer of a chunk it has handed out.
      chunks.push(chunk.slice());
      return Promise.resolve();
    },
    close() {
      onClose(chunks);
      return Promise.resolve();
    },
    discard() {
      chunks = [];
      return Promise.resolve();
    },
  };
}
