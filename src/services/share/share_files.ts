import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file offered with the text: read from the app's own address, shared under its name. */
export interface ShareFile {
  readonly url: string;
  readonly name: string;
  readonly type: string;
}

async function blobOf(file: ShareFile): Promise<Blob> {
  const response = await fetch(file.url);
  if (!response.ok) throw new Error(`The file to share could not be read (${response.status})`);
  return response.blob();
}

export async function readAsFile(file: ShareFile): Promise<File> {
  return new File([await blobOf(file)], file.name, { type: file.type });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file to share could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The file written under its name to the app's cache directory; the share sheet takes its address. */
export async function writeToCache(file: ShareFile): Promise<string> {
  const written = await Filesystem.writeFile({
    path: file.name,
    data: await base64Of(await blobOf(file)),
    directory: Directory.Cache,
  });
  return written.uri;
}
