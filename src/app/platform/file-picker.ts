import { Injectable } from '@angular/core';

/** A file the student chose: its name, its size in bytes and its media type. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly type: string;
}

/**
 * The phone's file chooser, reached through a file input: the web view hands the input's
 * choice to the platform's own picker on a phone and to the browser's in a browser.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFilePicker() })
export abstract class FilePicker {
  /**
   * The files of the input's latest choice, in the chooser's order, each named by its own
   * name. The input is emptied, so that choosing the same file again is reported again.
   */
  abstract takeChosen(input: HTMLInputElement): PickedFile[];

  /** The file's content as a data URL ("data:<type>;base64,…"). */
  abstract readAsDataUrl(file: PickedFile): Promise<string>;

  /** The file's first `length` bytes (fewer when the file is shorter). */
  abstract readHead(file: PickedFile, length: number): Promise<Uint8Array>;
}

/**
 * A file's own name: what follows the last "/" or "\\". Some choosers hand a path, and a name
 * such as "../../x.png" must neither be listed nor reach the back end as it came.
 */
export function ownName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

export class BrowserFilePicker extends FilePicker {
  takeChosen(input: HTMLInputElement): PickedFile[] {
    const files = Array.from(input.files ?? []).map((file) => {
      const name = ownName(file.name);
      return name === file.name
        ? file
        : new File([file], name, { type: file.type, lastModified: file.lastModified });
    });
    input.value = '';
    return files;
  }

  readAsDataUrl(file: PickedFile): Promise<string> {
    if (!(file instanceof Blob)) return Promise.reject(new TypeError('Not a file of this picker'));
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
      reader.readAsDataURL(file);
    });
  }

  async readHead(file: PickedFile, length: number): Promise<Uint8Array> {
    if (!(file instanceof Blob)) throw new TypeError('Not a file of this picker');
    return new Uint8Array(await file.slice(0, length).arrayBuffer());
  }
}
