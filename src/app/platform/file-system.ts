import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Files the app writes for the phone to open or share (certificates). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileSystemService() })
export abstract class FileSystemService {
  /** Writes Base64 content under the name in the app's cache directory; resolves with the file's address. */
  abstract writeToCache(fileName: string, base64Data: string): Promise<string>;
}

export class CapacitorFileSystemService extends FileSystemService {
  async writeToCache(fileName: string, base64Data: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Data,
      directory: Directory.Cache,
    });
    return uri;
  }
}
