import { Injectable, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Opens a file written by the app with the phone's viewer for its type. */
export abstract class FileOpener {
  abstract open(filePath: string, contentType: string): Promise<void>;
}

@Injectable()
export class NativeFileOpenerService extends FileOpener {
  async open(filePath: string, contentType: string): Promise<void> {
    await NativeFileOpener.open({ filePath, contentType });
  }
}

/** In a browser the file lives in the web file system: it is read back and shown in a new tab. */
@Injectable()
export class WebFileOpenerService extends FileOpener {
  async open(filePath: string, contentType: string): Promise<void> {
    const path = filePath.replace(/^.*\/(?=[^/]+$)/, '');
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    const blob =
      data instanceof Blob
        ? data
        : new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: contentType });
    const url = URL.createObjectURL(blob);
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export function provideFileOpener(): Provider {
  return {
    provide: FileOpener,
    useClass: Capacitor.isNativePlatform() ? NativeFileOpenerService : WebFileOpenerService,
  };
}
