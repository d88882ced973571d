import { Injectable, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import { FileSystemService, fileNameOf } from './file-system';

/** Opens a file written by the app with the phone's viewer for its type. */
export abstract class FileOpener {
  /** `filePath` is the address the file system gave when the file was written. */
  abstract open(filePath: string, contentType: string): Promise<void>;
}

@Injectable()
export class NativeFileOpenerService extends FileOpener {
  async open(filePath: string, contentType: string): Promise<void> {
    await NativeFileOpener.open({ filePath, contentType });
  }
}

/** How long a file shown in a tab stays addressable: the tab has long read it by then. */
const SHOWN_FOR_MS = 60_000;

/** In a browser the file is read back from the cache directory and shown in a new tab. */
@Injectable()
export class WebFileOpenerService extends FileOpener {
  private readonly files = inject(FileSystemService);

  async open(filePath: string, contentType: string): Promise<void> {
    const blob = await this.files.readFromCache(fileNameOf(filePath), contentType);
    const url = URL.createObjectURL(blob);
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), SHOWN_FOR_MS);
  }
}

export function provideFileOpener(): Provider {
  return {
    provide: FileOpener,
    useClass: Capacitor.isNativePlatform() ? NativeFileOpenerService : WebFileOpenerService,
  };
}
