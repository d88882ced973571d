import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * A part of a file name made from an outside value (an id from the back end): only letters,
 * digits, "-" and "_" stay, anything else becomes "_", and it is cut to 64 characters, so the
 * value can neither leave the directory ("../", "/") nor hide the name's own extension.
 */
export function safeFileNamePart(value: unknown): string {
  return String(value ?? '')
    .replace(/[^A-Za-z0-9_-]/g, '_')
    .slice(0, 64);
}

/** A name that is one plain file of the directory: no separator, no "." or "..", no control character. */
function isPlainFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}

/** The refusal of a name that is not one plain file of the cache directory. */
export class UnsafeFileNameError extends Error {
  constructor() {
    super('a cache file name is one plain file name');
    this.name = 'UnsafeFileNameError';
  }
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/**
 * Files the app writes for the phone to open or share (certificates), in the app's cache
 * directory. On the phone the bridge's plugin writes real files; in a browser the same plugin
 * keeps them in the page's IndexedDB, so the whole road (write, open, share, remove) runs there
 * too. Tests hand in another implementation through DI.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileSystemService() })
export abstract class FileSystemService {
  /**
   * Writes Base64 content under the name in the app's cache directory; resolves with the file's
   * address. Rejects with `UnsafeFileNameError`, writing nothing, for a name that is not one
   * plain file name.
   */
  abstract writeToCache(fileName: string, base64Data: string): Promise<string>;

  /** The content of a file of the cache directory, as a blob of the given type; rejects when it is not there. */
  abstract readFromCache(fileName: string, contentType: string): Promise<Blob>;

  /** The names of the files in the cache directory. */
  abstract listCache(): Promise<string[]>;

  /** Removes one file of the cache directory; rejects when it cannot. */
  abstract removeFromCache(fileName: string): Promise<void>;
}

export class CapacitorFileSystemService extends FileSystemService {
  async writeToCache(fileName: string, base64Data: string): Promise<string> {
    if (!isPlainFileName(fileName)) throw new UnsafeFileNameError();
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Data,
      directory: Directory.Cache,
    });
    return uri;
  }

  async readFromCache(fileName: string, contentType: string): Promise<Blob> {
    if (!isPlainFileName(fileName)) throw new UnsafeFileNameError();
    const { data } = await Filesystem.readFile({ path: fileName, directory: Directory.Cache });
    return data instanceof Blob
      ? new Blob([data], { type: contentType })
      : new Blob([base64ToBytes(data)], { type: contentType });
  }

  async listCache(): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  }

  async removeFromCache(fileName: string): Promise<void> {
    if (!isPlainFileName(fileName)) throw new UnsafeFileNameError();
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache });
  }
}

/** The file name of a file address: the part after its last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}
