import { chunkCollector, type FileSink, type FileSinkWriter } from './file_sink';

/**
 * The web's documents folder: a finished file is a Blob until it is opened, which hands it to the
 * browser as a download under its name. The browser keeps it from then on, so the page drops it.
 */
export class BlobFileSink implements FileSink {
  private readonly files = new Map<string, Blob>();

  create(fileName: string): Promise<FileSinkWriter> {
    return Promise.resolve(chunkCollector((chunks) => this.files.set(fileName, new Blob(chunks))));
  }

  open(fileName: string): Promise<boolean> {
    const blob = this.files.get(fileName);
    if (blob === undefined) return Promise.resolve(false);
    this.files.delete(fileName);
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the object URL is no longer needed after this turn.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return Promise.resolve(true);
  }
}
