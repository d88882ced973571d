import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { FileSystemService, fileNameOf } from './file-system';

/** What the share sheet offers: a file the app wrote to its cache directory. */
export interface ShareFile {
  title: string;
  text: string;
  /** The address the file system gave when the file was written. */
  url: string;
}

/** The content types of the files the app shares, by extension. */
const CONTENT_TYPES: Record<string, string> = { pdf: 'application/pdf' };

function contentTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * The phone's share sheet, for a file the app wrote. Rejects when the student cancels or the
 * platform cannot share; callers that report nothing catch it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeShareService() : new WebShareService()),
})
export abstract class ShareService {
  abstract shareFile(file: ShareFile): Promise<void>;
}

/** The bridge's share sheet, which takes the file's own address. */
export class NativeShareService extends ShareService {
  async shareFile({ title, text, url }: ShareFile): Promise<void> {
    await Share.share({ title, text, url, dialogTitle: title });
  }
}

/**
 * In a browser the file is read back from the cache directory and handed to the browser's own
 * share sheet where it takes files; elsewhere (most desktop browsers) it is downloaded under its
 * name.
 */
export class WebShareService extends ShareService {
  private readonly files = inject(FileSystemService);

  async shareFile({ title, text, url }: ShareFile): Promise<void> {
    const name = fileNameOf(url);
    const blob = await this.files.readFromCache(name, contentTypeOf(name));
    const file = new File([blob], name, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ title, text, files: [file] });
      return;
    }
    download(blob, name);
  }
}

/** Saves the blob under the name with the browser's download. */
function download(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Long enough for the browser to have read the bytes.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
